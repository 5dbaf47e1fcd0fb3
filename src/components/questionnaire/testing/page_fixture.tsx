/*
 * Helps page tests supply their own session bloc and work with Ionic alerts. A test renders its
 * view inside WithSessionBloc, awaits shownAlert, passes the alert to tapAlertButton and then
 * awaits alertGone.
 */
import { waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { BlocScopeProvider } from '../../../bloc/bloc_provider';
import { QuestionnaireSessionBloc } from '../questionnaire_session_bloc';
import { Wrap } from './questionnaire_fixture';

/** The views below find this session holder as the app-wide one. */
export function WithSessionBloc({ bloc, children }: { bloc: QuestionnaireSessionBloc; children: ReactNode }) {
  // The lookup answers for QuestionnaireSessionBloc alone and gives null for other types.
  return (
    <Wrap>
      <BlocScopeProvider lookup={(type) => ((type as unknown) === QuestionnaireSessionBloc ? bloc : null) as never}>
        {children}
      </BlocScopeProvider>
    </Wrap>
  );
}

/** The dialog on screen, once it is there. */
export async function shownAlert(): Promise<HTMLIonAlertElement> {
  return await waitFor(() => {
    // An alert element can be in the document while hidden, so presence alone does not count as
    // shown.
    const alerts = Array.from(document.querySelectorAll('ion-alert')).filter(
      (alert) => !alert.classList.contains('overlay-hidden'),
    );
    // A failed expectation makes waitFor try again; two visible alerts fail as well as none.
    expect(alerts).toHaveLength(1);
    return alerts[0]!;
  });
}

/** Taps a dialog button by its key. */
export function tapAlertButton(alert: HTMLIonAlertElement, key: string): void {
  const button = alert.querySelector<HTMLButtonElement>(`[data-testid="${key}"]`);
  // Checked first so that a missing button fails with its key in the message.
  expect(button, `dialog button ${key}`).not.toBeNull();
  button!.click();
}

export async function alertGone(): Promise<void> {
  await waitFor(() =>
    expect(
      Array.from(document.querySelectorAll('ion-alert')).filter((alert) => !alert.classList.contains('overlay-hidden')),
    ).toHaveLength(0),
  );
}
