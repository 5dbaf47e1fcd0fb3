/**
 * What the edition's configuration asks of the device it runs on. The configuration records stay free
 * of device look-ups: the edition hands them the platform's answers when it builds them.
 */
export interface DeviceFacts {
  /** The phone platform the app runs on. */
  platform(): 'android' | 'ios' | 'web';
  /** Whether a browser tab receives the app's links over the link bridge (development and test builds). */
  hasLinkBridge(): boolean;
  /** The installed version, as the store lists it. */
  packageVersion(): Promise<string>;
  isHuaweiDevice(): Promise<boolean>;
}
