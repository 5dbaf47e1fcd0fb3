import { providePlatformCode } from './native_sdk';
import { SdkCipher } from './sdk_cipher';
import { seededPlatform, seedFacts } from './seed';
import { StudyPlatform } from './study_platform';

/** The study platform, its seed and the SDK's cipher: most of the SDK's code, which the phone's own answers need not. */
export const platformCode = { StudyPlatform, SdkCipher, seededPlatform, seedFacts };

export type PlatformCode = typeof platformCode;

// Whoever imports this module, statically or not, makes the code available to every SDK.
providePlatformCode(platformCode);
