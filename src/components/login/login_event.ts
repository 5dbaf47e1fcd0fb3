import { ValueObject } from '../../model/equality';

export abstract class LoginEvent extends ValueObject {}

/** The text forms of the typing events show the length only: they carry a pseudonym or a PIN. */
abstract class LoginTextEvent extends LoginEvent {
  constructor(readonly text: string) {
    super();
  }
  protected get props() {
    return [this.text];
  }
  override toString(): string {
    return `${this.constructor.name}(${this.text.length} characters)`;
  }
}

export class LoginUsernameChanged extends LoginTextEvent {}
export class LoginPasswordChanged extends LoginTextEvent {}
/** Sent by the user-name field's keyboard action; no handler takes it. */
export class LoginUsernameSubmitted extends LoginTextEvent {}

export class LoginSubmitted extends LoginEvent {
  protected get props() {
    return [];
  }
}
