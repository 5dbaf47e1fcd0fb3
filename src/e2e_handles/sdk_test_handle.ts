/*
 * Gives browser tests the SDK's control functions plus one generic channel call and a counter of
 * blocked-user events. A call to `invoke` goes through a channel wrapper that is created at the
 * first use of its name and then kept. Success and failure both come back as plain result objects,
 * so a test reads `ok` instead of catching. The wrappers, the shared handler and the counter live
 * in the closure of one install.
 */
import { BlockedUserHandler } from '../common/blocked_user_handler';
import { QuorvelException } from '../common/exceptions';
import { QuorvelMethodChannel } from '../common/quorvel_method_channel';
import type { ChannelName } from '../platform/channels';
import { registerTestHandle } from './handle_registry';
import { sdkControl, type SdkControl } from '../native_sdk/control_surface';

export type InvokeResult =
  | { readonly ok: true; readonly value: unknown }
  | {
      readonly ok: false;
      readonly type: string;
      readonly text: string;
      readonly httpCode: number | null;
      readonly errorCode: number | null;
      readonly userMessage: string | null;
    };

/** What browser tests reach as `window.__kalvora.sdk`. */
export interface SdkTestHandle extends SdkControl {
  /** One call through the channel wrapper and the registered plugin, as a module makes it. */
  invoke(channel: ChannelName, method: string, args?: Record<string, unknown>): Promise<InvokeResult>;
  /** How many times the blocked-user stream has fired since the handle was installed. */
  blockedEvents(): number;
}

/** Development and test builds only: `installTestHandles` loads this module on demand. */
export function installSdkTestHandle(): void {
  const control = sdkControl();
  const handler = new BlockedUserHandler();
  let blocked = 0;
  handler.userBlockedStatusChangedNotifier.subscribe(() => blocked++);
  const channels = new Map<ChannelName, QuorvelMethodChannel>();
  const channel = (name: ChannelName) => {
    let existing = channels.get(name);
    if (existing === undefined) {
      existing = new QuorvelMethodChannel(name);
      // The handler is pushed only while the wrapper is being created, so repeated calls on one
      // channel never add it twice.
      if (name === 'core_sdk' || name === 'module_ozra') existing.exceptionHandlers.push(handler);
      channels.set(name, existing);
    }
    return existing;
  };
  const handle: SdkTestHandle = {
    ...control,
    async invoke(name, method, args) {
      try {
        // The `await` must stay inside the `try`: returning the bare promise would let a rejection
        // bypass the `catch`.
        return { ok: true, value: await channel(name).invokeMethod(method, args) };
      } catch (error) {
        // Other errors keep `type` and `text` but have null in the last three fields; a thrown
        // string "x" gives type "string".
        const quorvel = error instanceof QuorvelException ? error : null;
        return {
          ok: false,
          type: error instanceof Error ? error.constructor.name : typeof error,
          text: String(error),
          httpCode: quorvel?.httpCode ?? null,
          errorCode: quorvel?.errorCode ?? null,
          userMessage: quorvel?.userMessage ?? null,
        };
      }
    },
    blockedEvents: () => blocked,
  };
  registerTestHandle('sdk', handle);
}
