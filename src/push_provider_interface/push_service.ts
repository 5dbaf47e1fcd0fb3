import type { InAppNotification } from './in_app_notification';

export type OnLink = (link: string) => void;
export type OnNotification = (notification: InAppNotification) => void;

/** A push messaging service: started once per account check with the edition's topic. */
export abstract class PushService {
  constructor(
    readonly onLink: OnLink,
    readonly onNotification: OnNotification,
  ) {}

  abstract init(topic: string): Promise<void>;
  /** The device's messaging token, or null. */
  abstract getToken(): Promise<string | null>;
}

export interface PushServiceProviderInterface {
  getPushService(onLink: OnLink, onNotification: OnNotification): PushService;
}
