/*
 * Reads studies from JSON at two depths. Both readers take the basic fields through one shared
 * helper; the list reader stops there, while the full reader goes on to the longer texts and the
 * questionnaires. The constructor then replaces whatever is absent with null, an empty list or the
 * default label, so code using a study need not handle undefined. A failed cast or parse throws
 * before the constructor runs, so no half-read study gets out.
 */
import { DateTime } from '../../model/date_time';
import {
  castInt,
  castList,
  castObject,
  castOptBool,
  castOptString,
  castString,
  field,
  type JsonObject,
} from '../../model/json_cast';
import { Questionnaire } from './questionnaire';

/**
 * Input of the constructor. For the optional texts, leaving one out and passing null mean the
 * same; the label may be left out but does not accept null.
 */
export interface StudyFields {
  readonly id: number;
  readonly headline: string;
  readonly shortDescription: string;
  readonly imageURL?: string | null;
  readonly start: DateTime;
  readonly end: DateTime;
  readonly accepted: boolean;
  readonly mandatory: boolean;
  readonly unenrollText?: string | null;
  // Beyond the nine basic fields: a study built from those alone leaves these absent.
  readonly name?: string | null;
  readonly longDescription?: string | null;
  readonly enrollmentSuccessText?: string | null;
  readonly instructions?: string | null;
  readonly scientificInformation?: string | null;
  readonly label?: string;
  readonly questionnaires?: readonly (Questionnaire | null)[];
}

/** A study of the platform; equal only to itself. */
export class Study {
  /**
   * Neither JSON reader passes a label, so studies read from JSON carry this one; a label restored
   * from the device store takes precedence over it.
   */
  static readonly defaultLabel = 'Quorvel Study';

  readonly id: number;
  readonly name: string | null;
  readonly longDescription: string | null;
  /** Title of cards and pages. */
  readonly headline: string;
  readonly shortDescription: string;
  readonly enrollmentSuccessText: string | null;
  readonly instructions: string | null;
  readonly scientificInformation: string | null;
  readonly imageURL: string | null;
  /**
   * Local time when read from JSON; the constructor itself stores the date-times as given and does
   * not check that the start precedes the end.
   */
  readonly start: DateTime;
  readonly end: DateTime;
  /** The participant has joined. */
  readonly accepted: boolean;
  readonly label: string;
  /** Empty unless read with the whole study; the device store may hold absent elements. */
  readonly questionnaires: readonly (Questionnaire | null)[];
  readonly mandatory: boolean;
  readonly unenrollText: string | null;

  constructor(fields: StudyFields) {
    this.id = fields.id;
    this.name = fields.name ?? null;
    this.longDescription = fields.longDescription ?? null;
    this.headline = fields.headline;
    this.shortDescription = fields.shortDescription;
    this.enrollmentSuccessText = fields.enrollmentSuccessText ?? null;
    this.instructions = fields.instructions ?? null;
    this.scientificInformation = fields.scientificInformation ?? null;
    this.imageURL = fields.imageURL ?? null;
    this.start = fields.start;
    this.end = fields.end;
    this.accepted = fields.accepted;
    this.label = fields.label ?? Study.defaultLabel;
    // The given array is kept, not copied, so a caller that changes it afterwards changes the
    // study as well.
    this.questionnaires = fields.questionnaires ?? [];
    this.mandatory = fields.mandatory;
    this.unenrollText = fields.unenrollText ?? null;
  }

  /** The whole study, with its questionnaires (those that read). */
  static fromJson(json: unknown): Study {
    const object = castObject(json, 'study');
    // The basic fields come first, so when several fields are bad, the error concerns one of these
    // before any of the longer texts or the questionnaires.
    const basic = readBasicFields(object);
    const name = castOptString(field(object, 'name'), 'name');
    const longDescription = castOptString(field(object, 'longDescription'), 'longDescription');
    const enrollmentSuccessText = castOptString(field(object, 'enrollmentSuccessText'), 'enrollmentSuccessText');
    const instructions = castOptString(field(object, 'instructions'), 'instructions');
    const scientificInformation = castOptString(field(object, 'scientificInformation'), 'scientificInformation');
    // The list itself is required: a missing one throws here, before any single questionnaire is
    // looked at.
    const questionnaires = Questionnaire.fromJsonList(castList(field(object, 'questionnaires'), 'questionnaires'));
    return new Study({
      ...basic,
      name,
      longDescription,
      enrollmentSuccessText,
      instructions,
      scientificInformation,
      questionnaires,
    });
  }

  /** The nine basic fields of every item; one item that fails fails the list. */
  static listFromJson(json: unknown): Study[] {
    // Longer texts and questionnaires are ignored even when an item has them, so a null name here
    // does not mean that the study has none.
    return castList(json, 'studies').map((item) => new Study(readBasicFields(castObject(item, 'study'))));
  }

  toString(): string {
    return `Study{id=${this.id},accepted=${this.accepted},headline=${this.headline}}`;
  }
}

/**
 * Fails in two ways: the cast rejects a value that is no text, the parse a text that is no
 * date-time. The instant is kept while the clock reading changes: 08:00Z becomes 10:00 on a device
 * two hours ahead of UTC.
 */
function localDateTime(value: unknown, what: string): DateTime {
  return DateTime.parse(castString(value, what)).toLocal();
}

/**
 * Required fields throw when absent, and the image and unenroll texts become null. A flag that is
 * null or missing counts as false, but one of another type, such as the text 'yes', still throws.
 */
function readBasicFields(object: JsonObject): StudyFields {
  return {
    id: castInt(field(object, 'id'), 'id'),
    headline: castString(field(object, 'headline'), 'headline'),
    shortDescription: castString(field(object, 'shortDescription'), 'shortDescription'),
    imageURL: castOptString(field(object, 'imageURL'), 'imageURL'),
    start: localDateTime(field(object, 'start'), 'start'),
    end: localDateTime(field(object, 'end'), 'end'),
    accepted: castOptBool(field(object, 'accepted'), 'accepted') ?? false,
    mandatory: castOptBool(field(object, 'mandatory'), 'mandatory') ?? false,
    unenrollText: castOptString(field(object, 'unenrollText'), 'unenrollText'),
  };
}
