/*
 * Shows the credentials of the authentication held in AppData and leads on to the study screen
 * with onboarding switched on. The authentication is read while rendering, so the sign-in must
 * have stored the new one before this page is pushed. A failed push is logged and leaves the
 * participant on the page, where the button can be pressed again.
 */
import { useRef } from 'react';
import { logError } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { pushedRoute } from '../../decorator/navigation';
import { AppData } from '../../repository/app_data';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { EdgeInsets } from '../../widgets/edge_insets';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { usePageBack } from '../../widgets/use_page_back';
import { CredentialsBlock } from '../registration_confirmation/credentials_block';
import './migration_result_page.css';

/** The migrated participant's new pseudonym and PIN; the system back is refused. */
export function MigrationResultPage() {
  const anchor = useRef<HTMLDivElement>(null);
  // Gets the anchor but no handler of its own. The continue button is the one way onward that this
  // component adds itself.
  usePageBack(anchor);
  return (
    <Screen
      controlKey="migration_result_page"
      appBar={<QuorvelAppBar mode="none" />}
      padding={EdgeInsets.all(16)}
      body={
        <div className="migration-result" ref={anchor}>
          <CredentialsBlock authentication={new AppData().authentication} keyPrefix="migration_result" />
          <Button.primary
            content={ButtonContent.localized('continue_button')}
            controlKey="to_ok"
            fullWidth
            onPressed={() =>
              void pushedRoute(pageRoute('StudyScreen', { onboarding: true }, 'study_screen')).catch((error: unknown) =>
                logError('MigrationResultPage', 'StudyScreen', error),
              )
            }
          />
        </div>
      }
    />
  );
}
