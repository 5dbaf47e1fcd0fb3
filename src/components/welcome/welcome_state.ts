import { ValueObject } from '../../model/equality';

export abstract class WelcomeState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Before the check, and again after `reset`. */
export class WelcomeInitial extends WelcomeState {}

export class WelcomeCheckingAccount extends WelcomeState {}

/** The check found the device offline: the retry page. */
export class WelcomeNoNetwork extends WelcomeState {}

/** No usable account: the welcome page. */
export class WelcomeNewUser extends WelcomeState {
  /** The user message of the SDK error that ended the check; not shown. */
  constructor(readonly message: string | null = null) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** An account whose onboarding is not finished. */
export class WelcomeNeedsUserInfo extends WelcomeState {}

/** A record without a pseudonym: the participant logs in from the welcome page. */
export class WelcomeLogin extends WelcomeState {}

/** A complete account: home. */
export class WelcomeLoggedIn extends WelcomeState {}

export class WelcomeRegistration extends WelcomeState {}
