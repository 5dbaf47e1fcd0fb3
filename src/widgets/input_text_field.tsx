/*
 * Renders a code field whose text lives in a TextEditingController, either the caller's or one of
 * its own. Each edit passes through filterInput; the result goes back into the element if it
 * differs, then into the controller, then to onChanged. The controller's subscription triggers the
 * render, so a change made from outside appears in the same way. Only whether a hidden text is
 * revealed is kept as local state.
 */
import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { useId, useState, useSyncExternalStore, type ChangeEvent, type KeyboardEvent } from 'react';
import { localized } from '../decorator/localized';
import { textStyleCss, type TextStyle } from '../config/theme/text_style';
import { filterInput } from './input_filter';
import { Label } from './label';
import { TextEditingController } from './text_editing_controller';
import './input_text_field.css';

export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send';
export type KeyboardType = 'text' | 'number' | 'emailAddress';

/** The on-screen keyboard a field asks for. */
export function inputModeOf(keyboardType: KeyboardType): 'text' | 'numeric' | 'email' {
  return keyboardType === 'number' ? 'numeric' : keyboardType === 'emailAddress' ? 'email' : 'text';
}
/** The field's border while valid: an underline, or none. */
export type InputBorder = 'underline' | 'none';

export interface InputTextFieldProps {
  readonly onChanged?: (text: string) => void;
  readonly obscureText?: boolean;
  /**
   * Shown only while isValid is not true; without it the field never takes on its error look.
   */
  readonly errorKey?: string;
  readonly hintKey?: string;
  readonly titleKey?: string;
  /** Maximum number of characters. */
  readonly length: number;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardType;
  /**
   * Leaving it out counts as not valid, so an errorKey then shows its text from the first render.
   */
  readonly isValid?: boolean;
  readonly controller?: TextEditingController;
  readonly onSubmitted?: (text: string) => void;
  readonly style?: TextStyle;
  readonly titleStyle?: TextStyle;
  /**
   * Has no effect while an error text is shown, as the error class takes its place.
   */
  readonly border?: InputBorder;
  /**
   * Adds the eye button; it changes what is seen only together with obscureText.
   */
  readonly showObscureToggle?: boolean;
  readonly controlKey?: string;
}

/**
 * A text field for codes: letters a-z, A-Z and digits only, at most `length` of them, whatever is
 * typed or pasted. The caret stays where the user put it.
 */
export function InputTextField({
  onChanged,
  obscureText = false,
  errorKey,
  hintKey,
  titleKey,
  length,
  textInputAction = 'done',
  keyboardType = 'text',
  isValid,
  controller,
  onSubmitted,
  style,
  titleStyle,
  border,
  showObscureToggle = false,
  controlKey,
}: InputTextFieldProps) {
  // The initialiser runs once, so the same controller survives later renders. It is created even
  // when the caller passes one, because hooks can't be called conditionally.
  const [ownController] = useState(() => new TextEditingController());
  const field = controller ?? ownController;
  // subscribe is handed over without its object, so it has to work unbound, and a new function on
  // each render would make React subscribe again. The snapshot is a string, so setting an equal
  // text causes no render.
  const text = useSyncExternalStore(field.subscribe, () => field.text);
  const [revealed, setRevealed] = useState(false);
  const errorId = useId();
  const titleId = useId();
  const showsError = isValid !== true;
  // A key that has no translation gives "", which below means no error look either: no class, no
  // aria-invalid.
  const errorText = showsError && errorKey !== undefined ? (localized(errorKey) ?? '') : '';

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    // The element already holds the edit while text is still the value from the last render; the
    // filter needs both to tell an insertion into a full field from other edits. If the browser
    // gives no selection, the caret counts as being at the end.
    const kept = filterInput(text, element.value, element.selectionStart ?? element.value.length, length);
    // Written back only when the filter changed something: touching an unchanged value would break a
    // keyboard's word composition. React then leaves the element (and its caret) as it is.
    if (kept.value !== element.value) {
      // The value goes first, because assigning it moves the caret; the selection set afterwards
      // puts it back.
      element.value = kept.value;
      element.setSelectionRange(kept.caret, kept.caret);
    }
    // A refused edit ends here: with limit 5, 'abcde' plus an f comes back as 'abcde', so neither
    // the controller nor onChanged hears of it.
    if (kept.value === field.text) return;
    // Stored before the callback runs, so a listener that reads the controller finds the new text.
    field.setText(kept.value);
    onChanged?.(kept.value);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that only confirms a word being composed must not submit. The text is read from the
    // controller, so it is current even if no render has happened since the last edit.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(field.text);
  };

  const classes = ['quorvel-input-box'];
  // Needs an actual error text: a field that is not valid but has nothing to say keeps its normal
  // border.
  if (showsError && errorText !== '') classes.push('quorvel-input-error');
  else if (border === 'underline') classes.push('quorvel-input-underline');

  return (
    <div className="quorvel-input-text-field">
      {titleKey !== undefined && (
        <div className="quorvel-input-title" id={titleId}>
          <Label text={titleKey} style={titleStyle} textAlign="left" />
        </div>
      )}
      <div className={classes.join(' ')}>
        <input
          className="quorvel-input"
          data-testid={controlKey}
          value={text}
          type={obscureText && !revealed ? 'password' : 'text'}
          inputMode={inputModeOf(keyboardType)}
          enterKeyHint={textInputAction}
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={hintKey === undefined ? undefined : (localized(hintKey) ?? undefined)}
          aria-labelledby={titleKey === undefined ? undefined : titleId}
          aria-invalid={errorText === '' ? undefined : true}
          aria-describedby={errorText === '' ? undefined : errorId}
          style={style === undefined ? undefined : textStyleCss(style)}
          onChange={onChange}
          onKeyDown={onKeyDown}
        />
        {showObscureToggle ? (
          <button
            type="button"
            className={`quorvel-input-reveal${revealed ? ' quorvel-input-revealed' : ''}`}
            aria-pressed={revealed}
            aria-label={localized('spoken_show_text') ?? undefined}
            onClick={() => setRevealed((current) => !current)}
          >
            <IonIcon icon={revealed ? eyeOff : eye} aria-hidden="true" />
          </button>
        ) : (
          <span className="quorvel-input-suffix" />
        )}
      </div>
      <div className="quorvel-input-helper">
        <span id={errorId} className="quorvel-input-error-text">
          {errorText}
        </span>
        <span className="quorvel-input-counter">{`${text.length}/${length}`}</span>
      </div>
    </div>
  );
}
