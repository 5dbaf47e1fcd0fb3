/*
 * Models the login form as one of three immutable states, all of which carry the credentials typed
 * so far. An in-progress state adds the last error and a success adds the authentication. Callers
 * either test the subclass or branch with when and maybeWhen, while equality, hash and text are
 * all derived from the fields each subclass lists.
 */
import { hashAll, textOf, valueEquals, type Equatable } from '../../model/equality';
import type { Authentication } from '../../service/model/authentication';
import type { LoginCredentials } from './login_credentials';
import type { LoginError } from './login_error';

type Kind = 'inProgress' | 'submitting' | 'success';

interface Fields {
  /**
   * Only the credentials are common to all states; a subclass lists the optional parts it really
   * carries.
   */
  readonly credentials: LoginCredentials;
  readonly error?: LoginError | null;
  readonly authentication?: Authentication;
}

/** The login form: being edited (with the outcome of the last try), being submitted, or signed in. */
export abstract class LoginState implements Equatable {
  abstract readonly kind: Kind;

  constructor(readonly credentials: LoginCredentials) {}

  static inProgress(credentials: LoginCredentials, error: LoginError | null = null): LoginStateInProgress {
    return new LoginStateInProgress(credentials, error);
  }

  static submitting(credentials: LoginCredentials): LoginStateSubmitting {
    return new LoginStateSubmitting(credentials);
  }

  static success(credentials: LoginCredentials, authentication: Authentication): LoginStateSuccess {
    return new LoginStateSuccess(credentials, authentication);
  }

  /**
   * Feeds equals, hashCode and toString alike: a part left out of a subclass's list would vanish
   * from all three, and two differing states would compare as equal.
   */
  protected abstract get fields(): Fields;

  /** Total match: one case per kind. */
  when<T>(cases: {
    inProgress: (credentials: LoginCredentials, error: LoginError | null) => T;
    submitting: (credentials: LoginCredentials) => T;
    success: (credentials: LoginCredentials, authentication: Authentication) => T;
  }): T {
    if (this instanceof LoginStateInProgress) return cases.inProgress(this.credentials, this.error);
    if (this instanceof LoginStateSuccess) return cases.success(this.credentials, this.authentication);
    // Submitting is what remains after the two checks, so a further subclass would land here until
    // it gets its own check.
    return cases.submitting(this.credentials);
  }

  /** Partial match with a fallback. */
  maybeWhen<T>(
    cases: {
      inProgress?: (credentials: LoginCredentials, error: LoginError | null) => T;
      submitting?: (credentials: LoginCredentials) => T;
      success?: (credentials: LoginCredentials, authentication: Authentication) => T;
    },
    orElse: () => T,
  ): T {
    // Fills each missing case with orElse and leaves the choice to when; orElse simply ignores the
    // arguments it is handed.
    return this.when({
      inProgress: cases.inProgress ?? orElse,
      submitting: cases.submitting ?? orElse,
      success: cases.success ?? orElse,
    });
  }

  equals(other: unknown): boolean {
    // The kind is compared before the values, because the values are matched by position without
    // their names: they line up only between states of the same kind.
    return (
      other instanceof LoginState &&
      other.kind === this.kind &&
      valueEquals(Object.values(this.fields), Object.values(other.fields))
    );
  }

  hashCode(): number {
    return hashAll(this.kind, ...(Object.values(this.fields) as unknown[]));
  }

  toString(): string {
    // Gives, for example, "LoginState.inProgress(credentials: …, error: …)", with the fields in
    // the order the subclass lists them.
    const fields = Object.entries(this.fields).map(([name, value]) => `${name}: ${textOf(value)}`);
    return `LoginState.${this.kind}(${fields.join(', ')})`;
  }
}

export class LoginStateInProgress extends LoginState {
  readonly kind = 'inProgress';
  constructor(
    credentials: LoginCredentials,
    readonly error: LoginError | null,
  ) {
    super(credentials);
  }
  protected get fields(): Fields {
    return { credentials: this.credentials, error: this.error };
  }
}

export class LoginStateSubmitting extends LoginState {
  readonly kind = 'submitting';
  protected get fields(): Fields {
    return { credentials: this.credentials };
  }
}

export class LoginStateSuccess extends LoginState {
  readonly kind = 'success';
  constructor(
    credentials: LoginCredentials,
    readonly authentication: Authentication,
  ) {
    super(credentials);
  }
  protected get fields(): Fields {
    return { credentials: this.credentials, authentication: this.authentication };
  }
}
