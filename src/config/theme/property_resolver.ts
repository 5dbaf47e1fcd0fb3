export type ControlState = 'disabled' | 'pressed' | 'selected' | 'hovered' | 'focused';

/** A value that depends on the state of a control. */
export type StateProperty<T> = (states: ReadonlySet<ControlState>) => T;

export interface StateValues<T> {
  readonly disabled?: T;
  readonly pressed?: T;
  readonly selected?: T;
}

/**
 * Disabled wins over pressed, pressed over selected. The first state that applies decides: when
 * no value is given for it, the default is used (it does not fall through to the next state).
 */
export function _quorvelPropertyResolver<T>(defaultValue: T, values: StateValues<T> = {}): StateProperty<T> {
  return (states) => {
    if (states.has('disabled')) return values.disabled ?? defaultValue;
    if (states.has('pressed')) return values.pressed ?? defaultValue;
    if (states.has('selected')) return values.selected ?? defaultValue;
    return defaultValue;
  };
}

/** The same value in every state. */
export function allStates<T>(value: T): StateProperty<T> {
  return () => value;
}
