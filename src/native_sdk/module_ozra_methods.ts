/*
 * Answers the four PIN and pseudonym calls from the phone's own state; the other handlers come
 * with the platform code.
 */
import type { ChannelMethods } from './native_sdk';

/**
 * encrypt and decrypt come with the platform code but need no study platform, so being offline
 * does not refuse them.
 */
const local = new Set(['setPin', 'getPin', 'setPseudonym', 'getPseudonym', 'encrypt', 'decrypt']);

export const moduleOzraMethods: ChannelMethods = {
  deviceMethods: {
    setPin: ({ sdk, args }) => {
      sdk.device.update({ pin: args.text('pin') });
      return null;
    },
    getPin: ({ sdk }) => sdk.device.pin,
    setPseudonym: ({ sdk, args }) => {
      sdk.device.update({ pseudonym: args.text('pseudonym') });
      return null;
    },
    getPseudonym: ({ sdk }) => sdk.device.pseudonym,
  },
  platformMethods: (code) => code.moduleOzraPlatformMethods,
  isLocal: (method) => local.has(method),
  credentials: true,
  // The channel carries no language; the platform answers in the edition's.
  languageOf: () => 'de',
};
