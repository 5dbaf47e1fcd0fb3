import { logError } from '../config/log';
import { androidDeviceInfo, iosDeviceInfo, type DeviceFacts } from '../platform/device';

const contains = (text: string | undefined, part: string) => (text ?? '').toLowerCase().includes(part);

/** What kind of phone this is. Missing or unavailable facts never fail: they answer false. */
export class DeviceData {
  private constructor() {}

  private static _isiOS(): Promise<DeviceFacts> {
    return iosDeviceInfo();
  }

  private static _isAndroid(): Promise<DeviceFacts> {
    return androidDeviceInfo();
  }

  /** The user may rename the device, so the model identifier counts too. */
  static async isIpad(): Promise<boolean> {
    try {
      const facts = await DeviceData._isiOS();
      return contains(facts.name, 'ipad') || contains(facts.model, 'ipad');
    } catch (error) {
      logError(DeviceData, 'isIpad', error);
      return false;
    }
  }

  /** Huawei models are often named by a code alone ("ELS-NX9"), so the manufacturer counts too. */
  static async isHuawei(): Promise<boolean> {
    try {
      const facts = await DeviceData._isAndroid();
      if (facts.model === undefined) throw new Error('The device model is not known');
      return contains(facts.model, 'huawei') || contains(facts.manufacturer, 'huawei');
    } catch (error) {
      logError(DeviceData, 'isHuawei', error);
      return false;
    }
  }
}
