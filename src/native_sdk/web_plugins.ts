import type { ChannelName, ChannelPlugin } from '../platform/channels';
import { sdkChannels, sdkRuntime } from './sdk_runtime';

/** The web implementation of one channel's plugin: each method asks our SDK. */
export function webPlugin(channel: ChannelName): ChannelPlugin {
  return Object.fromEntries(
    Object.keys(sdkChannels[channel].methods).map((method) => [
      method,
      (options?: Record<string, unknown>) => sdkRuntime().call(channel, method, options),
    ]),
  );
}
