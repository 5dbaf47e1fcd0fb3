import { useEffect, useRef, useState } from 'react';
import { logError, logWarning } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { localized } from '../../decorator/localized';
import { pushedRoute } from '../../decorator/navigation';
import { AppData } from '../../repository/app_data';
import { Button } from '../../widgets/button';
import { ButtonContent } from '../../widgets/button_content';
import { ClipboardWritableText } from '../../widgets/clipboard_writable_text';
import { EdgeInsets } from '../../widgets/edge_insets';
import { Label } from '../../widgets/label';
import { QuorvelAppBar } from '../../widgets/quorvel_app_bar';
import { Screen } from '../../widgets/screen';
import { ScreenHeader } from '../../widgets/screen_header';
import { WhiteLabelTextWidget } from '../../widgets/white_label_text_widget';
import { usePageBack } from '../../widgets/use_page_back';
import './migration_result_page.css';

const bodyLarge = { fontSize: 16 };

// The spoken name holds the text shown, so what a voice user says and what the reader speaks agree.
const spokenLabel = (key: string, text: string) => `${localized(key) ?? ''} ${text}`.trim();

function Pseudonym() {
  const [pseudonym, setPseudonym] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    new AppData().authentication
      ?.getPseudonym()
      .then((found) => {
        if (live) setPseudonym(found);
      })
      .catch((error: unknown) =>
        logWarning('MigrationResultPage', 'getPseudonym', error instanceof Error ? error.name : 'failed'),
      );
    return () => {
      live = false;
    };
  }, []);
  if (pseudonym === null) return null;
  return (
    <ClipboardWritableText
      text={pseudonym}
      snackbarText={localized('registration_confirmation_copy_pseudonym') ?? ''}
      semanticsLabel={spokenLabel('login_username', pseudonym)}
      controlKey="migration_result_pseudonym"
    />
  );
}

/** The migrated participant's new pseudonym and PIN; the system back is refused. */
export function MigrationResultPage() {
  const anchor = useRef<HTMLDivElement>(null);
  usePageBack(anchor);
  const pin = new AppData().authentication?.pin ?? '';
  return (
    <Screen
      controlKey="migration_result_page"
      appBar={<QuorvelAppBar mode="none" />}
      padding={EdgeInsets.all(16)}
      body={
        <div className="migration-result" ref={anchor}>
          <ScreenHeader text={localized('registration_confirmation_header') ?? ''} />
          <Label text="registration_confirmation_body_one" style={bodyLarge} />
          <Pseudonym />
          <Label text="registration_confirmation_body_two" style={bodyLarge} />
          <ClipboardWritableText
            text={pin}
            snackbarText={localized('registration_confirmation_copy_pin') ?? ''}
            semanticsLabel={spokenLabel('login_password', pin)}
            obscurable
            controlKey="migration_result_pin"
          />
          <WhiteLabelTextWidget text={localized('registration_confirmation_body_three') ?? ''} />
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
