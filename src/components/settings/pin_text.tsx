/*
 * Turns an asynchronous PIN lookup into one of three views: a progress text, an error text or an
 * obscurable, copyable text. The effect starts the lookup and writes its outcome into a single
 * state value, and the render picks the view from that value's `kind`.
 */
import { useEffect, useState } from 'react';
import { localized } from '../../decorator/localized';
import type { Authentication } from '../../service/model/authentication';
import { ClipboardWritableText } from '../../widgets/clipboard_writable_text';

type PinLookup =
  { readonly kind: 'pending' } | { readonly kind: 'found'; readonly pin: string } | { readonly kind: 'failed' };

/** The participant's PIN, looked up once (the cached one, else the SDK's), blurred until revealed. */
export function PinText({ authentication }: { authentication: Authentication | null }) {
  const [lookup, setLookup] = useState<PinLookup>({ kind: 'pending' });
  useEffect(() => {
    // Cleared by the cleanup, so a lookup that settles after unmounting, or after `authentication`
    // changed, can't overwrite the state.
    let live = true;
    const found = authentication === null ? Promise.resolve(null) : authentication.getPin();
    // A null or empty PIN counts as failed, just like a rejection, so the copyable row never gets
    // an empty text.
    found
      .then((pin) => live && setLookup(pin === null || pin === '' ? { kind: 'failed' } : { kind: 'found', pin }))
      .catch(() => live && setLookup({ kind: 'failed' }));
    return () => {
      live = false;
    };
  }, [authentication]);

  if (lookup.kind === 'pending')
    return <p className="quorvel-pin-text-pending">{localized('pin_retrieval_in_progress') ?? ''}</p>;
  if (lookup.kind === 'failed')
    return <p className="quorvel-pin-text-error">{localized('pin_retrieval_error') ?? ''}</p>;
  return (
    <ClipboardWritableText
      controlKey="credentials_pin"
      text={lookup.pin}
      semanticsLabel={localized('login_password') ?? ''}
      snackbarText={localized('registration_confirmation_copy_pin') ?? ''}
      obscurable
    />
  );
}
