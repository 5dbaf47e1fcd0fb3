import { useEffect, useState } from 'react';
import { Flavor } from '../../config/flavor';
import { logWarning } from '../../config/log';
import { platformLocaleName } from '../../core_sdk/platform_locale';
import { newerStoreVersion, openAppStore } from '../../platform/app_update';
import { HiveService } from '../../service/hive_service';
import { LanguageRepository } from '../language/language_repository';
import { presentAlertDialog } from '../../widgets/alert_dialog';
import { appUpdateMessages } from './app_update_messages';

/** Every edition looks the app up in the German store. */
export const appUpdateCountry = 'DE';

// The store is asked once per app run, whichever page shows the prompt first.
let storeChecked = false;

/** Tests only: let the next prompt ask the store again. */
export function resetAppUpdateCheckForTests(): void {
  storeChecked = false;
}

function StoreUpdatePrompt({ languageCode }: { languageCode: string }) {
  useEffect(() => {
    if (storeChecked) return;
    storeChecked = true;
    newerStoreVersion(appUpdateCountry)
      .then(async (version) => {
        if (version === null) return;
        const messages = appUpdateMessages(languageCode);
        await presentAlertDialog({
          header: messages.title,
          message: messages.body(Flavor.configuration.appTitle, version.storeVersion, version.installedVersion),
          buttons: [
            { text: messages.later, role: 'cancel' },
            {
              text: messages.updateNow,
              handler: () =>
                void openAppStore().catch((error: unknown) => logWarning('AppUpdateWidget', 'openAppStore', error)),
            },
          ],
        });
      })
      .catch((error: unknown) => logWarning('AppUpdateWidget', 'getAppUpdateInfo', error));
  }, [languageCode]);
  return null;
}

/** The store's update prompt, in the user's language; takes no room on the page. */
export function AppUpdateWidget() {
  const [languageCode, setLanguageCode] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    AppUpdateWidget.getLanguage()
      .then((code) => {
        if (live) setLanguageCode(code);
      })
      .catch((error: unknown) => logWarning('AppUpdateWidget', 'getLanguage', error));
    return () => {
      live = false;
    };
  }, []);
  return languageCode === null ? null : <StoreUpdatePrompt languageCode={languageCode} />;
}

/** The stored language code, else the first two letters of the platform's locale. */
AppUpdateWidget.getLanguage = async (): Promise<string> => {
  const stored = await new LanguageRepository(new HiveService('user_settings')).getLanguageCode();
  return stored ?? platformLocaleName().slice(0, 2);
};
