import { DateTime } from '../../model/date_time';
import { textOf } from '../../model/equality';
import { castInt, castList, castObject, castString, field } from '../../model/json_cast';

/** A questionnaire that opens later; equal only to itself. */
export class UpcomingQuestionnaire {
  constructor(
    readonly name: string,
    /** Local time. */
    readonly start: DateTime,
  ) {}

  static fromJson(json: unknown): UpcomingQuestionnaire {
    const object = castObject(json, 'upcoming questionnaire');
    // Checked, not kept.
    castInt(field(object, 'studyID'), 'studyID');
    castInt(field(object, 'questionnaireID'), 'questionnaireID');
    const name = textOf(field(object, 'name'));
    const start = DateTime.parse(castString(field(object, 'start'), 'start')).toLocal();
    DateTime.parse(castString(field(object, 'end'), 'end'));
    return new UpcomingQuestionnaire(name, start);
  }

  /** Every item in order; one item that fails fails the list. */
  static fromJsonList(json: unknown): UpcomingQuestionnaire[] {
    return castList(json, 'upcoming questionnaires').map((item) => UpcomingQuestionnaire.fromJson(item));
  }
}
