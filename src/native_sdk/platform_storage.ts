import type { PlatformState, SessionRecord } from './platform_state';
import type { SdkStorage } from './sdk_storage';

export const platformKey = 'kalvora.sdk.platform';
const catalogKey = 'kalvora.sdk.platform.catalog';
const sessionPrefix = 'kalvora.sdk.platform.session.';

/** What a change of the platform touched: a save writes that, and the accounts' part. */
export interface PlatformChange {
  /** The studies, questionnaires, policy or imprint. */
  readonly catalog?: boolean;
  /** The sessions added, changed or removed, by id. */
  readonly sessions?: readonly number[];
}

/** Everything: a platform read in the form of earlier versions, or changed from outside its operations. */
export const everything = 'everything';

type Catalog = Pick<PlatformState, 'policy' | 'imprint' | 'studies' | 'questionnaires'>;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The platform as kept: its accounts' part under one key, the catalog under another, each session
 * under a key of its own, so that opening a session or storing an answer writes a few small values
 * however many sessions the platform holds. A platform kept whole under the first key, as earlier
 * versions kept it, is read as it is; `whole` says so, and its next save writes everything.
 */
export function readPlatform(storage: SdkStorage): { state: PlatformState; whole: boolean } | null {
  const stored = storage.read(platformKey);
  if (!isObject(stored) || stored.version !== 1) return null;
  if (Array.isArray(stored.studies)) return { state: stored as unknown as PlatformState, whole: true };
  const catalog = storage.read(catalogKey);
  if (!isObject(catalog)) return null;
  const sessions: Record<string, SessionRecord> = {};
  for (const key of storage.keys()) {
    if (!key.startsWith(sessionPrefix)) continue;
    const session = storage.read(key);
    if (isObject(session)) sessions[key.slice(sessionPrefix.length)] = session as unknown as SessionRecord;
  }
  return { state: { ...(stored as object), ...(catalog as Catalog), sessions } as PlatformState, whole: false };
}

/** Writes what the change touched; the accounts' part last, as readers take it for the whole. */
export function writePlatform(
  storage: SdkStorage,
  state: PlatformState,
  change: PlatformChange | typeof everything,
): void {
  const { policy, imprint, studies, questionnaires, sessions, ...accounts } = state;
  const all = change === everything;
  if (all || change.catalog === true) storage.write(catalogKey, { policy, imprint, studies, questionnaires });
  if (all) {
    for (const key of storage.keys()) if (key.startsWith(sessionPrefix)) storage.remove(key);
    for (const [id, session] of Object.entries(sessions)) storage.write(sessionPrefix + id, session);
  } else {
    for (const id of change.sessions ?? []) {
      const session = sessions[String(id)];
      if (session === undefined) storage.remove(sessionPrefix + id);
      else storage.write(sessionPrefix + id, session);
    }
  }
  storage.write(platformKey, accounts);
}
