import { hashAll, type Equatable } from '../../model/equality';

/** What the participant has typed: the pseudonym as user name, and the PIN. */
export class LoginCredentials implements Equatable {
  constructor(
    readonly userId: string = '',
    readonly pin: string = '',
  ) {}

  get isUsernameValid(): boolean {
    return this.userId !== '';
  }

  /** Exactly five characters, not at least five. */
  get isPasswordValid(): boolean {
    return this.pin.length === 5;
  }

  copyWith({ userId, pin }: { userId?: string; pin?: string }): LoginCredentials {
    return new LoginCredentials(userId ?? this.userId, pin ?? this.pin);
  }

  equals(other: unknown): boolean {
    return other instanceof LoginCredentials && other.userId === this.userId && other.pin === this.pin;
  }

  hashCode(): number {
    return hashAll('LoginCredentials', this.userId, this.pin);
  }

  // Reaches log lines through the holder's observer: only the lengths, never the values.
  toString(): string {
    return `LoginCredentials(userId: ${this.userId.length} characters, pin: ${this.pin.length} characters)`;
  }
}
