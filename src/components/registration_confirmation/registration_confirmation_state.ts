import { ValueObject } from '../../model/equality';
import type { Authentication } from '../../service/model/authentication';

export abstract class RegistrationConfirmationState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Registering: the page shows a spinner. */
export class RegistrationConfirmationInitial extends RegistrationConfirmationState {}

/** The account exists: user id, PIN and access token (the pseudonym is looked up by the page). */
export class RegistrationConfirmationProcess extends RegistrationConfirmationState {
  constructor(readonly authentication: Authentication) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.authentication];
  }
}

/** The account could not be made: offline, with the SDK's user message, or for no known reason. */
export class RegistrationConfirmationFailure extends RegistrationConfirmationState {
  constructor(
    readonly noNetwork: boolean,
    readonly message: string | null,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.noNetwork, this.message];
  }
}
