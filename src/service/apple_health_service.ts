/*
 * Puts the Apple Health module behind checks and a fixed order: refuse an iPad, ask for
 * authorization, then start the integration. A missing authorization is answered with false by
 * `start` but thrown by the two authorize methods. Null from the module counts as no for an
 * authorization, while the plain pass-through methods hand it on to the caller. The service keeps
 * no state of its own; the one flag it sets lives in the device preferences.
 */
import { GeneralException } from '../model/general_exception';
import { logDebug } from '../config/log';
import type { Instant } from '../module_apple_health/epoch_seconds';
import { ModuleAppleHealth } from '../module_apple_health/module_apple_health';
import { DeviceData } from '../repository/device_data';
import { SharedPreferencesData } from '../repository/shared_preferences_data';

const oneHourMs = 3600 * 1000;

export class AppleHealthService {
  constructor(private readonly module: ModuleAppleHealth = new ModuleAppleHealth()) {}

  private _isIpad(): Promise<boolean> {
    return DeviceData.isIpad();
  }

  isAvailable(): Promise<boolean | null> {
    return this.module.isHealthKitAvailable();
  }

  isOn(): Promise<boolean | null> {
    return this.module.isEnabled();
  }

  async start(): Promise<boolean | null> {
    if (await this._isIpad()) throw new GeneralException('Device does not support Apple Health');
    // Set before the authorization is asked for, so the flag stays set even when that is refused.
    // The write is not awaited and cannot fail the start.
    if (!(await SharedPreferencesData.hkForced)) SharedPreferencesData.setHKForced();
    if (!((await this.module.authorizeHealthKit()) ?? false)) return false;
    return this.module.startHealthKitIntegration();
  }

  async stop(): Promise<boolean | null> {
    if (await this._isIpad()) throw new GeneralException('Device does not support Apple Health');
    return this.module.stopHealthKitIntegration();
  }

  async authorize(): Promise<boolean> {
    const authorized = (await this.module.authorizeHealthKit()) ?? false;
    logDebug(AppleHealthService, 'authorize', authorized);
    if (!authorized) {
      throw new GeneralException(
        'The Apple Health permissions screen did not appear. This iOS device does not have apple health available',
      );
    }
    // A start that answers false or null is returned as false, unlike the missing authorization
    // above, which throws.
    const granted = (await this.module.startHealthKitIntegration()) ?? false;
    logDebug(AppleHealthService, 'granted', granted);
    return granted;
  }

  async authorizeWithTypes(types: readonly string[]): Promise<boolean> {
    const names = types.join(',');
    const authorized = (await this.module.authorizeHealthKitForTypes(types)) ?? false;
    logDebug(AppleHealthService, `authorizeWithTypes(${names})`, authorized);
    if (!authorized) {
      throw new GeneralException(
        `The Apple Health permissions screen did not appear or the user declined authorization of requested types ${names}`,
      );
    }
    return true;
  }

  /**
   * Hands both bounds on as given, without checking that `start` lies before `end`.
   */
  synchroniseEpoch(start: Instant, end: Instant): Promise<boolean | null> {
    return this.module.synchroniseEpoch(start, end);
  }

  /** From `from` (an hour back when absent) to the clock's time read after the start. */
  synchronizeEcg({ from }: { from?: Instant } = {}): Promise<boolean | null> {
    // Called at 10:00 without `from`, this asks for the span from 09:00 to 10:00.
    const start: Instant = from ?? new Date(Date.now() - oneHourMs);
    return this.module.synchronizeEcg(start, new Date());
  }
}
