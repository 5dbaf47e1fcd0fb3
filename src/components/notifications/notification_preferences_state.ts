/*
 * Defines the states of the notification preferences bloc. The submit button branches on their
 * classes: it sends only from the chosen state, whose time it passes on.
 */
import { ValueObject } from '../../model/equality';
import type { TimeOfDay } from '../../decorator/time_of_day';

export abstract class NotificationPreferencesState extends ValueObject {}

/**
 * The only state in which the submit button shows its loading content.
 */
export class NotificationPreferencesInitial extends NotificationPreferencesState {
  protected get props() {
    return [];
  }
}

/** The configuration as the study platform gave it. */
export class NotificationPreferencesLoaded extends NotificationPreferencesState {
  constructor(readonly configuration: unknown) {
    super();
  }
  protected get props() {
    return [this.configuration];
  }
}

/** The answer time to show and to send. */
export class NotificationPreferencesChosen extends NotificationPreferencesState {
  constructor(readonly time: TimeOfDay) {
    super();
  }
  protected get props() {
    return [this.time];
  }
}

/**
 * Carries no cause. The button has its normal label again, but a tap sends nothing until a time is
 * chosen.
 */
export class LoadNotificationPreferencesFailed extends NotificationPreferencesState {
  protected get props() {
    return [];
  }
}
