import { vi } from 'vitest';
import type { NativeSdk } from '../../native_sdk/native_sdk';
import { sdkRuntime } from '../../native_sdk/sdk_runtime';
import type { ChannelName } from '../../platform/channels';

export interface SdkCall {
  readonly channel: ChannelName;
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** An override's answer that lets the SDK answer this call itself. */
export const sdkAnswers = Symbol('sdkAnswers');

/** A reply that replaces the SDK's own for one method (or `sdkAnswers`, to let it answer). */
export type ReplyOverride = (call: SdkCall) => unknown;

/** Records every call that reaches our SDK; `overrides` answer chosen methods in its place. */
export function recordSdkCalls(sdk: NativeSdk = sdkRuntime()) {
  const calls: SdkCall[] = [];
  const overrides = new Map<string, ReplyOverride>();
  const original = sdk.call.bind(sdk);
  const spy = vi.spyOn(sdk, 'call').mockImplementation(async (channel, method, options) => {
    const call: SdkCall = { channel, method, args: { ...options } };
    calls.push(call);
    const override = overrides.get(`${channel}.${method}`);
    const reply = override === undefined ? sdkAnswers : override(call);
    if (reply !== sdkAnswers) return { value: reply };
    return original(channel, method, options);
  });
  return {
    calls,
    /** "channel.method" of every call, in arrival order. */
    names: () => calls.map((call) => `${call.channel}.${call.method}`),
    answer(channel: ChannelName, method: string, reply: ReplyOverride) {
      overrides.set(`${channel}.${method}`, reply);
    },
    restore: () => spy.mockRestore(),
  };
}

/** Lets the calls that were started and not awaited reach the SDK and finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
