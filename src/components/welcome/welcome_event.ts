/*
 * Builds the welcome bloc's inputs as small value objects. Callers go through the static factories
 * of the base class, and each factory returns a subclass of its own that adds only a `toString`
 * text.
 */
import { ValueObject } from '../../model/equality';

/** The events of the account check; none carries data, so two of one kind are equal. */
export abstract class WelcomeEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }

  /**
   * `CheckAccount` is declared further down; that works because the name is resolved at the call,
   * after the module has been evaluated.
   */
  static checkAccount(): WelcomeEvent {
    return new CheckAccount();
  }

  static login(): WelcomeEvent {
    return new Login();
  }

  static registration(): WelcomeEvent {
    return new Registration();
  }

  static reset(): WelcomeEvent {
    return new Reset();
  }
}

export class CheckAccount extends WelcomeEvent {
  override toString(): string {
    return 'WelcomeEvent.checkAccount()';
  }
}

export class Login extends WelcomeEvent {
  override toString(): string {
    return 'WelcomeEvent.login()';
  }
}

export class Registration extends WelcomeEvent {
  override toString(): string {
    return 'WelcomeEvent.registration()';
  }
}

export class Reset extends WelcomeEvent {
  override toString(): string {
    return 'WelcomeEvent.reset()';
  }
}
