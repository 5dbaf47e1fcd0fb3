import { packageVersion } from '../platform/app';

// Kept apart so the configuration records stay free of device look-ups.
export function appPackageVersion(): Promise<string> {
  return packageVersion();
}

export async function isHuaweiDevice(): Promise<boolean> {
  const { DeviceData } = await import('../repository/device_data');
  return DeviceData.isHuawei();
}
