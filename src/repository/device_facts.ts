import type { DeviceFacts } from '../config/device_facts';
import { packageVersion } from '../platform/app';
import { currentPlatform, hasLinkBridge } from '../platform/platform';

/** The running device's answers to the edition configuration. */
export const deviceFacts: DeviceFacts = {
  platform: currentPlatform,
  hasLinkBridge,
  packageVersion,
  // The device look-ups load on first use: the first screen asks none of them.
  isHuaweiDevice: async () => (await import('./device_data')).DeviceData.isHuawei(),
};
