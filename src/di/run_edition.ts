import { bootstrapApp } from './bootstrap';
import { loadTestBuildHooks } from './test_build';
import { earlyReports } from '../config/early_reports';
import { OnboardingManager } from '../components/onboarding/onboarding_manager';
import { buildSettings } from '../config/build_settings';
import type { EditionSettings } from '../config/edition_settings';
import { Flavor } from '../config/flavor';
import { preloadLikelyStrings } from '../config/localization_service';
import type { FlavorConfiguration } from '../config/flavor_configuration';
import { logError } from '../config/log';
import { storedLanguageCode } from './app_localizations';
import { locator } from './locator';

export type ConfigurationBuilder = (settings: EditionSettings, manager: OnboardingManager) => FlavorConfiguration;

/** An edition's `main`: wiring first, then the configuration, then the app without waiting for it. */
export async function main(build: ConfigurationBuilder): Promise<void> {
  // Until the crash client loads, what start-up reports is kept for it.
  earlyReports.install();
  // Development and test builds: what browser tests use comes alongside, without holding start-up up.
  const testBuild = __TEST_BUILD__ ? loadTestBuildHooks() : null;
  void testBuild?.then((hooks) => hooks?.installStoreHandle());
  await bootstrapApp();
  // The page fetches the UI code with the entry; it runs once the boxes are open, so that it does not
  // hold up the storage worker's answers. Its modules only define things at load.
  const common = import('./main_common');
  common.catch(() => {});
  Flavor.create(build(buildSettings(), locator.get(OnboardingManager)));
  preloadLikelyStrings(storedLanguageCode);
  const { mainCommon } = await common;
  mainCommon(testBuild).catch((error: unknown) => logError('mainCommon', 'mainCommon', error));
}
