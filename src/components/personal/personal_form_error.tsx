import { localized } from '../../decorator/localized';

/** One red line with the key's text; nothing for "". */
export function PersonalFormError({ errorKey }: { errorKey: string }) {
  const text = errorKey === '' ? '' : (localized(errorKey) ?? '');
  return (
    <div className="quorvel-personal-form-error" role={text === '' ? undefined : 'alert'}>
      {text}
    </div>
  );
}
