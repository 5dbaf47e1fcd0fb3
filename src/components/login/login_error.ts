/*
 * Represents the reason a login failed as a small value that callers can match on. The private
 * constructor leaves the static factories as the way to create one, and equality and hash rest on
 * the kind. when demands a handler for each kind, while maybeWhen falls back to orElse.
 */
import { hashAll, type Equatable } from '../../model/equality';

export type LoginErrorKind =
  'noNetwork' | 'invalidUser' | 'invalidPin' | 'loginFailed' | 'loginExceeded' | 'userBlocked';

/** Why the last submission failed; errors of one kind are equal. */
export class LoginError implements Equatable {
  private constructor(readonly kind: LoginErrorKind) {}

  /**
   * Each call creates a new object, so compare results with equals, not with ===.
   */
  static noNetwork = () => new LoginError('noNetwork');
  static invalidUser = () => new LoginError('invalidUser');
  static invalidPin = () => new LoginError('invalidPin');
  static loginFailed = () => new LoginError('loginFailed');
  static loginExceeded = () => new LoginError('loginExceeded');
  static userBlocked = () => new LoginError('userBlocked');

  /** Total match: one case per kind. */
  when<T>(cases: Record<LoginErrorKind, () => T>): T {
    return cases[this.kind]();
  }

  /** Partial match with a fallback. */
  maybeWhen<T>(cases: Partial<Record<LoginErrorKind, () => T>>, orElse: () => T): T {
    return (cases[this.kind] ?? orElse)();
  }

  equals(other: unknown): boolean {
    return other instanceof LoginError && other.kind === this.kind;
  }

  hashCode(): number {
    return hashAll('LoginError', this.kind);
  }

  toString(): string {
    return `LoginError.${this.kind}()`;
  }
}
