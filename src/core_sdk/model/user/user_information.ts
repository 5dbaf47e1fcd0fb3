/*
 * Turns a loosely typed map into an immutable participant record and writes that record back as a
 * flat JSON object. Reading goes field by field through the cast helpers, hands each connected
 * source to ConnectedSource.fromMap, and passes the results to the constructor, which fills in
 * defaults. Nothing is returned until each field has been read, so a failure leaves no partial
 * record.
 */
import { DateTime } from '../../../model/date_time';
import { FormatError } from '../../../model/errors';
import {
  castList,
  castObject,
  castOptInt,
  castOptNumber,
  castOptString,
  castString,
  field,
  type JsonObject,
} from '../../../model/json_cast';
import { ConnectedSource } from '../source/connected_source';
import { Gender } from './gender';

/**
 * Each field may be left out, and leaving it out means the same as null or, for flags and sources,
 * the default set in the constructor.
 */
export interface UserInformationFields {
  readonly authenticationToken?: string | null;
  readonly accessToken?: string | null;
  /** The participant's user id as the platform reports it. */
  readonly partnerUserId?: string | null;
  readonly height?: number | null;
  readonly weight?: number | null;
  readonly birthdate?: DateTime | null;
  readonly gender?: Gender | null;
  readonly postalCode?: string | null;
  readonly migrated?: boolean;
  readonly haveSeenOnboarding?: boolean;
  readonly haveSeenStudySelection?: boolean;
  readonly connectedSources?: readonly ConnectedSource[];
}

/** The form kept as the device's secure copy; the keys in this order, connected sources left out. */
export type UserInformationJson = {
  readonly authenticationToken: string | null;
  readonly accessToken: string | null;
  readonly partnerUserId: string | null;
  readonly height: number | null;
  readonly weight: number | null;
  readonly postalCode: string | null;
  readonly haveSeenOnboarding: boolean;
  readonly haveSeenStudySelection: boolean;
  readonly migrated: boolean;
  /**
   * Never null, unlike the neighbouring fields: a missing gender is written as the text "null".
   */
  readonly gender: string;
  /**
   * The date alone, such as "1990-01-01", without time or zone.
   */
  readonly birthdate: string | null;
};

/** The platform's flags: only the number 1 means true. */
function flag(object: JsonObject, key: string): boolean {
  // No cast takes place, so a missing or wrongly typed value reads as false instead of failing the
  // conversion.
  return field(object, key) === 1;
}

/**
 * Null stays null, but unrecognised text becomes genderless, including "Male" and the text "null".
 * The comparison is exact, so new spellings have to be added here.
 */
function genderOf(text: string | null): Gender | null {
  if (text === null) return null;
  if (text === 'male') return Gender.male;
  if (text === 'female') return Gender.female;
  return Gender.genderless;
}

/** The participant's record from the platform, the legacy database or the secure copy; equal only to itself. */
export class UserInformation {
  readonly authenticationToken: string | null;
  readonly accessToken: string | null;
  readonly partnerUserId: string | null;
  readonly height: number | null;
  readonly weight: number | null;
  readonly birthdate: DateTime | null;
  readonly gender: Gender | null;
  readonly postalCode: string | null;
  readonly migrated: boolean;
  readonly haveSeenOnboarding: boolean;
  readonly haveSeenStudySelection: boolean;
  readonly connectedSources: readonly ConnectedSource[];

  /**
   * The ?? operator replaces only null and undefined, so a height of 0 or an empty postal code is
   * kept. The list of sources is stored as passed, not copied; the caller should not change it
   * afterwards.
   */
  constructor(fields: UserInformationFields = {}) {
    this.authenticationToken = fields.authenticationToken ?? null;
    this.accessToken = fields.accessToken ?? null;
    this.partnerUserId = fields.partnerUserId ?? null;
    this.height = fields.height ?? null;
    this.weight = fields.weight ?? null;
    this.birthdate = fields.birthdate ?? null;
    this.gender = fields.gender ?? null;
    this.postalCode = fields.postalCode ?? null;
    this.migrated = fields.migrated ?? false;
    this.haveSeenOnboarding = fields.haveSeenOnboarding ?? false;
    this.haveSeenStudySelection = fields.haveSeenStudySelection ?? false;
    this.connectedSources = fields.connectedSources ?? [];
  }

  /** Fails with a `CastError` on a value of the wrong type, a `FormatError` on an unreadable migration date. */
  static fromMap(map: unknown): UserInformation {
    const object = castObject(map, 'user information');
    const authenticationToken = castOptString(field(object, 'authenticationToken'), 'authenticationToken');
    // The camel-case key wins, and the older one is used when the first is missing or null. A
    // wrongly typed first value does not fall back: accessToken 5 fails even if access_token holds
    // text.
    const accessToken = castOptString(field(object, 'accessToken') ?? field(object, 'access_token'), 'accessToken');
    const partnerUserId = castOptString(
      field(object, 'partnerUserId') ?? field(object, 'partner_user_id'),
      'partnerUserId',
    );
    // Height must be a whole number: 180 passes and 180.5 fails. Weight on the next line may have
    // a fraction.
    const height = castOptInt(field(object, 'height'), 'height');
    const weight = castOptNumber(field(object, 'weight'), 'weight');
    const postalCode = castOptString(field(object, 'postalCode'), 'postalCode');
    const birthdateText = castOptString(field(object, 'birthdate'), 'birthdate');
    // An absent and an unreadable birthdate both end as null; a birthdate that is not text has
    // already failed in the cast above.
    const birthdate = birthdateText === null ? null : DateTime.tryParse(birthdateText);
    const gender = genderOf(castOptString(field(object, 'gender'), 'gender'));
    const migrated = flag(object, 'migrated');
    // Fetched without a cast so that null can skip the check below; any other value must be text
    // holding a readable date.
    const migrationDate = field(object, 'migrationDate');
    // Checked, not kept: here an unreadable date is an error. The message, which is logged, leaves out
    // the stored text.
    if (migrationDate !== null && DateTime.tryParse(castString(migrationDate, 'migrationDate')) === null)
      throw new FormatError('migrationDate: no date-time');
    const haveSeenOnboarding = flag(object, 'haveSeenOnboarding');
    const haveSeenStudySelection = flag(object, 'haveSeenStudySelection');
    const sourcesJson = field(object, 'connectedSources');
    // A missing list gives an empty one. Otherwise the elements convert in order, and the first
    // that fails, for example with the unknown source id 4, ends the whole conversion.
    const connectedSources =
      sourcesJson === null
        ? []
        : castList(sourcesJson, 'connectedSources').map((element) =>
            ConnectedSource.fromMap(castObject(element, 'connectedSources element')),
          );
    // The constructor is given values already checked, and the migration date is not among them.
    return new UserInformation({
      authenticationToken,
      accessToken,
      partnerUserId,
      height,
      weight,
      birthdate,
      gender,
      postalCode,
      migrated,
      haveSeenOnboarding,
      haveSeenStudySelection,
      connectedSources,
    });
  }

  /**
   * The order of this literal decides the order in the JSON text. Since the sources are not
   * written, a record read back from this form has an empty source list.
   */
  toJson(): UserInformationJson {
    return {
      authenticationToken: this.authenticationToken,
      accessToken: this.accessToken,
      partnerUserId: this.partnerUserId,
      height: this.height,
      weight: this.weight,
      postalCode: this.postalCode,
      haveSeenOnboarding: this.haveSeenOnboarding,
      haveSeenStudySelection: this.haveSeenStudySelection,
      migrated: this.migrated,
      gender: Gender.string(this.gender),
      birthdate: this.birthdate === null ? null : this.birthdate.toIsoDateString(),
    };
  }

  /** Postal code (an empty one counts), gender and birth date are all set. */
  get isPersonalInformationPresent(): boolean {
    // Tests for null rather than truthiness, which is what lets an empty postal code count;
    // genderless counts as a gender too.
    return this.postalCode !== null && this.gender !== null && this.birthdate !== null;
  }
}
