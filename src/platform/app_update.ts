import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { isNativePlatform } from './platform';

export interface StoreVersion {
  readonly installedVersion: string;
  readonly storeVersion: string;
}

/** The newer version in the store of the given country, or null (also off the phones). */
export async function newerStoreVersion(country: string): Promise<StoreVersion | null> {
  if (!isNativePlatform()) return null;
  const info = await AppUpdate.getAppUpdateInfo({ country });
  if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return null;
  return { installedVersion: info.currentVersionName, storeVersion: info.availableVersionName ?? '' };
}

/** Opens the app's page in the platform's store. */
export async function openAppStore(): Promise<void> {
  if (!isNativePlatform()) return;
  await AppUpdate.openAppStore();
}
