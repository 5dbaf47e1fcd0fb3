import { installGrowthProbe } from './growth_probe';
import { loadedHomeBodies } from '../components/home/home_bodies';
import { registerTestHandle } from './handle_registry';
import { installLogProbe } from './log_probe';

/** Development and test builds: the handles browser tests drive the app with. */
export async function installTestHandles(): Promise<void> {
  installLogProbe();
  // Which drawer entries' code is there.
  registerTestHandle('homeBodies', { loaded: loadedHomeBodies });
  installGrowthProbe();
  const { installSdkTestHandle } = await import('./sdk_test_handle');
  installSdkTestHandle();
  const { installPushControl } = await import('./push_control');
  installPushControl();
  const { installOnboardingHandle } = await import('./onboarding_handle');
  installOnboardingHandle();
  const { installLegacyDatabaseHandle } = await import('./legacy_database_handle');
  installLegacyDatabaseHandle();
  // The study platform's pages, open in another tab, return to the app through this bridge.
  const [{ listenForPostedLinks }, { bridgeIncomingLink }, { openLinkBridge }] = await Promise.all([
    import('../native_sdk/link_bridge'),
    import('../platform/app_links'),
    import('../platform/platform'),
  ]);
  listenForPostedLinks(bridgeIncomingLink);
  openLinkBridge();
}
