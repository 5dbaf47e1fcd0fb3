/*
 * Draws a themed Ionic text input whose text lives in a TextEditingController, either the caller's
 * or one the field keeps for itself. Typing goes from the input event into the controller and then
 * to the change callback; the controller's subscription renders the field again with the new text.
 * Labels, hints and errors are passed as keys and looked up on each render.
 */
import { useState, useSyncExternalStore } from 'react';
import { Flavor } from '../config/flavor';
import type { TextStyle } from '../config/theme/text_style';
import { localized } from '../decorator/localized';
import { inputModeOf, type InputBorder, type KeyboardType, type TextInputAction } from './input_text_field';
import { IonInput } from './ionic_chunk_components';
import { Label } from './label';
import { TextEditingController } from './text_editing_controller';
import './free_text_field.css';

export interface FreeTextFieldProps {
  /**
   * Called for typed changes only; a text that other code sets on the controller is shown but not
   * reported here.
   */
  readonly onChanged: (text: string) => void;
  readonly errorKey: string;
  readonly hintKey: string;
  readonly labelKey?: string;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardType;
  /**
   * Leaving it out means not valid: the error line shows from the first render until this is true.
   */
  readonly isValid?: boolean;
  /**
   * Pass one to preset, read or replace the text from outside.
   */
  readonly controller?: TextEditingController;
  readonly onSubmitted?: (text: string) => void;
  readonly labelStyle?: TextStyle;
  /** Default: none. */
  readonly border?: InputBorder;
  /**
   * Test id of the input itself, not of the surrounding block.
   */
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
  // The initializer form creates the controller once, so text typed without a caller's controller
  // survives later renders.
  const [ownController] = useState(() => new TextEditingController());
  const field = controller ?? ownController;
  // The snapshot is a plain string, compared by value, so a notification that leaves the text
  // unchanged causes no new render.
  const text = useSyncExternalStore(field.subscribe, () => field.text);
  const hint = localized(hintKey) ?? '';
  // null means no label was asked for, an empty string that its key has no text. In both cases the
  // hint becomes the input's accessible name.
  const label = labelKey === undefined ? null : (localized(labelKey) ?? '');
  const invalid = isValid !== true;
  const classes = ['quorvel-free-text-input', `quorvel-free-text-border-${border}`];
  // Ionic shows the error text only on an input marked invalid and touched.
  if (invalid) classes.push('ion-invalid', 'ion-touched');
  return (
    <div className="quorvel-free-text-field">
      {labelKey !== undefined && (
        <div className="quorvel-free-text-label">
          <Label
            text={labelKey}
            style={labelStyle ?? Flavor.configuration.appTheme.themeData.textTheme.titleMedium}
            textAlign="left"
          />
        </div>
      )}
      <IonInput
        className={classes.join(' ')}
        data-testid={controlKey}
        value={text}
        placeholder={hint}
        aria-label={label !== null && label !== '' ? label : hint}
        errorText={invalid ? (localized(errorKey) ?? '') : undefined}
        fill="solid"
        type="text"
        inputmode={inputModeOf(keyboardType)}
        enterkeyhint={textInputAction}
        autocapitalize="off"
        autocorrect={false}
        onIonInput={(event) => {
          // A null or missing value counts as empty text.
          const next = String(event.detail.value ?? '');
          // An event that only repeats the controller's text is no change, so the callback stays
          // quiet.
          if (next === field.text) return;
          // The controller is updated first, so a callback that reads it already finds the new
          // text.
          field.setText(next);
          onChanged(next);
        }}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms its suggestion and must not submit
          // the text.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(field.text);
        }}
      />
    </div>
  );
}
