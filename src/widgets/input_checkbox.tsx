import { useId } from 'react';
import { Label } from './label';
import './input_checkbox.css';

export interface InputCheckboxProps {
  readonly onChanged?: (value: boolean) => void;
  readonly value: boolean;
  readonly hasError?: boolean;
  readonly labelKey: string;
  readonly controlKey?: string;
}

/**
 * A check box with its text (auto-linked: a tap on a link opens it and leaves the box alone), tinted
 * red while it is in error. The box shows `value`; a tap only reports the wish to change it.
 */
export function InputCheckbox({ onChanged, value, hasError = false, labelKey, controlKey }: InputCheckboxProps) {
  const id = useId();
  return (
    <div className={`quorvel-checkbox${hasError ? ' quorvel-checkbox-error' : ''}`}>
      <label className="quorvel-checkbox-row" htmlFor={id}>
        <input
          id={id}
          type="checkbox"
          className="quorvel-checkbox-box"
          data-testid={controlKey}
          checked={value}
          disabled={onChanged === undefined}
          aria-invalid={hasError ? true : undefined}
          onChange={(event) => onChanged?.(event.currentTarget.checked)}
        />
        <span className="quorvel-checkbox-label">
          <Label text={labelKey} />
        </span>
      </label>
    </div>
  );
}
