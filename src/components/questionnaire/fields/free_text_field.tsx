/*
 * Renders an Ionic input whose text lives in a controller, either the caller's or one the field
 * keeps for itself. An ionInput event writes the new text to the controller and then reports it
 * through onChanged; the subscription to the controller renders the field again with that text.
 * Validity is the caller's decision, and the field just displays it.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Flavor } from '../../../config/flavor';
import type { TextStyle } from '../../../config/theme/text_style';
import { localized } from '../../../decorator/localized';
import type { InputBorder, KeyboardType, TextInputAction } from '../../../widgets/input_text_field';
import { Label } from '../../../widgets/label';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import './ion_input_element';
import './free_text_field.css';

export interface FreeTextFieldProps {
  readonly onChanged: (text: string) => void;
  readonly errorKey: string;
  readonly hintKey: string;
  readonly labelKey?: string;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardType;
  /**
   * Left out, it counts as not valid, and the error shows from the start.
   */
  readonly isValid?: boolean;
  readonly controller?: TextEditingController;
  readonly onSubmitted?: (text: string) => void;
  readonly labelStyle?: TextStyle;
  /** Default: none. */
  readonly border?: InputBorder;
  readonly controlKey?: string;
}

/** Free text with an optional label above, a hint, and an error line while not valid. */
export function FreeTextField({
  onChanged,
  errorKey,
  hintKey,
  labelKey,
  textInputAction = 'done',
  keyboardType = 'text',
  isValid,
  controller,
  onSubmitted,
  labelStyle,
  border = 'none',
  controlKey,
}: FreeTextFieldProps) {
  // Made once per mounted field, even when a controller is passed, because a hook cannot be called
  // conditionally.
  const [ownController] = useState(() => new TextEditingController());
  const field = controller ?? ownController;
  // The snapshot is a string, so setting an equal text causes no new render.
  const text = useSyncExternalStore(field.subscribe, () => field.text);
  const hint = localized(hintKey) ?? '';
  const label = labelKey === undefined ? null : (localized(labelKey) ?? '');
  const invalid = isValid !== true;
  const input = useRef<HTMLIonInputElement>(null);
  // Lets the listener, attached once, reach the controller and callback of the latest render
  // instead of those of the first.
  const latest = useRef({ field, onChanged });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { field, onChanged };
  });
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const onInput = (event: Event) => {
      const { field: current, onChanged: report } = latest.current;
      const next = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
      // An event that repeats the stored text is dropped, so 'neu' sent twice is reported once.
      if (next === current.text) return;
      // Stored before it is reported, so a caller that reads its controller inside onChanged finds
      // the new text.
      current.setText(next);
      report(next);
    };
    element.addEventListener('ionInput', onInput);
    return () => element.removeEventListener('ionInput', onInput);
  }, []);
  const classes = ['quorvel-free-text-input', `quorvel-free-text-border-${border}`];
  // Ionic shows the error text only on an input marked invalid and touched.
  if (invalid) classes.push('ion-invalid', 'ion-touched');
  return (
    <div className="quorvel-free-text-field">
      {labelKey !== undefined && (
        <div className="quorvel-free-text-label">
          <Label text={labelKey} style={labelStyle ?? Flavor.configuration.appTheme.themeData.textTheme.titleMedium} textAlign="left" />
        </div>
      )}
      <ion-input
        ref={input}
        className={classes.join(' ')}
        data-testid={controlKey}
        value={text}
        placeholder={hint}
        aria-label={label !== null && label !== '' ? label : hint}
        errorText={invalid ? (localized(errorKey) ?? '') : undefined}
        fill="solid"
        type="text"
        inputmode={keyboardType === 'number' ? 'numeric' : 'text'}
        enterkeyhint={textInputAction}
        autocapitalize="off"
        autocorrect="off"
        onKeyDown={(event) => {
          // Enter during an input-method composition confirms the composed characters and must not
          // submit.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(field.text);
        }}
      />
    </div>
  );
}
