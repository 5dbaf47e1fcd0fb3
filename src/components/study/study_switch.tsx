import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { useEffect, useRef, type ReactNode } from 'react';

// Defined by this page's chunk: through the React wrappers every toggle would join the first screen.
defineCustomElement();

export interface StudySwitchProps {
  readonly checked: boolean;
  /** The participant's change; the switch itself goes back to `checked` at once. */
  readonly onChange: (checked: boolean) => void;
  readonly controlKey: string;
  readonly children: ReactNode;
}

/** The participation switch: an Ionic toggle that always shows the model's value. */
export function StudySwitch({ checked, onChange, controlKey, children }: StudySwitchProps) {
  const ref = useRef<HTMLIonToggleElement>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (ref.current !== null) ref.current.checked = checked;
  }, [checked]);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const listener = (event: Event) => {
      const wanted = (event as CustomEvent<{ checked: boolean }>).detail.checked;
      // The model decides: the tap only asks.
      element.checked = checked;
      latest.current(wanted);
    };
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
  }, [checked]);
  return (
    <ion-toggle ref={ref} data-testid={controlKey} justify="space-between" style={{ width: '100%' }}>
      {children}
    </ion-toggle>
  );
}
