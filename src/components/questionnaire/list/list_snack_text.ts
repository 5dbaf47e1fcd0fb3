import { localized } from '../../../decorator/localized';
import type { QuestionnaireSessionState } from '../questionnaire_session_state';

/** The message a state of the session holder brings: its error, else the result of an ECG upload. */
export function listSnackText(state: QuestionnaireSessionState): string | null {
  if (state.error !== '') return state.error;
  if (state.ecgSynced === true) return localized('widget_open_ecgs_and_questionnaires_uploaded') ?? '';
  if (state.ecgSynced === false) return localized('widget_open_ecgs_and_questionnaires_failed_to_upload') ?? '';
  return null;
}

/** Remembers the last message, so that a message is shown once while it stays in the state. */
export class NewSnackText {
  private last: string | null;

  constructor(initial: QuestionnaireSessionState) {
    this.last = listSnackText(initial);
  }

  /** The message to show for this new state, or null when it brings none or the same as before. */
  next(state: QuestionnaireSessionState): string | null {
    const text = listSnackText(state);
    const shown = text !== null && text !== this.last ? text : null;
    this.last = text;
    return shown;
  }
}
