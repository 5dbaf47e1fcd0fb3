import type { ChannelMethods } from './native_sdk';

/** A health store's channel: answered on the phone alone, without credentials; its methods come with the platform code. */
function healthChannel(platformMethods: ChannelMethods['platformMethods']): ChannelMethods {
  return { deviceMethods: {}, platformMethods, isLocal: () => true, credentials: false, languageOf: () => 'de' };
}

export const moduleShealthMethods = healthChannel((code) => code.moduleShealthPlatformMethods);
export const moduleAppleHealthMethods = healthChannel((code) => code.moduleAppleHealthPlatformMethods);
