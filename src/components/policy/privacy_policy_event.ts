import type { PrivacyPolicyOption } from '../../config/flavor_configuration';
import { ValueObject } from '../../model/equality';

export abstract class PrivacyPolicyEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Fetches the policy text. */
export class PrivacyPolicyLoad extends PrivacyPolicyEvent {}

/** A consent box was ticked or cleared. */
export class SetPrivacyPolicyChecked extends PrivacyPolicyEvent {
  constructor(
    readonly value: boolean,
    readonly option: PrivacyPolicyOption,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.value, this.option];
  }
}

/** Continue was tapped before the conditions were met. */
export class PrivacyPolicyShowError extends PrivacyPolicyEvent {}

export class PrivacyPolicyConfirm extends PrivacyPolicyEvent {}
