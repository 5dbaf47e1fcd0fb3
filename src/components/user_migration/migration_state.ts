import type { UserInformation } from '../../core_sdk/model/user/user_information';
import { hashAll } from '../../model/equality';

export abstract class MigrationState {
  equals(other: unknown): boolean {
    return other instanceof MigrationState && other.constructor === this.constructor;
  }

  hashCode(): number {
    return hashAll(this.constructor.name);
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** No validation has led anywhere yet. */
export class MigrationInitial extends MigrationState {}

/** A legacy row exists, but the legacy participant could not be signed in. */
export class MigrationNewUser extends MigrationState {}

/**
 * The legacy participant is signed in and goes through the migration. Both records take part in
 * equality, each by identity.
 */
export class UserOnboardingMigration extends MigrationState {
  constructor(
    readonly legacyUser: UserInformation,
    readonly userData: UserInformation,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof UserOnboardingMigration &&
      other.legacyUser === this.legacyUser &&
      other.userData === this.userData
    );
  }

  // The records hold tokens and personal details: never in a log line.
  override toString(): string {
    return 'UserOnboardingMigration';
  }
}

export class MigrationCompleted extends MigrationState {}
