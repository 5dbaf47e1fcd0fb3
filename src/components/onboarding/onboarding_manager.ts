import { pageRoute, type PageRoute } from '../../config/page_directory';
import { pushedRouteAndRemovedUntil } from '../../decorator/navigation';
import { logError } from '../../config/log';
import { ArgumentError } from '../../model/errors';
import { ButtonContent } from '../../widgets/button_content';
import type { OnboardingService } from './onboarding_service';

/** The route names of the onboarding pages. */
export const OnboardingRoute = {
  welcome: 'welcome_screen',
  registration: 'registration_screen',
  privacyPolicy: 'privacy_policy_screen',
  registrationConfirmation: 'registration_confirmation_screen',
  personalInfo: 'personal_info_screen',
  wearable: 'wearable_screen',
  wearableConfirmation: 'wearable_confirmation',
  study: 'study_screen',
  notificationPreferences: 'notification_preferences_screen',
  privacyPreferences: 'privacy_preferences',
  home: 'home_screen',
} as const;

const R = OnboardingRoute;

/** One row of an edition's order: the route of the page that follows the page left. */
type NextRoute = (manager: OnboardingManager) => PageRoute;

/**
 * The edition's onboarding page order. A page being left hands in its own route name; the manager
 * stores it as the step, so an interrupted onboarding resumes at the page after it.
 */
export abstract class OnboardingManager {
  constructor(readonly onboardingService: OnboardingService) {}

  /** The edition's table: the page left, and the route that follows it. */
  protected abstract get order(): ReadonlyMap<string, NextRoute>;

  /** The route that follows the page left; "Unknown page" for a name outside the edition's order. */
  getPage(page: string | null): PageRoute {
    const next = page === null ? undefined : this.order.get(page);
    if (next === undefined) throw ArgumentError.value(page ?? '', 'page', 'Unknown page');
    return next(this);
  }

  /** The page after the stored step; a fresh onboarding starts after the welcome page. */
  getFirstScreen(): PageRoute {
    let step = this.onboardingService.getOnboardingStep();
    if (step === null) {
      step = R.welcome;
      this.onboardingService.saveOnboardingStep(step);
    }
    return this.getPage(step);
  }

  /**
   * The page after the calling page, given the calling page's own route name (`useRouteName()`).
   * The next page is looked up first: a name outside the order fails without touching the step, so
   * neither a later start fails on it nor does onboarding count as done.
   */
  getNextScreen(routeName: string | null): PageRoute {
    const next = this.getPage(routeName);
    this.onboardingService.saveOnboardingStep(routeName);
    return next;
  }
}

const registration: NextRoute = () => pageRoute('RegistrationScreen', {}, R.registration);
const privacyPolicy: NextRoute = () => pageRoute('PrivacyPolicyScreen', { study: null }, R.privacyPolicy);
const registrationConfirmation: NextRoute = () =>
  pageRoute('RegistrationConfirmationScreen', {}, R.registrationConfirmation);
const personalInfo: NextRoute = () => pageRoute('PersonalInfoScreen', { screenType: 'registration' }, R.personalInfo);
const wearable: NextRoute = () => pageRoute('WearableScreen', { onboarding: true, second: false }, R.wearable);
const study: NextRoute = () => pageRoute('StudyScreen', { onboarding: true }, R.study);
const notificationPreferences: NextRoute = () =>
  pageRoute('NotificationPreferencesScreen', { screenType: 'registration' }, R.notificationPreferences);
const home =
  (routeName: string): NextRoute =>
  () =>
    pageRoute('HomeScreen', { flag: false }, routeName);

const privacyPreferences: NextRoute = (manager) =>
  pageRoute(
    'PrivacyPreferencesScreen',
    {
      hideBackButton: true,
      buttonContent: ButtonContent.localized('continue_button'),
      onUpdated: (routeName) => {
        try {
          void pushedRouteAndRemovedUntil(manager.getNextScreen(routeName)).catch((error: unknown) =>
            logError('PrivacyPreferencesScreen', 'onUpdated', error),
          );
        } catch (error) {
          logError('PrivacyPreferencesScreen', 'onUpdated', error);
        }
      },
    },
    R.privacyPreferences,
  );

const kalvoraOrder: ReadonlyMap<string, NextRoute> = new Map([
  [R.welcome, registration],
  [R.registration, privacyPolicy],
  [R.privacyPolicy, registrationConfirmation],
  [R.registrationConfirmation, personalInfo],
  [R.personalInfo, wearable],
  [R.wearable, study],
  [R.wearableConfirmation, study],
  [R.study, notificationPreferences],
  [R.notificationPreferences, privacyPreferences],
  [R.privacyPreferences, home(R.home)],
]);

const wexaOrder: ReadonlyMap<string, NextRoute> = new Map([
  [R.welcome, registration],
  [R.registration, privacyPolicy],
  [R.privacyPolicy, registrationConfirmation],
  [R.registrationConfirmation, study],
  [R.study, wearable],
  [R.wearable, privacyPreferences],
  [R.wearableConfirmation, home(R.wearableConfirmation)],
  [R.privacyPreferences, home(R.home)],
]);

const sorvaneOrder: ReadonlyMap<string, NextRoute> = new Map([
  [R.welcome, registration],
  [R.registration, privacyPolicy],
  [R.privacyPolicy, registrationConfirmation],
  [R.registrationConfirmation, study],
  [R.study, wearable],
  [R.wearable, home(R.home)],
  [R.wearableConfirmation, home(R.wearableConfirmation)],
]);

export class KalvoraAppOnboardingManager extends OnboardingManager {
  protected get order(): ReadonlyMap<string, NextRoute> {
    return kalvoraOrder;
  }
}
export class WexaAppOnboardingManager extends OnboardingManager {
  protected get order(): ReadonlyMap<string, NextRoute> {
    return wexaOrder;
  }
}
export class SorvaneAppOnboardingManager extends OnboardingManager {
  protected get order(): ReadonlyMap<string, NextRoute> {
    return sorvaneOrder;
  }
}
export class QaAppOnboardingManager extends KalvoraAppOnboardingManager {}
export class IntegrationAppOnboardingManager extends KalvoraAppOnboardingManager {}
