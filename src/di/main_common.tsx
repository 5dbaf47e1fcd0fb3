import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { setupIonicReact } from '@ionic/react';
import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Bloc } from '../bloc/bloc';
import { firstPageShown } from '../widgets/first_page';
import { Flavor } from '../config/flavor';
import { LinkBlocObserver } from '../bloc/link_bloc_observer';
import { logWarning } from '../config/log';
import { Fennix } from '../fennix';
import { fillFeatureOffers } from './feature_offers';
import { provideLinks } from './links';
import type { TestBuildHooks } from '../e2e_handles/test_build_hooks';
import { WelcomeScreen } from '../components/welcome/welcome_screen';
import { currentPlatform, isNativePlatform } from '../platform/platform';
import { lockPortraitUp, setDarkStatusBarContent } from '../platform/system_ui';

/** Development and test builds may open a page of their own instead of the welcome page. */
async function homePage(testBuild: TestBuildHooks | null): Promise<() => ReactElement> {
  const welcome = () => <WelcomeScreen />;
  const name = new URLSearchParams(window.location.search).get('testPage');
  if (testBuild === null || !name) return welcome;
  const Page = await testBuild.page(name);
  return Page === null ? welcome : () => <Page />;
}

export async function mainCommon(testBuildHooks: Promise<TestBuildHooks | null> | null = null): Promise<void> {
  // A phone that refuses the lock or the style still starts.
  await lockPortraitUp().catch((error: unknown) => logWarning('mainCommon', 'lockPortraitUp', error));
  void setDarkStatusBarContent().catch((error: unknown) => logWarning('mainCommon', 'setSystemUIOverlayStyle', error));
  Bloc.observer = new LinkBlocObserver();
  void Flavor.configuration;
  const testBuild = __TEST_BUILD__ ? await testBuildHooks : null;
  await testBuild?.installHandles();
  // Test builds take the hardware back button in the browser too, so browser tests can press it.
  setupIonicReact({
    mode: currentPlatform() === 'ios' ? 'ios' : 'md',
    hardwareBackButton: __TEST_BUILD__ || isNativePlatform(),
  });
  fillFeatureOffers();
  provideLinks();
  const home = await homePage(testBuild);
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container).render(
    <StrictMode>
      <Fennix home={home} />
    </StrictMode>,
  );
  // The crash client is a large part of the code: it loads a second after the first page is on screen
  // (which first runs the account check), or after four seconds at the latest, so that a start-up that
  // never shows a page is still reported.
  afterFirstPage(
    1000,
    () =>
      void import('./crash_reporting')
        .then(({ initCrashReporting }) => initCrashReporting(testBuild))
        .catch((error: unknown) => logWarning('mainCommon', 'initCrashReporting', error)),
  );
}

function afterFirstPage(delayMs: number, run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  void firstPageShown.then(() => setTimeout(once, delayMs));
  setTimeout(once, 3000 + delayMs);
}
