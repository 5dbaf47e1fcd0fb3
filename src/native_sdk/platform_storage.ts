import type { PlatformState, SessionRecord } from './platform_state';
import type { SdkStorage } from './sdk_storage';

const platformKey = 'kalvora.sdk.platform';
const catalogKey = 'kalvora.sdk.platform.catalog';
const sessionPrefix = 'kalvora.sdk.platform.session.';
const nextSessionKey = 'kalvora.sdk.platform.nextSession';

/** What a change of the platform touched beyond the accounts' part and the session counter. */
export interface PlatformChange {
  /** The studies, questionnaires, policy or imprint. */
  readonly catalog?: boolean;
  /** The sessions added, changed or removed, by id. */
  readonly sessions?: readonly number[];
}

/** Everything: a platform read in the form of earlier versions, or changed from outside its operations. */
export const everything = 'everything';

type Catalog = Pick<PlatformState, 'policy' | 'imprint' | 'studies' | 'questionnaires'>;

/**
 * The accounts' part and the session counter as a tab last read or wrote them. Another tab's write
 * reaches this tab's storage a moment later, so a tab that wrote a part it did not change could put
 * back what the other tab had just changed there: it writes only the parts it changed.
 */
export interface KeptParts {
  readonly accounts: string;
  readonly nextSessionId: number;
}

function split(state: PlatformState) {
  const { policy, imprint, studies, questionnaires, sessions, nextSessionId, ...accounts } = state;
  return { catalog: { policy, imprint, studies, questionnaires }, sessions, nextSessionId, accounts };
}

const keptOf = (state: PlatformState): KeptParts => {
  const { accounts, nextSessionId } = split(state);
  return { accounts: JSON.stringify(accounts), nextSessionId };
};

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The platform as kept: its accounts' part under one key, the catalog under another, the session
 * counter and each session under keys of their own, so that opening a session or storing an answer
 * writes a few small values however many sessions the platform holds. A platform kept whole under the
 * first key, as earlier versions kept it, is read as it is; `whole` says so, and its next save writes
 * everything. Earlier versions also kept the counter in the accounts' part.
 */
export function readPlatform(storage: SdkStorage): { state: PlatformState; whole: boolean; kept: KeptParts } | null {
  const stored = storage.read(platformKey);
  if (!isObject(stored) || stored.version !== 1) return null;
  if (Array.isArray(stored.studies)) {
    const state = stored as unknown as PlatformState;
    return { state, whole: true, kept: keptOf(state) };
  }
  const catalog = storage.read(catalogKey);
  if (!isObject(catalog)) return null;
  const sessions: Record<string, SessionRecord> = {};
  for (const key of storage.keys()) {
    if (!key.startsWith(sessionPrefix)) continue;
    const session = storage.read(key);
    if (isObject(session)) sessions[key.slice(sessionPrefix.length)] = session as unknown as SessionRecord;
  }
  const counter = storage.read(nextSessionKey);
  const state = {
    ...(stored as object),
    ...(catalog as Catalog),
    sessions,
    nextSessionId: typeof counter === 'number' ? counter : stored.nextSessionId,
  } as PlatformState;
  return { state, whole: false, kept: keptOf(state) };
}

/**
 * Writes what the change touched, and the accounts' part and the counter where they differ from `kept`;
 * the accounts' part last, as readers take it for the whole. Gives what is kept now.
 */
export function writePlatform(
  storage: SdkStorage,
  state: PlatformState,
  change: PlatformChange | typeof everything,
  kept: KeptParts | null,
): KeptParts {
  const { catalog, sessions, nextSessionId, accounts } = split(state);
  const now = keptOf(state);
  const all = change === everything;
  if (all || change.catalog === true) storage.write(catalogKey, catalog);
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
  if (all || now.nextSessionId !== kept?.nextSessionId) storage.write(nextSessionKey, nextSessionId);
  if (all || now.accounts !== kept?.accounts) storage.write(platformKey, accounts);
  return now;
}
