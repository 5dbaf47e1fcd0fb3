import type { Source } from '../core_sdk/model/source/source';
import type { OnboardingManager } from '../components/onboarding/onboarding_manager';
import type { PushService } from '../push_provider_interface/push_service';
import type { UserConfigurator } from '../service/authentication/user_configurator';
import type { AppImageConfiguration } from './theme/app_image_configuration';
import type { AppTheme } from './theme/app_theme';
import type { DeviceFacts } from './device_facts';
import { logWarning } from './log';

export class DeepLinkConfiguration {
  constructor(
    readonly scheme: string,
    readonly iosHost: string,
    readonly androidHost: string,
    private readonly device: DeviceFacts,
  ) {}

  /** The edition's own link address for this platform; "" where the app has none. */
  get uri(): string {
    const platform = this.device.platform();
    if (platform === 'android') return `${this.scheme}://${this.androidHost}`;
    if (platform === 'ios') return `${this.scheme}://${this.iosHost}`;
    // A browser tab of a development or test build receives the app's links over the link bridge, so
    // pages that return to the app can lead back to it as on a phone; either host names the app.
    if (this.device.hasLinkBridge()) return `${this.scheme}://${this.androidHost}`;
    logWarning(DeepLinkConfiguration, 'uri', `Unknown platform: ${platform}.`);
    return '';
  }
}

export class OnboardingConfiguration {
  constructor(readonly manager: OnboardingManager) {}
}

/** The home cards, by name: the home page maps each to its view. */
export type HomeWidgetName =
  | 'NewPrivacyPolicyMessageWidget'
  | 'WelcomeMessageWidget'
  | 'AvailableStudiesWidget'
  | 'UpcomingQuestionnairesWidget'
  | 'DataSummaryWidget';

export type DrawerBadgeName = 'ActiveQuestionnaireBadge';

export class DrawerElement {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly icon: string,
    readonly flag: boolean = false,
    readonly badge: DrawerBadgeName | null = null,
  ) {}
}

export type Alignment = 'centerRight' | 'centerLeft' | 'center';

export class DrawerMenuConfiguration {
  constructor(
    readonly elements: readonly DrawerElement[],
    readonly showDeleteAccount: boolean,
    readonly logoAlignment: Alignment,
  ) {}
}

export class HomeScreenConfiguration {
  constructor(
    readonly showFeverCurve: boolean,
    readonly widgets: readonly HomeWidgetName[],
    readonly secondSwitch: boolean = false,
    readonly thirdSwitch: boolean = false,
  ) {}
}

export class DataSourceConfiguration {
  constructor(
    readonly flag: boolean,
    /** Asked at each read: the offer is built on first use, as it can depend on the platform. */
    private readonly offeredSources: () => readonly Source[],
  ) {}

  get dataSources(): readonly Source[] {
    return this.offeredSources();
  }
}

export class DataPrivacyConfiguration {
  constructor(readonly showPreviousAppPolicy: boolean) {}
}

export class LocalizationConfiguration {
  constructor(
    readonly keyPrefix: string,
    readonly flag: boolean,
    readonly supportedLanguages: readonly string[],
  ) {}
}

export class PrivacyPolicyOption {
  constructor(readonly key: string) {}
}

export class AppPrivacyConfiguration {
  constructor(
    readonly options: readonly PrivacyPolicyOption[],
    /** Whether the platform's updated policies must be accepted; off, a pending update counts as accepted. */
    readonly policyUpdates: boolean,
  ) {}
}

/** How `ActionTile` entries look: with an icon, or as a link. */
export type ActionTileDesign = 'Icon' | 'Link';

export class SettingsScreenConfiguration {
  constructor(
    readonly actionTileDesign: ActionTileDesign,
    /** The palette colour of the time picker, as 0xAARRGGBB. */
    readonly timepickerColor: number,
    private readonly device: DeviceFacts,
  ) {}

  /** The installed version up to its first "-". */
  async appVersion(): Promise<string> {
    const version = await this.device.packageVersion();
    const dash = version.indexOf('-');
    return dash < 0 ? version : version.slice(0, dash);
  }
}

export class QuestionnaireScreenConfiguration {
  constructor(readonly flag: boolean) {}
}

export class SentryConfiguration {
  constructor(
    readonly dsn: string,
    readonly firstSwitch: boolean,
    readonly secondSwitch: boolean,
  ) {}
}

export class EcgConfiguration {
  constructor(readonly showEcg: boolean) {}
}

export class StoresUrlConfiguration {
  constructor(
    readonly appStoreUrl: string,
    readonly playStoreUrl: string,
    readonly appGalleryUrl: string,
    private readonly device: DeviceFacts,
  ) {}

  /** The store page of this device; null off the phone platforms. */
  async storeUrl(): Promise<string | null> {
    const platform = this.device.platform();
    if (platform === 'android') return (await this.device.isHuaweiDevice()) ? this.appGalleryUrl : this.playStoreUrl;
    if (platform === 'ios') return this.appStoreUrl;
    return null;
  }
}

export class QuestionnaireSuccessScreenConfiguration {
  constructor(readonly showHeader: boolean) {}
}

/**
 * Hands out a new push service per call. Push messaging binds the maker when it loads (it is not part
 * of the first screen); before that there is no push service to hand out.
 */
export class PushProviderConfiguration {
  static readonly instance = new PushProviderConfiguration();
  static pushServiceMaker: (() => PushService) | null = null;
  private constructor() {}

  get pushService(): PushService {
    const make = PushProviderConfiguration.pushServiceMaker;
    if (make === null) throw new Error('Push messaging is not loaded');
    return make();
  }
}

/** Everything that differs between editions, built once by the entry point. */
export interface FlavorConfiguration {
  readonly appTitle: string;
  /** Character codes of the scrambled SDK app id. */
  readonly appId: readonly number[];
  /** Character codes of the scrambled SDK app secret. */
  readonly appSecret: readonly number[];
  readonly websiteUrl: string;
  /** Scheme and host that serve the statistics file behind the fever curve. */
  readonly statisticsOrigin: string;
  readonly deepLinkConfiguration: DeepLinkConfiguration;
  readonly onboardingConfiguration: OnboardingConfiguration;
  readonly userConfigurator: UserConfigurator;
  readonly drawerMenuConfiguration: DrawerMenuConfiguration;
  readonly homeScreenConfiguration: HomeScreenConfiguration;
  readonly dataSourceConfiguration: DataSourceConfiguration;
  readonly appImageConfiguration: AppImageConfiguration;
  readonly dataPrivacyConfiguration: DataPrivacyConfiguration;
  readonly localizationConfiguration: LocalizationConfiguration;
  readonly appTheme: AppTheme;
  readonly appPrivacyConfiguration: AppPrivacyConfiguration;
  readonly settingsScreenConfiguration: SettingsScreenConfiguration;
  readonly questionnaireScreenConfiguration: QuestionnaireScreenConfiguration;
  readonly sentryConfiguration: SentryConfiguration;
  readonly ecgConfiguration: EcgConfiguration;
  readonly storesUrlConfiguration: StoresUrlConfiguration;
  readonly questionnaireSuccessScreenConfiguration: QuestionnaireSuccessScreenConfiguration;
  readonly pushProviderConfiguration: PushProviderConfiguration;
}
