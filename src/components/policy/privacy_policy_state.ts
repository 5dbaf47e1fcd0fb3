import type { PrivacyPolicyOption } from '../../config/flavor_configuration';
import { ValueObject } from '../../model/equality';

/** Which consent boxes are ticked; an option without an entry is not. Options are told apart by identity. */
export type PolicyValidity = ReadonlyMap<PrivacyPolicyOption, boolean>;

export abstract class PrivacyPolicyState extends ValueObject {
  constructor(
    readonly validity: PolicyValidity | null,
    readonly privacyText: string | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.validity, this.privacyText];
  }

  isTicked(option: PrivacyPolicyOption): boolean {
    return this.validity?.get(option) === true;
  }
}

export class PrivacyPolicyInitial extends PrivacyPolicyState {
  constructor() {
    super(new Map(), null);
  }
}

/** The text is shown, the boxes as ticked so far. */
export class PrivacyPolicyLoaded extends PrivacyPolicyState {}

/** Continue was tapped too early. */
export class PrivacyPolicyError extends PrivacyPolicyState {}

/** The text could not be fetched. */
export class PrivacyNoNetwork extends PrivacyPolicyState {
  /** The SDK's user message; not part of equality. */
  constructor(readonly message: string | null = null) {
    super(null, null);
  }
}

/** The app's policy was confirmed. */
export class PrivacyPolicyAccepted extends PrivacyPolicyState {
  constructor() {
    super(null, null);
  }
}

/** A study's policy was accepted. */
export class UserPrivacyPolicyAccepted extends PrivacyPolicyState {
  constructor() {
    super(null, null);
  }
}
