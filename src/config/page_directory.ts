import type { ReactElement } from 'react';
import type { Questionnaire } from '../service/model/questionnaire';
import type { Study } from '../service/model/study';
import type { ButtonContent } from '../widgets/button_content';

/** The modes of the personal-information page. */
export type InfoScreenType = 'registration';
/** The modes of the answer-time page. */
export type PrefInfoScreenType = 'registration' | 'settings';

/**
 * The pages that one feature opens for another, with their arguments. The frame and the onboarding
 * order open them by name, so neither imports a feature.
 */
export interface PageArguments {
  readonly WelcomeScreen: Record<string, never>;
  readonly LoginScreen: Record<string, never>;
  /** `flag`: off when the onboarding order builds it; the page does not read it. */
  readonly HomeScreen: { readonly flag: boolean };
  /** `headline` and `imageURL`: shown until the study has loaded; a link gives neither. */
  readonly StudyDetailScreen: {
    readonly studyId: number;
    readonly headline?: string | null;
    readonly imageURL?: string | null;
  };
  readonly StudySuccessScreen: { readonly studyId: number };
  readonly RegistrationScreen: Record<string, never>;
  readonly PrivacyPolicyScreen: { readonly study: Study | null };
  readonly RegistrationConfirmationScreen: Record<string, never>;
  readonly PersonalInfoScreen: { readonly screenType: InfoScreenType };
  /** `second`: off when the onboarding order builds it. */
  readonly WearableScreen: { readonly onboarding: boolean; readonly second: boolean };
  readonly StudyScreen: { readonly onboarding: boolean };
  readonly NotificationPreferencesScreen: { readonly screenType: PrefInfoScreenType };
  readonly PrivacyPreferencesScreen: {
    readonly hideBackButton: boolean;
    readonly buttonContent: ButtonContent;
    /** Runs after an update with the route name of the page; absent, the page closes itself. */
    readonly onUpdated?: (routeName: string | null) => void;
    /** The app-bar arrow's action; absent, it closes the page. */
    readonly onBack?: () => void;
  };
  readonly QuestionnaireListScreen: Record<string, never>;
  readonly UserPrivacyPolicyUpdateScreen: Record<string, never>;
  /** `onBack`: the app-bar arrow's action; absent, it closes the page. */
  readonly PrivacyPolicyUpdatePage: { readonly onBack?: () => void };
  readonly UserOnboardingMigrationScreen: Record<string, never>;
  /** `onBack`: the app-bar arrow's action; absent, it closes the page. */
  readonly MigrationPrivacyPolicyPage: { readonly onBack?: () => void };
  readonly MigrationResultPage: Record<string, never>;
  readonly QuestionnaireIntroScreen: { readonly questionnaire: Questionnaire; readonly study: Study };
}

export type PageName = keyof PageArguments;

/** Builds a page from its arguments. */
export type PageBuilder<N extends PageName> = (args: PageArguments[N]) => ReactElement;

/** Loads a page's module on first use, so pages outside the first screen stay chunks of their own. */
export type PageLoader<N extends PageName> = () => Promise<PageBuilder<N>>;

const loaders = new Map<PageName, PageLoader<PageName>>();

/** The wiring adds the pages the features offer; a second entry for a name replaces the first. */
export function registerPage<N extends PageName>(name: N, loader: PageLoader<N>): void {
  loaders.set(name, loader as unknown as PageLoader<PageName>);
}

/** Adds the pages a feature offers (see `feature_offers.ts`). */
export function registerPages(pages: { readonly [N in PageName]?: PageLoader<N> }): void {
  for (const [name, loader] of Object.entries(pages) as [PageName, PageLoader<PageName> | undefined][]) {
    if (loader !== undefined) registerPage(name, loader);
  }
}

/** Whether a feature has added the page. */
export function hasPage(name: PageName): boolean {
  return loaders.has(name);
}

/** The page's builder; fails naming the page when no feature has added it. */
export async function pageBuilder<N extends PageName>(name: N): Promise<PageBuilder<N>> {
  const loader = loaders.get(name);
  if (loader === undefined) throw new Error(`No page "${name}" is available`);
  return await loader();
}

/** A page to open: its name in the directory, its arguments and, for onboarding pages, its route name. */
export interface PageRoute<N extends PageName = PageName> {
  readonly page: N;
  readonly args: PageArguments[N];
  readonly routeName: string | null;
}

export function pageRoute<N extends PageName>(
  page: N,
  args: PageArguments[N],
  routeName: string | null = null,
): PageRoute<N> {
  return { page, args, routeName };
}

/** The route's page factory; each call of the factory builds a new page. */
export async function routeFactory<N extends PageName>(route: PageRoute<N>): Promise<() => ReactElement> {
  const build = await pageBuilder(route.page);
  return () => build(route.args);
}

/** Tests start from an empty directory. */
export function clearPageDirectory(): void {
  loaders.clear();
}
