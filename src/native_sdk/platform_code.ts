import { coreSdkPlatformMethods } from './core_sdk_platform_methods';
import { moduleAppleHealthPlatformMethods, moduleShealthPlatformMethods } from './health_platform_methods';
import { moduleOzraPlatformMethods } from './module_ozra_platform_methods';
import { providePlatformCode } from './native_sdk';
import { readPlatform, writePlatform } from './platform_storage';
import { SdkCipher } from './sdk_cipher';
import { seededPlatform } from './seed';
import { StudyPlatform } from './study_platform';

/**
 * The study platform, how it is kept, its seed, the SDK's cipher and the methods that use them: most of
 * the SDK's code, which the phone's own answers need not.
 */
export const platformCode = {
  StudyPlatform,
  readPlatform,
  writePlatform,
  SdkCipher,
  seededPlatform,
  coreSdkPlatformMethods,
  moduleOzraPlatformMethods,
  moduleShealthPlatformMethods,
  moduleAppleHealthPlatformMethods,
};

export type PlatformCode = typeof platformCode;

// Whoever imports this module, statically or not, makes the code available to every SDK.
providePlatformCode(platformCode);
