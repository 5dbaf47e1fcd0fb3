import { useEffect, useState } from 'react';
import { logWarning } from '../../config/log';
import { localized } from '../../decorator/localized';
import type { Authentication } from '../../service/model/authentication';
import { ClipboardWritableText } from '../../widgets/clipboard_writable_text';
import { Label } from '../../widgets/label';
import { ScreenHeader } from '../../widgets/screen_header';
import { WhiteLabelTextWidget } from '../../widgets/white_label_text_widget';
import './credentials_block.css';

const bodyLarge = { fontSize: 16 };

/** The user name as soon as it is known; the row stays empty while it is not. */
function PseudonymRow({ authentication, controlKey }: { authentication: Authentication | null; controlKey: string }) {
  const [pseudonym, setPseudonym] = useState<string | null>(authentication?.pseudonym ?? null);
  useEffect(() => {
    if (authentication === null) return;
    let live = true;
    authentication
      .getPseudonym()
      .then((found) => {
        if (live) setPseudonym(found);
      })
      .catch((error: unknown) =>
        logWarning('CredentialsBlock', 'getPseudonym', error instanceof Error ? error.name : 'failed'),
      );
    return () => {
      live = false;
    };
  }, [authentication]);
  if (pseudonym === null) return <div className="credentials-block-row" />;
  return (
    <ClipboardWritableText
      text={pseudonym}
      snackbarText={localized('registration_confirmation_copy_pseudonym') ?? ''}
      semanticsLabel={localized('login_username') ?? ''}
      controlKey={controlKey}
    />
  );
}

/**
 * The new account's user name and PIN between their texts, as the registration confirmation and
 * the migration result show them. Each row is named by its label alone: a screen reader must not
 * read out the PIN while it is blurred. The rows' control keys are `keyPrefix` with "_pseudonym"
 * and "_pin".
 */
export function CredentialsBlock({
  authentication,
  keyPrefix,
}: {
  authentication: Authentication | null;
  keyPrefix: string;
}) {
  return (
    <>
      <ScreenHeader text={localized('registration_confirmation_header') ?? ''} />
      <Label text="registration_confirmation_body_one" style={bodyLarge} />
      <PseudonymRow authentication={authentication} controlKey={`${keyPrefix}_pseudonym`} />
      <Label text="registration_confirmation_body_two" style={bodyLarge} />
      <ClipboardWritableText
        text={authentication?.pin ?? ''}
        snackbarText={localized('registration_confirmation_copy_pin') ?? ''}
        semanticsLabel={localized('login_password') ?? ''}
        obscurable
        controlKey={`${keyPrefix}_pin`}
      />
      <WhiteLabelTextWidget text={localized('registration_confirmation_body_three') ?? ''} />
    </>
  );
}
