/*
 * Builds the simulated platform's starting state from two JSON files and tells tests which
 * participants and ids it holds. `seededPlatform` turns day offsets into times relative to `now`,
 * copies the records, then adds the accounts with their finished sessions and legacy data.
 * `seedFacts` looks participants up in the same seed list and takes only the legacy access token
 * from the state. Both need a cipher with the same key, because the partner id computed in one
 * must match the key stored by the other.
 */
import { isTestBuild } from '../config/build_mode';
import { EncryptionService } from '../service/encryption_service';
import type { AccountRecord, JsonObject, PlatformState, SessionRecord, StudyRecord } from './platform_state';
import type { SdkCipher } from './sdk_cipher';
import { digest } from './sdk_digest';
import { randomHex } from './sdk_random';
import seedAccountsJson from './seed/seed_accounts.json';
import seedData from './seed/seed_data.json';

/**
 * A fixed 24 hours, not a calendar day: across a clock change the local hour of a seeded time
 * shifts.
 */
const dayMs = 24 * 60 * 60 * 1000;

/**
 * An account as the JSON file writes it. Times are day offsets from the moment of seeding,
 * negative for the past, so the seed does not age. Fields left out get their defaults in
 * `seededPlatform`.
 */
interface SeedAccount {
  role: string;
  userId: string;
  pin: string;
  blocked?: boolean;
  createdInDays: number;
  height?: number | null;
  weight?: number | null;
  birthdate?: string | null;
  gender?: string | null;
  postalCode?: string | null;
  acceptedPolicy: boolean;
  studies: Record<string, boolean>;
  connectedSources?: { dataSource: number; connectedInDays: number; dataScopes: string[] }[];
  sharedDays?: number;
  completed?: { studyId: number; questionnaireId: number; inDays: number; answers: Record<string, number[]> }[];
}

// Participants with known PINs exist for development and tests only; a release build has none.
const seedAccounts: readonly SeedAccount[] = isTestBuild ? (seedAccountsJson as SeedAccount[]) : [];

/** A new account as registration makes it; the PIN is kept only as a salted digest. */
export function newAccount(userId: string, pin: string, now: number): AccountRecord {
  // A fresh salt for each account makes equal PINs give different digests. Checking a PIN means
  // hashing the same `salt:pin` text again, so the separator and the order must stay as they are.
  const pinSalt = randomHex(16);
  return {
    userId,
    pinSalt,
    pinDigest: digest(`${pinSalt}:${pin}`),
    authenticationToken: randomHex(16),
    createdAt: now,
    blocked: false,
    failedLogins: 0,
    lastFailedLoginAt: null,
    height: null,
    weight: null,
    birthdate: null,
    gender: null,
    postalCode: null,
    migrated: false,
    migrationDate: null,
    haveSeenOnboarding: false,
    haveSeenStudySelection: false,
    acceptedPolicyVersion: null,
    studies: {},
    connectedSources: [],
    configuration: { answerTime: '10:00', reminderTime: null, timeZone: null },
    pushToken: null,
    uploadedPin: null,
    sharedDays: 0,
  };
}

/** The platform from the seed: studies, questionnaires, texts and, in test builds, participants; dated from `now`. */
export function seededPlatform(now: number, cipher: SdkCipher): PlatformState {
  // Offsets may be fractions: 0.04 days is 3,456,000 ms, so such an entry opens 57 minutes and 36
  // seconds after `now`.
  const studies: StudyRecord[] = seedData.studies.map((study) => ({
    id: study.id,
    name: study.name,
    headline: study.headline,
    shortDescription: study.shortDescription,
    longDescription: study.longDescription,
    enrollmentSuccessText: study.enrollmentSuccessText,
    instructions: study.instructions,
    scientificInformation: study.scientificInformation,
    imageURL: study.imageURL,
    start: now + study.startInDays * dayMs,
    end: now + study.endInDays * dayMs,
    mandatory: study.mandatory,
    unenrollText: study.unenrollText,
    privacyPolicy: study.privacyPolicy,
    enrolledAtRegistration: study.enrolledAtRegistration,
    schedule: study.schedule.map((entry) => ({
      questionnaireId: entry.questionnaireId,
      opensAt: now + entry.opensInDays * dayMs,
    })),
  }));
  // Keyed by the id as text. The deep clone keeps changes to the platform's questionnaires out of
  // the imported JSON, which the next seeding in this process reads again.
  const questionnaires: Record<string, JsonObject> = {};
  for (const questionnaire of seedData.questionnaires)
    questionnaires[String(questionnaire.id)] = structuredClone(questionnaire);

  // Must exist before the accounts are added: the loop below reads the policy version from it and
  // draws session ids from its counter. The first seeded session gets 5001, and later sessions
  // continue from wherever the loop leaves the counter.
  const state: PlatformState = {
    version: 1,
    policy: { ...seedData.policy },
    imprint: seedData.imprint,
    studies,
    questionnaires,
    accounts: {},
    tokens: {},
    sessions: {},
    nextSessionId: 5001,
    legacyPartners: {},
    legacyAccessToken: null,
  };

  for (const seed of seedAccounts) {
    // With an offset of -30 the account is dated 30 days before `now`. The PIN is hashed inside
    // `newAccount`; the record does not keep it in plain form.
    const account = newAccount(seed.userId, seed.pin, now + seed.createdInDays * dayMs);
    account.blocked = seed.blocked ?? false;
    account.height = seed.height ?? null;
    account.weight = seed.weight ?? null;
    account.birthdate = seed.birthdate ?? null;
    account.gender = seed.gender ?? null;
    account.postalCode = seed.postalCode ?? null;
    // Stores which version was accepted, not merely that one was, so the acceptance can be
    // compared with the policy's version.
    account.acceptedPolicyVersion = seed.acceptedPolicy ? state.policy.version : null;
    // Copied so that joining or leaving a study changes this account and not the shared seed
    // entry.
    account.studies = { ...seed.studies };
    account.sharedDays = seed.sharedDays ?? 0;
    account.connectedSources = (seed.connectedSources ?? []).map((source) => ({
      dataSource: source.dataSource,
      connectedAt: new Date(now + source.connectedInDays * dayMs).toISOString(),
      dataScopes: [...source.dataScopes],
    }));
    state.accounts[account.userId] = account;
    for (const done of seed.completed ?? []) {
      // One instant dates both the session and all its answers: -1 puts them exactly 24 hours
      // before `now`.
      const createdAt = now + done.inDays * dayMs;
      const session: SessionRecord = {
        id: state.nextSessionId++,
        userId: account.userId,
        studyId: done.studyId,
        questionnaireId: done.questionnaireId,
        createdAt,
        answers: Object.fromEntries(
          Object.entries(done.answers).map(([questionId, choiceIds]) => [
            questionId,
            { choiceIds: [...choiceIds], answeredAt: new Date(createdAt).toISOString() },
          ]),
        ),
      };
      state.sessions[String(session.id)] = session;
    }
    if (seed.role === 'legacy') {
      // The legacy app stored the partner id in rotated form; the app rotates it back before sending.
      state.legacyPartners[cipher.encrypt(account.userId)] = account.userId;
      const token = randomHex(32);
      // The token is kept twice: its digest as the key that leads to the user id, and the plain
      // text below, since a digest cannot be turned back into the token a phone has to send.
      state.tokens[digest(token)] = account.userId;
      state.legacyAccessToken = token;
    }
  }
  return state;
}

export interface SeedParticipant {
  readonly userId: string;
  readonly pin: string;
  /** What the participant types as user name. */
  readonly pseudonym: string;
}

/** What tests need to know of the seed. */
export interface SeedFacts {
  readonly demo: SeedParticipant;
  readonly blocked: SeedParticipant;
  readonly legacy: SeedParticipant & {
    /** The partner id as the legacy app's database holds it. */
    readonly partnerUserId: string;
    /**
     * Null when the state was built without a legacy participant.
     */
    readonly accessToken: string | null;
  };
  /**
   * The numbers here and under `questionnaires` are ids, not counts: `mandatory: 3` means that
   * study 3 is the mandatory one. They are written out by hand in `seedFacts`, so a change of ids
   * in the seed JSON has to be repeated there.
   */
  readonly studies: { readonly accepted: number; readonly open: number; readonly mandatory: number };
  readonly questionnaires: {
    readonly allKinds: number;
    readonly repeating: number;
    readonly upcoming: readonly number[];
  };
}

/**
 * User ids and PINs come from the seed list, not from `state`, so a PIN changed later still
 * appears here with its seeded value.
 */
export function seedFacts(state: Readonly<PlatformState>, cipher: SdkCipher): SeedFacts {
  const participant = (role: string): SeedParticipant => {
    const seed = seedAccounts.find((account) => account.role === role);
    // Reached in a build without seeded accounts, where the list is empty, and for a role the seed
    // does not have.
    if (seed === undefined) throw new Error('This build has no seeded participants');
    return { userId: seed.userId, pin: seed.pin, pseudonym: EncryptionService.rot13(cipher.encrypt(seed.userId)) };
  };
  const legacy = participant('legacy');
  // The partner id can be computed again because the cipher is deterministic: encrypting the same
  // user id gives the very text that `seededPlatform` used as key in `legacyPartners`.
  return {
    demo: participant('demo'),
    blocked: participant('blocked'),
    legacy: {
      ...legacy,
      partnerUserId: EncryptionService.rot13(cipher.encrypt(legacy.userId)),
      accessToken: state.legacyAccessToken,
    },
    studies: { accepted: 1, open: 2, mandatory: 3 },
    questionnaires: { allKinds: 11, repeating: 12, upcoming: [13, 14] },
  };
}
