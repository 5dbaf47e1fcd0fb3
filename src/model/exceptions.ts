/*
 * Defines failures that can be compared like values as well as thrown. The base class derives
 * equality, hash code and text form from the one list that a concrete class supplies through
 * props, so the three stay in step. A concrete class therefore decides which fields count, and
 * which message Error receives.
 */
import { hashAll, textOf, valueEquals, type Equatable } from './equality';

/**
 * Base of failures that are also values: equal when of the same type with equal fields,
 * text form "Type(field, ...)". Extends Error so they carry a stack and satisfy `throw`.
 */
export abstract class ValueError extends Error implements Equatable {
  protected abstract get props(): readonly unknown[];

  constructor(message?: string) {
    super(message);
    this.name = new.target.name;
  }

  /**
   * The constructor check keeps DataException('x') and UnknownException('x') apart although their
   * props match.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ValueError && other.constructor === this.constructor && valueEquals(this.props, other.props)
    );
  }

  hashCode(): number {
    return hashAll(this.constructor.name, ...this.props);
  }

  override toString(): string {
    return `${this.constructor.name}(${this.props.map(textOf).join(', ')})`;
  }
}

export class ConnectionException extends ValueError {
  static readonly noNetwork = 'Connection to Network is not established';
  /**
   * Without an argument the message is noNetwork, so two exceptions built that way are equal.
   */
  constructor(override readonly message: string = ConnectionException.noNetwork) {
    super(message);
  }
  protected get props() {
    return [this.message];
  }
}

export class DataException extends ValueError {
  constructor(override readonly message: string) {
    super(message);
  }
  protected get props() {
    return [this.message];
  }
}

export class UnknownException extends ValueError {
  constructor(override readonly message: string) {
    super(message);
  }
  protected get props() {
    return [this.message];
  }
}

export class CredentialsException extends ValueError {
  constructor(
    readonly invalidPin: boolean,
    readonly invalidUser: boolean,
  ) {
    // Only the Error message has this wording; toString reads props and gives, for example,
    // "CredentialsException(true, false)".
    super(`invalidPin: ${invalidPin}, invalidUser: ${invalidUser}`);
  }
  protected get props() {
    return [this.invalidPin, this.invalidUser];
  }
}
