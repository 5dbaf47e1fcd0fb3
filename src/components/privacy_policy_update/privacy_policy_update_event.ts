import { ValueObject } from '../../model/equality';

export abstract class PrivacyPolicyUpdateEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Sent by the dashboard page each time it is created. */
export class PrivacyPolicyUpdateCheckVersion extends PrivacyPolicyUpdateEvent {}

/** Sent by the update page's accept button. */
export class PrivacyPolicyUpdateAccept extends PrivacyPolicyUpdateEvent {}
