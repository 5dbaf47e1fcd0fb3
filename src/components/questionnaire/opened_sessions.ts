import type { QuestionnaireSession } from '../../service/model/questionnaire_session';

/**
 * Sessions that checks have opened and not yet stored, in the order opened. A load gathers both of
 * its checks here and stores them with one write: the list holds every session's whole study, so
 * writing it per session would grow with the square of the due questionnaires.
 */
export class OpenedSessions {
  private readonly opened: QuestionnaireSession[] = [];

  add(session: QuestionnaireSession): void {
    this.opened.push(session);
  }

  /** The sessions gathered so far, which are then no longer held. */
  take(): QuestionnaireSession[] {
    return this.opened.splice(0);
  }
}
