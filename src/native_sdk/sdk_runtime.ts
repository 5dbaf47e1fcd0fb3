import type { ChannelName } from '../platform/channels';
import { coreSdkMethods } from './core_sdk_methods';
import { moduleAppleHealthMethods, moduleShealthMethods } from './health_methods';
import { moduleOzraMethods } from './module_ozra_methods';
import { NativeSdk, type ChannelMethods, type NativeSdkOptions } from './native_sdk';

export const sdkChannels: Readonly<Record<ChannelName, ChannelMethods>> = {
  core_sdk: coreSdkMethods,
  module_ozra: moduleOzraMethods,
  module_shealth: moduleShealthMethods,
  module_apple_health: moduleAppleHealthMethods,
};

let runtime: NativeSdk | null = null;

/** The SDK that answers this process's channels. */
export function sdkRuntime(): NativeSdk {
  runtime ??= new NativeSdk({ channels: sdkChannels });
  return runtime;
}

/** A separate SDK over the given storage and clock (tests of persistence and time). */
export function createNativeSdk(options: Omit<NativeSdkOptions, 'channels'> = {}): NativeSdk {
  return new NativeSdk({ ...options, channels: sdkChannels });
}
