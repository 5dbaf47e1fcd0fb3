/*
 * Turns the platform's JSON into `Question` objects. `parseQuestionList` walks the list in order
 * and hands `fromMap` the ids read so far; `fromMap` casts the fields, reads choices and display
 * conditions, and then picks the question class by `QuestionType`. The two halves fail
 * differently: a bad field or a missing choice throws out to the caller, while a `FormatError`
 * from the conditions is logged and replaced by one always accepting condition. That fallback
 * depends on `parseDisplayConditions` reporting its problems as `FormatError`.
 */
import { logWarning } from '../../config/log';
import { textOf } from '../../model/equality';
import { UnknownException } from '../../model/exceptions';
import { FormatError } from '../../model/errors';
import {
  castInt,
  castList,
  castObject,
  castOptList,
  castOptString,
  castString,
  field,
  isJsonObject,
  jsonTypeName,
} from '../../model/json_cast';
import { Choice } from './choice';
import { Question } from './question';
import { AlwaysAcceptingQuestionCondition, RealQuestionCondition, type QuestionCondition } from './question_condition';
import { QuestionType } from './question_type';
import { DropDownQuestion } from './questions/drop_down_question';
import { EcgQuestion } from './questions/ecg_question';
import { FreeTextQuestion } from './questions/free_text_question';
import { MultipleChoiceQuestion } from './questions/multiple_choice_question';
import { RangeQuestion } from './questions/range_question';
import { SingleChoiceDropdownQuestion } from './questions/single_choice_dropdown_question';
import { SingleChoiceQuestion } from './questions/single_choice_question';
import { SingleImageChoiceQuestion } from './questions/single_image_choice_question';
import { TimeSelectorQuestion } from './questions/time_selector_question';
import { UnknownQuestion } from './questions/unknown_question';
import { VisualScale2D } from './questions/visual_scale_2d';
import { VisualScaleHorizontal } from './questions/visual_scale_horizontal';
import { VisualScaleVertical } from './questions/visual_scale_vertical';

/** The kinds that may come without choices. */
const choiceFreeKinds: ReadonlySet<QuestionType> = new Set([
  QuestionType.freeText,
  QuestionType.visualScale2D,
  QuestionType.visualScaleHorizontal,
  QuestionType.visualScaleVertical,
  QuestionType.dateSelector,
  QuestionType.timeSelector,
  QuestionType.unknown,
]);

/**
 * Optional sign and digits over the whole text: "12", "+7" and "007" match, while "", " 5", "1.5"
 * and "1e3" do not.
 */
const decimalInteger = /^[+-]?\d+$/;

/**
 * A thrown value need not be an `Error`, so anything else is described by its JSON type name.
 */
function typeNameOf(failure: unknown): string {
  if (failure instanceof Error) return failure.name;
  return jsonTypeName(failure);
}

/** Reads the platform's questions; display conditions never fail a question, they fall back to "always shown". */
export class QuestionParser {
  /** One question, given the ids of the questions before it in the same list. */
  static fromMap(json: unknown, earlierIds: readonly number[]): Question {
    const object = castObject(json, 'question');
    const id = castInt(field(object, 'id'), 'id');
    const title = castString(field(object, 'title'), 'title');
    const text = castString(field(object, 'text'), 'text');
    const description = castOptString(field(object, 'description'), 'description');
    const image = castOptString(field(object, 'image'), 'image');
    // A type that is not a text fails the question, but an unfamiliar text does not: it becomes
    // `QuestionType.unknown`.
    const type = QuestionType.fromServerText(castString(field(object, 'type'), 'type'));

    // Null choices count as an empty list. Elements are read for every kind, so a malformed choice
    // fails even a free text question, which then drops its choices.
    const choices = (castOptList(field(object, 'choices'), 'choices') ?? []).map((element) =>
      Choice.fromJson(castObject(element, 'choices element')),
    );
    // Runs before the class is chosen, so an unfamiliar type without choices still gets through as
    // unknown, whereas an `ecgSync` question with none fails here.
    if (choices.length === 0 && !choiceFreeKinds.has(type)) {
      throw new UnknownException(`Question ${id} has no choices, and is not of FREE TEXT or VISUAL SCALE type`);
    }

    const displayConditions = QuestionParser.readDisplayConditions(field(object, 'displayConditions'), earlierIds, id);
    // Holds just what every kind takes. `description`, `image` and `choices` are added per case
    // below, and a value that its kind does not take is dropped.
    const common = { id, title, text, displayConditions };

    switch (type) {
      case QuestionType.singleChoice:
        return new SingleChoiceQuestion({ ...common, description, choices });
      case QuestionType.multipleChoice:
        return new MultipleChoiceQuestion({ ...common, description, choices });
      case QuestionType.range:
        return new RangeQuestion({ ...common, description, choices });
      case QuestionType.dropDown:
        return new DropDownQuestion({ ...common, description, choices });
      case QuestionType.freeText:
        return new FreeTextQuestion({ ...common, description });
      case QuestionType.ecgSync:
        return new EcgQuestion({ ...common, choices });
      case QuestionType.visualScaleHorizontal:
        return new VisualScaleHorizontal({ ...common, image });
      case QuestionType.visualScaleVertical:
        return new VisualScaleVertical({ ...common, image });
      case QuestionType.visualScale2D:
        return new VisualScale2D({ ...common, image });
      case QuestionType.singleChoiceDropdown:
        return new SingleChoiceDropdownQuestion({ ...common, choices });
      case QuestionType.timeSelector:
        // Choices that came with the JSON are discarded here; the question gets an empty list.
        return new TimeSelectorQuestion({ ...common, choices: [] });
      case QuestionType.singleImageChoice:
        return new SingleImageChoiceQuestion({ ...common, choices });
      default:
        // Date selectors too: the app reads them as unknown.
        return new UnknownQuestion(common);
    }
  }

  /** A new list in input order; the first failure fails the whole list. */
  static parseQuestionList(json: unknown): Question[] {
    const questions: Question[] = [];
    // Grows with the loop and is shared by the calls; `fromMap` uses it only while it runs and
    // keeps no reference.
    const earlierIds: number[] = [];
    for (const element of castList(json, 'questions')) {
      const question = QuestionParser.fromMap(castObject(element, 'questions element'), earlierIds);
      questions.push(question);
      // Added only after the question is read, so a condition can point backwards but not at its
      // own question or a later one. With ids 4, 7, 9, question 7 is checked against [4] and
      // question 9 against [4, 7].
      earlierIds.push(question.id);
    }
    return questions;
  }

  /**
   * Null gives an empty list, whereas unusable input gives a list with the shared always accepting
   * condition, so the two cases stay distinguishable by length.
   */
  private static readDisplayConditions(
    value: unknown,
    earlierIds: readonly number[],
    id: number,
  ): readonly QuestionCondition[] {
    if (value === null) return [];
    if (!Array.isArray(value)) {
      logWarning(Question, '_parseDisplayConditions', `${jsonTypeName(value)} is not a List`);
      return [AlwaysAcceptingQuestionCondition.shared];
    }
    try {
      return QuestionParser.parseDisplayConditions(earlierIds, value, id);
    } catch (failure) {
      // Other failures are rethrown and fail the question, so a new check in
      // `parseDisplayConditions` must throw `FormatError` to get the fallback.
      if (!(failure instanceof FormatError)) throw failure;
      logWarning(Question, '_parseDisplayConditions', failure.message);
      return [AlwaysAcceptingQuestionCondition.shared];
    }
  }

  /** All or nothing: the first unusable element fails the whole list with a `FormatError`. */
  private static parseDisplayConditions(
    earlierIds: readonly number[],
    list: readonly unknown[],
    id: number,
  ): RealQuestionCondition[] {
    // A throw inside the callback ends `map` at once, so conditions already read are discarded
    // along with the bad one.
    return list.map((element) => {
      if (!isJsonObject(element)) {
        throw new FormatError(
          `Failed to parse ${textOf(element)} as question condition, will default to always accepting condition`,
        );
      }
      const idText = textOf(field(element, 'questionID'));
      // The pattern is tested first because `Number` alone is too lenient: it turns "" into 0 and
      // "0x10" into 16.
      const questionID = decimalInteger.test(idText) ? Number(idText) : Number.NaN;
      // Rejects the NaN from above and also integers too large to be exact: "9007199254740993"
      // would round to a neighbouring number and could match the wrong id.
      if (!Number.isSafeInteger(questionID)) throw new FormatError(`Failed to parse ${idText} as question ID`);
      if (!earlierIds.includes(questionID)) {
        throw new FormatError(`displayCondition with questionID of ${questionID} not preceding this question ${id}`);
      }
      let choice: Choice;
      // Whatever goes wrong while reading the choice is rethrown as a `FormatError`; otherwise it
      // would pass the filter in `readDisplayConditions` and fail the whole question.
      try {
        choice = Choice.fromJson(castObject(field(element, 'choice'), 'choice'));
      } catch (failure) {
        throw new FormatError(`Caught ${typeNameOf(failure)} when trying to parse choice: ${String(failure)}`);
      }
      return new RealQuestionCondition(questionID, choice);
    });
  }
}
