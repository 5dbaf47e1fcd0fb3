/** The kinds of failure the SDK reports, each with its error code, HTTP status and texts. */
const kinds = {
  credentials: {
    errorCode: 1000,
    httpCode: 401,
    errorMessage: 'Invalid app id or app secret',
    de: 'Die App ist nicht berechtigt.',
    en: 'The app is not authorised.',
  },
  session: {
    errorCode: 1001,
    httpCode: 401,
    errorMessage: 'No valid session',
    de: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    en: 'Your session has expired. Please log in again.',
  },
  badRequest: {
    errorCode: 1002,
    httpCode: 400,
    errorMessage: 'Bad request',
    de: 'Die Anfrage ist ungültig.',
    en: 'The request is invalid.',
  },
  notFound: {
    errorCode: 1003,
    httpCode: 404,
    errorMessage: 'Not found',
    de: 'Der Eintrag wurde nicht gefunden.',
    en: 'The entry was not found.',
  },
  conflict: {
    errorCode: 1004,
    httpCode: 409,
    errorMessage: 'The user id exists already',
    de: 'Dieses Konto existiert bereits.',
    en: 'This account exists already.',
  },
  wrongCredentials: {
    errorCode: 1005,
    httpCode: 401,
    errorMessage: 'Wrong user id or PIN',
    de: 'Benutzername oder PIN ist falsch.',
    en: 'The user name or PIN is wrong.',
  },
  tooManyAttempts: {
    errorCode: 1006,
    httpCode: 429,
    errorMessage: 'Too many login attempts',
    de: 'Zu viele Anmeldeversuche. Bitte versuchen Sie es später erneut.',
    en: 'Too many login attempts. Please try again later.',
  },
  blocked: {
    errorCode: 1007,
    httpCode: 423,
    errorMessage: 'The user is blocked',
    de: 'Ihr Konto ist gesperrt.',
    en: 'Your account is locked.',
  },
  cannotDecrypt: {
    errorCode: 1010,
    httpCode: 400,
    errorMessage: 'cannot decrypt',
    de: 'Der Benutzername ist nicht bekannt.',
    en: 'The user name is not known.',
  },
  offline: {
    errorCode: 1100,
    httpCode: null,
    errorMessage: 'The study platform cannot be reached',
    de: 'Keine Verbindung zur Studienplattform.',
    en: 'No connection to the study platform.',
  },
} as const;

/**
 * Derived from the table's keys, so a new entry there becomes a valid kind with no second list to
 * keep in step.
 */
export type SdkErrorKind = keyof typeof kinds;

/**
 * Each value is also a key of every entry in the table, because `details` picks the text with it.
 * A language added here compiles only once each entry has its text.
 */
export type Language = 'de' | 'en';

/** A failure of the SDK; the plugin turns it into the channel failure with its details map. */
export class SdkError extends Error {
  constructor(
    readonly kind: SdkErrorKind,
    readonly detail?: string,
  ) {
    // A detail follows the kind's message after a colon: `badRequest` with the detail 'pin' reads
    // 'Bad request: pin'. Only undefined leaves it out; an empty string still adds the colon.
    super(detail === undefined ? kinds[kind].errorMessage : `${kinds[kind].errorMessage}: ${detail}`);
    this.name = 'SdkError';
  }

  /**
   * Null for `offline` alone, so a caller cannot count on a number; the other kinds give a 4xx
   * status.
   */
  get httpCode(): number | null {
    return kinds[this.kind].httpCode;
  }

  /**
   * `errorMessage` is the error's own message, detail included, while `userMessage` is the table's
   * fixed text, so a detail does not reach the participant's wording. `blocked` in English gives
   * code 1007, status 423 and 'Your account is locked.'
   */
  details(language: Language, traceId: string): Record<string, unknown> {
    const kind = kinds[this.kind];
    return {
      errorCode: kind.errorCode,
      httpCode: kind.httpCode,
      errorMessage: this.message,
      userMessage: kind[language],
      traceId,
    };
  }
}
