import { ValueObject } from '../../model/equality';
import type { TimeOfDay } from '../../decorator/time_of_day';

export abstract class NotificationPreferencesEvent extends ValueObject {}

export class LoadNotificationPreferencesEvent extends NotificationPreferencesEvent {
  protected get props() {
    return [];
  }
}

/** A time the participant picked; not the privacy page's event of the same name. */
export class PreferencesChosenEvent extends NotificationPreferencesEvent {
  constructor(readonly time: TimeOfDay) {
    super();
  }
  protected get props() {
    return [this.time];
  }
}
