/*
 * Defines the values that describe the home screen's situation, from loading the drawer data to
 * the notices shown over the body. The class of a state says what happened; states with a payload
 * list it in props for the ValueObject base, and the rest inherit an empty list. The home body
 * tells them apart with instanceof, so a subclass of one state would match its branch too.
 */
import type { DrawerElement } from '../../config/flavor_configuration';
import type { UserInformation } from '../../core_sdk/model/user/user_information';
import type { DateTime } from '../../model/date_time';
import { ValueObject } from '../../model/equality';
import type { InAppNotification } from '../../push_provider_interface/in_app_notification';

export abstract class HomeState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class HomeInitial extends HomeState {}
export class DrawerDataLoading extends HomeState {}

export class DrawerDataLoaded extends HomeState {
  constructor(readonly userInformation: UserInformation) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.userInformation];
  }

  // The record holds tokens and personal details: its text form never reaches a log line.
  override toString(): string {
    return 'DrawerDataLoaded(<redacted>)';
  }
}

export class DrawerItemLoading extends HomeState {}

/** The chosen entry and what was loaded for it (else the empty text). */
export class DrawerItemChosen extends HomeState {
  constructor(
    readonly element: DrawerElement,
    readonly text: string,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.element, this.text];
  }

  override toString(): string {
    // Writes the text's length, not the text: an entry loaded with 'Hallo' ends in '5 characters'.
    return `DrawerItemChosen(${this.element.id}, ${this.text.length} characters)`;
  }
}

export class HomeFailure extends HomeState {
  /**
   * Null means no message of its own; the home body's listener then shows the generic loading
   * error instead.
   */
  constructor(readonly message: string | null = null) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `HomeFailure with error: ${this.message ?? 'null'}`;
  }
}

export class HomeReload extends HomeState {
  /**
   * The time is part of props, so two reloads at different moments carry different values.
   */
  constructor(readonly time: DateTime) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.time];
  }
}

export class NewNotificationState extends HomeState {
  constructor(readonly notification: InAppNotification) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.notification];
  }
}

export class GoogleFitReconnectState extends HomeState {}
export class ShowAmazfitStoppedWorkingDialogState extends HomeState {}
export class ShowUpdatePrivacyState extends HomeState {}
