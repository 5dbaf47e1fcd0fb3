/*
 * Describes the core SDK's channel: the methods that need just the phone's stored token are
 * answered here, the others are taken from the platform code.
 */
import type { ChannelMethods } from './native_sdk';

const local = new Set(['clear', 'setAccessToken', 'hasAccessToken']);

export const coreSdkMethods: ChannelMethods = {
  deviceMethods: {
    clear: ({ sdk }) => {
      sdk.device.clear();
      return true;
    },
    setAccessToken: ({ sdk, args }) => {
      sdk.device.update({ accessToken: args.text('accessToken') });
      return null;
    },
    // Null and an empty string both count as no token.
    hasAccessToken: ({ sdk }) => (sdk.device.accessToken ?? '') !== '',
  },
  platformMethods: (code) => code.coreSdkPlatformMethods,
  isLocal: (method) => local.has(method),
  credentials: true,
  languageOf: (args) => (args.raw('language') === 'de' ? 'de' : 'en'),
};
