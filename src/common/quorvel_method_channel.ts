/*
 * Calls a method of one native channel and hands back its checked reply. The raw result passes
 * through unwrap and is then tested against the expected reply type. A channel failure that
 * carries a details map becomes a QuorvelException, which goes through the handlers before it is
 * thrown.
 */
import { channelPlugin, isChannelFailure, type ChannelName } from '../platform/channels';
import { developerLog } from './developer_log';
import type { ExceptionHandler } from './exception_handler';
import { QuorvelException } from './exceptions';
import { Reply, ReplyTypeError, type ReplyType } from './reply_type';

function isDetailsMap(details: unknown): details is Record<string, unknown> {
  return typeof details === 'object' && details !== null && !Array.isArray(details);
}

function unwrap(result: unknown): unknown {
  if (result === undefined || result === null) return null;
  if (typeof result !== 'object' || Array.isArray(result)) throw new ReplyTypeError('Map', result);
  // A map without a value gives null, while { value: false } gives false, because ?? replaces only
  // null and undefined.
  return (result as { value?: unknown }).value ?? null;
}

/** One channel of the native SDK: every failure the SDK reports arrives as a `QuorvelException`. */
export class QuorvelMethodChannel {
  /** Appended by the owning module right after construction; not changed afterwards. */
  readonly exceptionHandlers: ExceptionHandler[] = [];

  constructor(readonly name: ChannelName) {}

  async invokeMethod<T = unknown>(
    method: string,
    args?: Record<string, unknown>,
    reply?: ReplyType<T>,
  ): Promise<T | null> {
    const expected: ReplyType<unknown> = reply ?? Reply.any;
    try {
      const value = unwrap(await channelPlugin(this.name)[method]!(args));
      // Null passes whatever type is expected, so callers must be ready for it.
      if (value !== null && !expected.matches(value)) throw new ReplyTypeError(expected.name, value);
      return value as T | null;
    } catch (error) {
      if (!isChannelFailure(error)) {
        developerLog(`${method}: ${String(error)}`);
        throw error;
      }
      if (!isDetailsMap(error.data)) throw error;
      const exception = QuorvelException.fromMap({ ...error.data });
      developerLog(`${method}: ${exception.toString()}`);
      // Handlers run one after another. The exception is thrown even when one has handled it, and
      // a handler that throws puts its own error in its place.
      for (const handler of this.exceptionHandlers) {
        if (await handler.canHandle(exception)) await handler.handle(exception);
      }
      throw exception;
    }
  }
}
