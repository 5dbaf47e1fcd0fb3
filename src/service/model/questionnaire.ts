import { logError } from '../../config/log';
import { textOf } from '../../model/equality';
import { DataException } from '../../model/exceptions';
import { castInt, castList, castObject, castOptString, castString, field } from '../../model/json_cast';
import type { Question } from './question';
import { QuestionParser } from './question_parser';

export interface QuestionnaireFields {
  readonly id: number;
  readonly name: string;
  readonly description?: string | null;
  readonly motivation: string;
  readonly successText: string;
  readonly successImage?: string | null;
  readonly expirationInMinutes: number;
  readonly repetitionInDays: readonly number[];
  readonly questions?: readonly Question[];
  readonly startImage?: string | null;
  readonly widgetImage?: string | null;
  readonly type?: string | null;
}

/** A questionnaire of the platform; equal only to itself. */
export class Questionnaire {
  readonly id: number;
  readonly name: string;
  /** The intro page's text. */
  readonly description: string | null;
  readonly motivation: string;
  readonly successText: string;
  readonly successImage: string | null;
  /** How long a session stays available. */
  readonly expirationInMinutes: number;
  readonly repetitionInDays: readonly number[];
  /**
   * The one field that changes: opening a session replaces the list, for every holder of this questionnaire.
   * The list itself is never changed.
   */
  questions: readonly Question[];
  readonly startImage: string | null;
  readonly widgetImage: string | null;
  /** The questionnaire's kind, shown as a tag. */
  readonly type: string | null;

  constructor(fields: QuestionnaireFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description ?? null;
    this.motivation = fields.motivation;
    this.successText = fields.successText;
    this.successImage = fields.successImage ?? null;
    this.expirationInMinutes = fields.expirationInMinutes;
    this.repetitionInDays = fields.repetitionInDays;
    this.questions = fields.questions ?? [];
    this.startImage = fields.startImage ?? null;
    this.widgetImage = fields.widgetImage ?? null;
    this.type = fields.type ?? null;
  }

  /** Fails with a `CastError`, or a `DataException` when a question cannot be read. */
  static fromJson(json: unknown): Questionnaire {
    const object = castObject(json, 'questionnaire');
    const id = castInt(field(object, 'id'), 'id');
    const name = castString(field(object, 'name'), 'name');
    const description = castOptString(field(object, 'description'), 'description');
    const motivation = castString(field(object, 'motivation'), 'motivation');
    const successText = castString(field(object, 'successText'), 'successText');
    const successImage = castOptString(field(object, 'successImage'), 'successImage');
    const startImage = castOptString(field(object, 'startImage'), 'startImage');
    const widgetImage = castOptString(field(object, 'widgetImage'), 'widgetImage');
    const expirationInMinutes = castInt(field(object, 'expirationInMinutes'), 'expirationInMinutes');
    const repetitionJson = field(object, 'repetitionInDays');
    const repetitionInDays =
      repetitionJson === null
        ? [0]
        : castList(repetitionJson, 'repetitionInDays').map((day) => castInt(day, 'repetitionInDays element'));
    const type = castOptString(field(object, 'type'), 'type');
    const fields = {
      id,
      name,
      description,
      motivation,
      successText,
      successImage,
      expirationInMinutes,
      repetitionInDays,
      startImage,
      widgetImage,
      type,
    };

    const questionsJson = field(object, 'questions');
    if (questionsJson === null) return new Questionnaire(fields);
    const questionList = castList(questionsJson, 'questions');
    try {
      return new Questionnaire({ ...fields, questions: QuestionParser.parseQuestionList(questionList) });
    } catch (failure) {
      logError(Questionnaire, 'Question.fromMap', failure);
      throw new DataException(`Error while parsing questions: ${String(failure)}`);
    }
  }

  /** The items that read, in order; each item that fails is logged and left out. */
  static fromJsonList(json: readonly unknown[]): Questionnaire[] {
    const questionnaires: Questionnaire[] = [];
    for (const item of json) {
      try {
        questionnaires.push(Questionnaire.fromJson(item));
      } catch (failure) {
        // An item that is not even an object fails the whole list here.
        const id = textOf(field(castObject(item, 'questionnaire'), 'id'));
        logError(Questionnaire, 'fromJsonList()', `Failed to parse Questionnaire(${id}): ${String(failure)}`);
      }
    }
    return questionnaires;
  }
}
