import type { ChannelName, ChannelPlugin } from '../platform/channels';
import { sdkRuntime } from './sdk_runtime';

/**
 * The web implementation of one channel's plugin: every method name asks our SDK, which knows the
 * channel's methods once its platform code has loaded. Not thenable, so that it can be awaited as a value.
 */
export function webPlugin(channel: ChannelName): ChannelPlugin {
  return new Proxy(
    {},
    {
      get: (_plugin, method) =>
        typeof method === 'string' && method !== 'then'
          ? (options?: Record<string, unknown>) => sdkRuntime().call(channel, method, options)
          : undefined,
    },
  );
}
