/**
 * The edition's generator of user ids and PINs, and the conversion between a user id and the
 * pseudonym the participant sees and types.
 */
export interface UserConfigurator {
  generateUserId(): string;
  generatePin(): string;
  /** The pseudonym of a user id, or null when the native encryption gives nothing. */
  convertUserId(userId: string): Promise<string | null>;
  /** The user id of a pseudonym; an absent pseudonym fails before any native call. */
  reconvertUserId(pseudonym: string | null | undefined): Promise<string | null>;
}

/** The failure of a value that must be present and is not. */
export function nullValueError(what: string): TypeError {
  return new TypeError(`Unexpected null value: ${what}`);
}
