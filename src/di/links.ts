import { lazyWearableSources } from '../components/wearable/lazy_wearable_sources';
import { setAppLinkHandler } from '../platform/url_launcher';
import { provideOzraModuleLinks } from '../service/ozra_module_links';

/**
 * What the lower layers reach above themselves, handed in once at start-up, before the first page:
 * each declares what it needs as an interface of its own, and this names the implementations. (The
 * channels' browser implementation is handed in earlier, by `bootstrapApp`.)
 */
export function provideLinks(): void {
  // Each user of the study-platform service builds its own data-source list from the edition's
  // sources; the device token goes through push messaging, which loads on first use.
  provideOzraModuleLinks({
    wearableSources: lazyWearableSources,
    updatePushToken: async () => (await import('../push_service/app_push_service')).AppPushService.updateToken(),
  });
  // The app's own links open their page through push messaging's page opener.
  setAppLinkHandler(async (url) =>
    new (await import('../push_service/notification_service')).NotificationService().openScreenByDeepLink(url),
  );
}
