/** The study platform's data as the SDK keeps it: plain JSON, so it can be persisted as it is. */

export interface ConnectedSourceRecord {
  dataSource: number;
  connectedAt: string;
  dataScopes: string[];
}

export interface UserConfigurationRecord {
  answerTime: string;
  reminderTime: string | null;
  timeZone: string | null;
}

export interface AccountRecord {
  userId: string;
  pinSalt: string;
  pinDigest: string;
  authenticationToken: string;
  createdAt: number;
  blocked: boolean;
  failedLogins: number;
  lastFailedLoginAt: number | null;
  height: number | null;
  weight: number | null;
  birthdate: string | null;
  gender: string | null;
  postalCode: string | null;
  migrated: boolean;
  migrationDate: string | null;
  haveSeenOnboarding: boolean;
  haveSeenStudySelection: boolean;
  acceptedPolicyVersion: number | null;
  /** Study id (as text) to whether the participant has joined it. */
  studies: Record<string, boolean>;
  connectedSources: ConnectedSourceRecord[];
  configuration: UserConfigurationRecord;
  pushToken: string | null;
  /** The enciphered PIN uploaded during a migration, until it is confirmed. */
  uploadedPin: string | null;
  sharedDays: number;
}

export interface AnswerRecord {
  choiceIds?: unknown[];
  freeText?: string;
  answeredAt: string;
}

export interface SessionRecord {
  id: number;
  userId: string;
  studyId: number;
  questionnaireId: number;
  createdAt: number;
  /** Question id (as text) to its latest answer. */
  answers: Record<string, AnswerRecord>;
}

/** When a questionnaire of a study opens. */
export interface ScheduleRecord {
  questionnaireId: number;
  opensAt: number;
}

export interface StudyRecord {
  id: number;
  name: string | null;
  headline: string;
  shortDescription: string;
  longDescription: string | null;
  enrollmentSuccessText: string | null;
  instructions: string | null;
  scientificInformation: string | null;
  imageURL: string | null;
  start: number;
  end: number;
  mandatory: boolean;
  unenrollText: string | null;
  privacyPolicy: string;
  /** New participants join it at registration. */
  enrolledAtRegistration: boolean;
  schedule: ScheduleRecord[];
}

export type JsonObject = Record<string, unknown>;

export interface PlatformState {
  version: 1;
  policy: { version: number; html: string };
  imprint: string;
  studies: StudyRecord[];
  /** Questionnaire id (as text) to its JSON object, as "getQuestionnaire" answers it. */
  questionnaires: Record<string, JsonObject>;
  accounts: Record<string, AccountRecord>;
  /** Digest of an access token to its user id: the platform keeps no token in clear. */
  tokens: Record<string, string>;
  sessions: Record<string, SessionRecord>;
  nextSessionId: number;
  /** What the app sends to "decryptMigrationData" (a legacy partner id, rotated) to the user id. */
  legacyPartners: Record<string, string>;
  /** The access token the legacy app left on a legacy participant's phone. */
  legacyAccessToken: string | null;
  /** Digest of an unused data-source page token to its user id; absent in states stored before. */
  dataSourceTokens?: Record<string, string>;
}
