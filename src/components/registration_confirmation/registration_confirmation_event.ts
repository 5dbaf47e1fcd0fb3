import { ValueObject } from '../../model/equality';

type Member = 'initial' | 'registration';

/** The confirmation page's events, an enumeration; only `registration` is sent. */
export class RegistrationConfirmationEvent extends ValueObject {
  static readonly initial = new RegistrationConfirmationEvent('initial');
  static readonly registration = new RegistrationConfirmationEvent('registration');

  // Only the two members exist; the constructor stays public for the holder's handler table.
  constructor(readonly member: Member) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.member];
  }

  override toString(): string {
    return `RegistrationConfirmationEvent.${this.member}`;
  }
}
