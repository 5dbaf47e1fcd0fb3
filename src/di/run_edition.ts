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

/** Logs what stopped start-up and shows the page that says so; its code stays off the first screen. */
function startupFailed(method: string, error: unknown): void {
  logError(method, method, error);
  import('./startup_failure').then(
    ({ showStartupFailure }) => showStartupFailure(error),
    // Not even the page's code came (a browser gone offline, say): its header alone.
    () => {
      const root = document.getElementById('root');
      if (root?.firstChild === null) root.textContent = 'Die App kann nicht starten.';
    },
  );
}

/**
 * An edition's `main`: wiring first, then the configuration, then the app without waiting for it. A
 * failure that stops start-up (the stores open in another tab, say) shows a page that says so.
 */
export function main(build: ConfigurationBuilder): Promise<void> {
  return start(build).catch((error: unknown) => startupFailed('main', error));
}

async function start(build: ConfigurationBuilder): Promise<void> {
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
  mainCommon(testBuild).catch((error: unknown) => startupFailed('mainCommon', error));
}
