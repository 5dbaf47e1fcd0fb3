/*
 * Defines the messages that the home state holder is sent, as small immutable-looking value
 * classes on one abstract base. An event with a payload takes it in the constructor and lists it
 * in `props`, which it hands up to `ValueObject`; a new field has to be added there too.
 */
import type { DrawerElement } from '../../config/flavor_configuration';
import type { UserInformation } from '../../core_sdk/model/user/user_information';
import type { DateTime } from '../../model/date_time';
import { ValueObject } from '../../model/equality';
import type { InAppNotification } from '../../push_provider_interface/in_app_notification';

export abstract class HomeEvent extends ValueObject {
  /**
   * The empty list suits events without a payload, which therefore need no class body.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The dashboard asks to refresh; `time` is the local time of the request. */
export class ReloadHome extends HomeEvent {
  constructor(readonly time: DateTime) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.time];
  }
}

/**
 * The dashboard sends this right after it has displayed a message, not for one it skipped.
 */
export class ClearNotification extends HomeEvent {}

export class NewNotification extends HomeEvent {
  constructor(readonly notification: InAppNotification) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.notification];
  }
}

export class DrawerDataLoad extends HomeEvent {}

/** Nothing sends it; its handler has no effect. */
export class DrawerDataReceived extends HomeEvent {
  constructor(readonly userInformation: UserInformation) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.userInformation];
  }
}

/**
 * Code can send it as well as a tap: the Google Fit dialog does so to open the data sources.
 */
export class DrawerItemTap extends HomeEvent {
  constructor(readonly element: DrawerElement) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.element];
  }
}

export class CheckGoogleFit extends HomeEvent {}
export class CheckAmazfit extends HomeEvent {}
export class ShowUpdatePrivacy extends HomeEvent {}
export class UpdateAppleHealthData extends HomeEvent {}
export class AmazfitStoppedWorkingDialogClosed extends HomeEvent {}
