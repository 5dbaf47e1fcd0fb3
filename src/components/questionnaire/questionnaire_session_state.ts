/*
 * Holds one readonly snapshot of a participant's questionnaire sessions and stored answers
 * together with the loading, ECG and error status. A change goes through copyWith, which merges
 * the present fields with the change and builds a new instance, leaving the old one as it was.
 * equals and hashCode both work on the list from props, while toString takes its session and
 * answer texts from questionnaire_texts. A new field therefore has to be added to the interface,
 * the constructor, fieldValues, props and toString.
 */
import { hashAll, textOf, valueEquals, type Equatable } from '../../model/equality';
import type { OfflineAnswer } from '../../service/model/offline_answer';
import type { QuestionnaireSession } from '../../service/model/questionnaire_session';
import { offlineAnswerText, sessionText } from './questionnaire_texts';

export interface QuestionnaireSessionStateFields {
  readonly activeQuestionnaireSessions: readonly QuestionnaireSession[];
  readonly offlineAnswers: readonly OfflineAnswer[];
  readonly isLoading: boolean;
  readonly ecgSyncEnabled: boolean;
  /** The last failure's message; empty for none. */
  readonly error: string;
  /** The last ECG synchronisation's result; null for none. */
  readonly ecgSynced: boolean | null;
}

/** The signed-in participant's open sessions and stored answers, and what is running. */
export class QuestionnaireSessionState implements QuestionnaireSessionStateFields, Equatable {
  static readonly initial = new QuestionnaireSessionState({
    activeQuestionnaireSessions: [],
    offlineAnswers: [],
    isLoading: false,
    ecgSyncEnabled: false,
    error: '',
    ecgSynced: null,
  });

  readonly activeQuestionnaireSessions: readonly QuestionnaireSession[];
  readonly offlineAnswers: readonly OfflineAnswer[];
  readonly isLoading: boolean;
  readonly ecgSyncEnabled: boolean;
  readonly error: string;
  readonly ecgSynced: boolean | null;

  constructor(fields: QuestionnaireSessionStateFields) {
    this.activeQuestionnaireSessions = fields.activeQuestionnaireSessions;
    this.offlineAnswers = fields.offlineAnswers;
    this.isLoading = fields.isLoading;
    this.ecgSyncEnabled = fields.ecgSyncEnabled;
    this.error = fields.error;
    this.ecgSynced = fields.ecgSynced;
  }

  /** Replaces the named fields; `ecgSynced: null` makes it absent. */
  copyWith(change: Partial<QuestionnaireSessionStateFields>): QuestionnaireSessionState {
    // The change is spread last, so each key it holds wins, whatever its value. `copyWith({
    // isLoading: true })` carries the other five fields over, but a key passed explicitly as
    // undefined would overwrite the old value, so leave out what should stay.
    return new QuestionnaireSessionState({ ...this.fieldValues, ...change });
  }

  private get fieldValues(): QuestionnaireSessionStateFields {
    return {
      activeQuestionnaireSessions: this.activeQuestionnaireSessions,
      offlineAnswers: this.offlineAnswers,
      isLoading: this.isLoading,
      ecgSyncEnabled: this.ecgSyncEnabled,
      error: this.error,
      ecgSynced: this.ecgSynced,
    };
  }

  /**
   * The one list behind equality and hash: a field left out here would let two states that differ
   * only in it compare as equal.
   */
  private get props(): readonly unknown[] {
    const fields = this.fieldValues;
    return [
      fields.activeQuestionnaireSessions,
      fields.offlineAnswers,
      fields.isLoading,
      fields.ecgSyncEnabled,
      fields.error,
      fields.ecgSynced,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof QuestionnaireSessionState && valueEquals(this.props, other.props);
  }

  hashCode(): number {
    // Uses the same list as equals, so the two cannot drift apart when a field is added.
    return hashAll('QuestionnaireSessionState', ...this.props);
  }

  toString(): string {
    const sessions = this.activeQuestionnaireSessions.map(sessionText).join(', ');
    const answers = this.offlineAnswers.map(offlineAnswerText).join(', ');
    return (
      `QuestionnaireSessionState(activeQuestionnaireSessions: [${sessions}], offlineAnswers: [${answers}], ` +
      `isLoading: ${this.isLoading}, ecgSyncEnabled: ${this.ecgSyncEnabled}, error: ${this.error}, ecgSynced: ${textOf(this.ecgSynced)})`
    );
  }
}
