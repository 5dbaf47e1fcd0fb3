/*
 * Draws the settings list and keeps two pieces of local state: the app version, read
 * asynchronously from the flavor's settings configuration, and whether the credentials dialog is
 * shown. Two tiles push a page route through `open`, while the third only sets the dialog flag, so
 * the dialog is part of this fragment and not a page of its own.
 */
import { timeOutline, lockClosedOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Flavor } from '../../config/flavor';
import { logWarning } from '../../config/log';
import { pageRoute, type PageRoute } from '../../config/page_directory';
import { localized } from '../../decorator/localized';
import { pushedRoute } from '../../decorator/navigation';
import { ActionTile } from '../../widgets/action_tile';
import { ButtonContent } from '../../widgets/button_content';
import { ScreenHeader } from '../../widgets/screen_header';
import { CredentialsDialog } from './credentials_dialog';
import './settings_screen.css';

/**
 * Pushes a route without waiting for it. Tap handlers ignore the promise, so it is caught here: a
 * failed push ends as a logged warning instead of an unhandled rejection.
 */
function open(route: PageRoute): void {
  pushedRoute(route).catch((error: unknown) => logWarning('SettingsFragment', 'open', error));
}

/** The settings body of the home screen: answer time, crash-report consent, the credentials, the version. */
export function SettingsFragment() {
  const settings = Flavor.configuration.settingsScreenConfiguration;
  // Stays null, shown as an empty line, until the version arrives, and also when reading it fails.
  const [version, setVersion] = useState<string | null>(null);
  const [credentialsShown, setCredentialsShown] = useState(false);
  useEffect(() => {
    // Guards against a version that arrives after unmounting or after `settings` changed.
    let live = true;
    settings
      .appVersion()
      .then((text) => live && setVersion(text))
      .catch((error: unknown) => logWarning('SettingsFragment', 'appVersion', error));
    return () => {
      live = false;
    };
  }, [settings]);

  // `key` is both the control key and the localization key: `settings_privacy` identifies the tile
  // and also selects its title, so renaming it affects both.
  const tile = (key: string, icon: string, onTap: () => void) => (
    <ActionTile
      controlKey={key}
      title={localized(key) ?? ''}
      icon={<IonIcon icon={icon} aria-hidden="true" />}
      design={settings.actionTileDesign}
      onTap={onTap}
    />
  );
  return (
    <div className="quorvel-settings" data-testid="settings_screen">
      <div className="quorvel-settings-list">
        <ScreenHeader text={localized('settings_general') ?? ''} textAlign="left" />
        {tile('settings_notifications', timeOutline, () =>
          open(pageRoute('NotificationPreferencesScreen', { screenType: 'settings' })),
        )}
        {tile('settings_privacy', timeOutline, () =>
          open(
            pageRoute('PrivacyPreferencesScreen', {
              hideBackButton: false,
              buttonContent: ButtonContent.localized('personal_info_update_button'),
            }),
          ),
        )}
        <ScreenHeader text={localized('account') ?? ''} textAlign="left" />
        {tile('credentials', lockClosedOutline, () => setCredentialsShown(true))}
      </div>
      <p className="quorvel-settings-version" data-testid="app_version">
        {version ?? ''}
      </p>
      <CredentialsDialog isOpen={credentialsShown} onClose={() => setCredentialsShown(false)} />
    </div>
  );
}
