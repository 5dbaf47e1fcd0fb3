import type { ControlState } from '../config/theme/property_resolver';
import type { ButtonContent } from './button_content';
import './button.css';

export interface ButtonProps {
  readonly content: ButtonContent;
  /** Absent: the button is disabled. */
  readonly onPressed?: (() => void) | null;
  readonly controlKey?: string;
  /** Stretches the button over the full width of its box. */
  readonly fullWidth?: boolean;
}

export interface PrimaryButtonProps extends ButtonProps {
  /** Drawn as if in this state; the button still reacts to taps. */
  readonly forcedState?: ControlState;
}

type Kind = 'primary' | 'secondary' | 'text';

function KitButton({
  kind,
  content,
  onPressed,
  controlKey,
  fullWidth = false,
  forcedState,
}: PrimaryButtonProps & { kind: Kind }) {
  const disabled = onPressed == null;
  const classes = [`quorvel-button`, `quorvel-button-${kind}`];
  if (forcedState === 'pressed') classes.push('ion-activated');
  if (fullWidth) classes.push('quorvel-button-full-width');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-testid={controlKey}
      disabled={disabled}
      // Looks disabled, stays tappable: the page answers the tap (for instance with an error).
      aria-disabled={!disabled && forcedState === 'disabled' ? 'true' : undefined}
      onClick={disabled ? undefined : () => onPressed()}
    >
      {content.build()}
    </button>
  );
}

/** The filled button; the only one with a forced state. */
function PrimaryButton(props: PrimaryButtonProps) {
  return <KitButton kind="primary" {...props} />;
}

/** The outlined button; it may be drawn disabled while still taking taps. */
function SecondaryButton(props: PrimaryButtonProps) {
  return <KitButton kind="secondary" {...props} />;
}

/** The text button, for dialog actions. */
function TextButton(props: ButtonProps) {
  return <KitButton kind="text" {...props} />;
}

/** The three button kinds of the app: `<Button.primary …/>`, `<Button.secondary …/>`, `<Button.text …/>`. */
export const Button = { primary: PrimaryButton, secondary: SecondaryButton, text: TextButton };
