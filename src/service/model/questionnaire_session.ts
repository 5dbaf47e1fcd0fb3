import { logError } from '../../config/log';
import { DateTime } from '../../model/date_time';
import { hashOf, valueEquals, type Equatable } from '../../model/equality';
import { castList, castObject, castOptInt, field } from '../../model/json_cast';
import { identityHash } from './identity_hash';
import { Questionnaire } from './questionnaire';
import { QuestionParser } from './question_parser';
import type { Study } from './study';

export interface QuestionnaireSessionFields {
  readonly id?: number | null;
  readonly questionnaire: Questionnaire;
  readonly study: Study;
  readonly created?: DateTime | null;
}

/**
 * One run of a questionnaire within a study on the platform. Holds its questionnaire and study by reference,
 * and compares them by identity.
 */
export class QuestionnaireSession implements Equatable {
  readonly id: number | null;
  readonly questionnaire: Questionnaire;
  readonly study: Study;
  /** When the app opened the session, in UTC. */
  readonly created: DateTime | null;

  constructor(fields: QuestionnaireSessionFields) {
    this.id = fields.id ?? null;
    this.questionnaire = fields.questionnaire;
    this.study = fields.study;
    this.created = fields.created ?? null;
  }

  /**
   * The platform's reply to opening a session. Questions that read into a non-empty list replace the
   * questionnaire's own, in place; questions that fail are logged and the questionnaire keeps its own.
   */
  static fromJson(json: unknown, questionnaire: Questionnaire, study: Study): QuestionnaireSession {
    const object = castObject(json, 'session');
    const questionsJson = castList(field(object, 'questions'), 'questions');
    try {
      const questions = QuestionParser.parseQuestionList(questionsJson);
      if (questions.length > 0) questionnaire.questions = questions;
    } catch (failure) {
      logError(Questionnaire, 'Question.parseQuestionList', failure);
    }
    const id = castOptInt(field(object, 'id'), 'id');
    return new QuestionnaireSession({ id, questionnaire, study, created: DateTime.now().toUtc() });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof QuestionnaireSession &&
      other.constructor === QuestionnaireSession &&
      other.id === this.id &&
      other.questionnaire === this.questionnaire &&
      other.study === this.study &&
      valueEquals(other.created, this.created)
    );
  }

  hashCode(): number {
    return hashOf(this.id) ^ identityHash(this.questionnaire) ^ identityHash(this.study) ^ hashOf(this.created);
  }
}
