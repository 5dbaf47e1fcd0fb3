import { logDebug } from '../config/log';
import { ConnectionException } from '../model/exceptions';
import { DateTime } from '../model/date_time';
import { preferences } from '../platform/preferences';
import { AppData } from '../repository/app_data';
import { CoreService } from './core_service';
import { NetworkService } from './network_service';

type Preferences = typeof preferences;

const wholeNumber = /^[+-]?\d+$/;

/** The signed-in participant's preference key; none without a participant. */
function sharedDaysKey(): string | null {
  const userId = new AppData().authentication?.userId ?? null;
  return userId === null ? null : `${userId}_shared_days_start`;
}

/** The days with shared data, and per participant the moment sharing started. */
export class SharedDaysService extends CoreService {
  /** The platform's count of days with shared data; anything but a whole number is 0. */
  async calculateSharingDays(): Promise<number> {
    if (!(await new NetworkService().isConnectedToNetwork())) throw new ConnectionException();
    const reply = (await this.coreSdk.getDailyDynamicValueCount()) ?? '';
    return wholeNumber.test(reply) ? Number(reply) : 0;
  }

  /** Stores the start of sharing unless one is stored already; null without a signed-in participant. */
  async setSharedDateIfNull(): Promise<boolean | null> {
    const store = preferences;
    const key = sharedDaysKey();
    if (key === null) return null;
    const stored = await store.get(key);
    if (stored !== null && stored !== '') return false;
    logDebug(SharedDaysService, 'setSharedDaysStart()', DateTime.now().toLocalIsoString());
    return this.setSharedDate(store);
  }

  /** Stores now, as local ISO text, as the participant's start of sharing. */
  async setSharedDate(store: Preferences): Promise<boolean | null> {
    const key = sharedDaysKey();
    if (key === null) return null;
    await store.set(key, DateTime.now().toLocalIsoString());
    return true;
  }
}
