/*
 * Assembles the complete configuration of the main edition from the given settings and onboarding
 * manager. Values that depend on the deployment, such as hosts and store addresses, come from the
 * settings, while the edition's fixed choices are written out here. The Integration, Qa and Wexa
 * builders pass their arguments straight to the same function, so a change here reaches them as
 * well. A call creates a new configuration object, but the drawer list, images, localization and
 * user configurator in it are module-level instances shared between calls.
 */
import type { OnboardingManager } from '../../components/onboarding/onboarding_manager';
import type { EditionSettings } from '../../config/edition_settings';
import { utf8Codes } from '../../config/edition_settings';
import {
  AppPrivacyConfiguration,
  DataPrivacyConfiguration,
  DataSourceConfiguration,
  DeepLinkConfiguration,
  DrawerMenuConfiguration,
  EcgConfiguration,
  HomeScreenConfiguration,
  OnboardingConfiguration,
  PrivacyPolicyOption,
  PushProviderConfiguration,
  QuestionnaireScreenConfiguration,
  QuestionnaireSuccessScreenConfiguration,
  SentryConfiguration,
  SettingsScreenConfiguration,
  StoresUrlConfiguration,
  type DrawerElement,
  type FlavorConfiguration,
} from '../../config/flavor_configuration';
import { DrawerElements } from '../../components/home/drawer_element';
import { ozraDataSources } from '../../components/wearable/ozra_data_sources';
import { AppTheme } from '../../config/theme/app_theme';
import { isTestBuild } from '../../config/build_mode';
import { deviceFacts } from '../../repository/device_facts';
import { kalvoraUserConfigurator } from './kalvora_user_configurator';
import { kalvoraAppImageConfiguration } from './kalvora_app_image_configuration';
import { KalvoraAppThemeConfiguration } from './kalvora_app_theme_configuration';
import { KalvoraColorPalette } from './kalvora_color_palette';
import { KalvoraLocalizationConfiguration } from './kalvora_localization_configuration';
import { KalvoraTextTheme } from './kalvora_text_theme';

/**
 * Passed to the drawer configuration as it stands, so the order of this list is part of the
 * edition's definition.
 */
export const kalvoraDrawerElements: readonly DrawerElement[] = [
  DrawerElements.home,
  DrawerElements.study,
  DrawerElements.sources,
  DrawerElements.openQuestionnaires,
  DrawerElements.currentInformation,
  DrawerElements.privacy,
  DrawerElements.imprint,
  DrawerElements.settings,
];

/**
 * The website's host serves the statistics; development and test builds serve a file of their own
 * from the app's origin.
 */
function statisticsOrigin(websiteUrl: string): string {
  // The optional chaining covers environments without a location object, where reading origin
  // directly would throw.
  const own = globalThis.location?.origin;
  // The prefix test accepts both http and https origins. An opaque origin reads as the text "null"
  // and fails it, as does an origin with another scheme, and the website's host is used instead.
  if (isTestBuild && own !== undefined && own.startsWith('http')) return own;
  // Only the host and an explicit port survive: a website on port 8443 with the path /start keeps
  // the port and loses the path. The scheme becomes https whatever the website's own is. Text that
  // is no absolute URL makes the URL constructor throw.
  return `https://${new URL(websiteUrl).host}`;
}

/** The main edition; the other editions start from it. */
export function kalvoraFlavorConfiguration(settings: EditionSettings, manager: OnboardingManager): FlavorConfiguration {
  // Made anew for each call and handed to AppTheme.from together with the text theme and the theme
  // configuration.
  const palette = new KalvoraColorPalette();
  // All fields are computed at once, not on first use, so a failure in one of them, such as an
  // unparsable websiteUrl in a release build, fails the whole call and yields no configuration.
  return {
    appTitle: 'Kalvora',
    appId: utf8Codes(settings.sdkAppIdScrambled),
    appSecret: utf8Codes(settings.sdkAppSecretScrambled),
    websiteUrl: settings.websiteUrl,
    statisticsOrigin: statisticsOrigin(settings.websiteUrl),
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', settings.iosHost, settings.androidHost, deviceFacts),
    onboardingConfiguration: new OnboardingConfiguration(manager),
    userConfigurator: kalvoraUserConfigurator,
    drawerMenuConfiguration: new DrawerMenuConfiguration(kalvoraDrawerElements, true, 'centerRight'),
    homeScreenConfiguration: new HomeScreenConfiguration(true, [
      'NewPrivacyPolicyMessageWidget',
      'WelcomeMessageWidget',
      'AvailableStudiesWidget',
      'UpcomingQuestionnairesWidget',
      'DataSummaryWidget',
    ]),
    dataSourceConfiguration: new DataSourceConfiguration(false, ozraDataSources),
    appImageConfiguration: kalvoraAppImageConfiguration,
    dataPrivacyConfiguration: new DataPrivacyConfiguration(true),
    localizationConfiguration: KalvoraLocalizationConfiguration,
    appTheme: AppTheme.from(new KalvoraTextTheme(), new KalvoraAppThemeConfiguration(), palette),
    appPrivacyConfiguration: new AppPrivacyConfiguration(
      [new PrivacyPolicyOption('privacy_policy_agree_check'), new PrivacyPolicyOption('privacy_policy_age_check')],
      true,
    ),
    settingsScreenConfiguration: new SettingsScreenConfiguration('Link', 0xff39a9dc, deviceFacts),
    questionnaireScreenConfiguration: new QuestionnaireScreenConfiguration(true),
    sentryConfiguration: new SentryConfiguration(settings.sentryDsn, true, false),
    ecgConfiguration: new EcgConfiguration(false),
    storesUrlConfiguration: new StoresUrlConfiguration(
      settings.appStoreUrl,
      settings.playStoreUrl,
      settings.appGalleryUrl,
      deviceFacts,
    ),
    questionnaireSuccessScreenConfiguration: new QuestionnaireSuccessScreenConfiguration(true),
    pushProviderConfiguration: PushProviderConfiguration.instance,
  };
}
