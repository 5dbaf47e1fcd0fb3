/*
 * Gives the migration events value semantics, so two separately created events can count as the
 * same one. The base class settles equality and hash by the constructor alone, which is enough for
 * the two events without fields; ValidateMigrationData carries a flag and overrides both to take
 * it in.
 */
import { hashAll } from '../../model/equality';

/** The events of the legacy-user migration; made by the three factories only. */
export abstract class MigrationEvent {
  static validateMigrationData({ forceMigrationFlow }: { forceMigrationFlow: boolean }): MigrationEvent {
    return new ValidateMigrationData(forceMigrationFlow);
  }

  static markUserSeenStudySelection(): MigrationEvent {
    return new MarkUserSeenStudySelection();
  }

  static markUserMigrated(): MigrationEvent {
    return new MarkUserMigrated();
  }

  /**
   * Comparing constructors keeps events of two different subclasses unequal, although both are
   * instances of the base class.
   */
  equals(other: unknown): boolean {
    return other instanceof MigrationEvent && other.constructor === this.constructor;
  }

  hashCode(): number {
    return hashAll(this.constructor.name);
  }

  abstract toString(): string;
}

export class ValidateMigrationData extends MigrationEvent {
  constructor(readonly forceMigrationFlow: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof ValidateMigrationData && other.forceMigrationFlow === this.forceMigrationFlow;
  }

  /**
   * Uses the same flag that equals compares, so equal events hash alike.
   */
  override hashCode(): number {
    return hashAll('ValidateMigrationData', this.forceMigrationFlow);
  }

  override toString(): string {
    return `MigrationEvent.validateMigrationData(forceMigrationFlow: ${this.forceMigrationFlow})`;
  }
}

export class MarkUserSeenStudySelection extends MigrationEvent {
  override toString(): string {
    return 'MigrationEvent.markUserSeenStudySelection()';
  }
}

export class MarkUserMigrated extends MigrationEvent {
  override toString(): string {
    return 'MigrationEvent.markUserMigrated()';
  }
}
