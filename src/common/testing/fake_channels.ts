import { channelFailure, channelNames, setChannelPluginForTests, type ChannelName } from '../../platform/channels';

export interface RecordedCall {
  readonly channel: ChannelName;
  readonly method: string;
  readonly args: Record<string, unknown> | undefined;
}

type Answer = { readonly result: unknown } | { readonly error: unknown };

/**
 * Plugins for all four channels that record every call and answer as told: `{ value }` by default
 * null, or a rejection. Nothing of the SDK runs behind them.
 */
export class FakeChannels {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, Answer[]>();

  install(): this {
    for (const channel of channelNames) {
      const plugin = new Proxy(
        {},
        { get: (_target, method) => (args?: Record<string, unknown>) => this.answer(channel, String(method), args) },
      );
      setChannelPluginForTests(channel, plugin);
    }
    return this;
  }

  uninstall(): void {
    for (const channel of channelNames) setChannelPluginForTests(channel, null);
  }

  /** The next call of the method resolves `{ value }`. */
  reply(channel: ChannelName, method: string, value: unknown): this {
    return this.queue(channel, method, { result: { value } });
  }

  /** The next call of the method rejects as the native side does, with these details. */
  fail(channel: ChannelName, method: string, details: unknown): this {
    return this.queue(channel, method, { error: channelFailure(`${method} failed`, 'ERROR', details) });
  }

  /** The next call of the method rejects with this very error. */
  throw(channel: ChannelName, method: string, error: unknown): this {
    return this.queue(channel, method, { error });
  }

  /** The next call resolves with this raw plugin result instead of `{ value }`. */
  resolveRaw(channel: ChannelName, method: string, result: unknown): this {
    return this.queue(channel, method, { result });
  }

  private queue(channel: ChannelName, method: string, answer: Answer): this {
    const key = `${channel}.${method}`;
    this.answers.set(key, [...(this.answers.get(key) ?? []), answer]);
    return this;
  }

  private async answer(
    channel: ChannelName,
    method: string,
    args: Record<string, unknown> | undefined,
  ): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(`${channel}.${method}`)?.shift() ?? { result: { value: null } };
    await Promise.resolve();
    if ('error' in answer) throw answer.error;
    return answer.result;
  }
}
