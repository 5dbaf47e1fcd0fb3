import type { ComponentType } from 'react';
import { logError } from '../../config/log';

/** The migration's part in the welcome page; the migration feature, above this one, offers it. */
export interface WelcomeMigration {
  /**
   * Starts the validation of a legacy participant at its first call and tells, once it has ended,
   * whether that participant is being migrated (the migration flow is then on its way).
   */
  readonly migrationDecided: () => Promise<boolean>;
  /** The view that follows the migration holder's later states while the welcome page shows. */
  readonly WelcomeMigrationLayer: ComponentType;
}

const noMigration: WelcomeMigration = { migrationDecided: async () => false, WelcomeMigrationLayer: () => null };

let load: () => Promise<WelcomeMigration> = async () => noMigration;

/** The loader of the migration's module, which stays off the first screen. */
export function offerWelcomeMigration(loader: () => Promise<WelcomeMigration>): void {
  load = loader;
}

/** What was offered; without an offer nobody is migrated. */
export function welcomeMigration(): Promise<WelcomeMigration> {
  return load();
}

/** Whether the legacy participant is being migrated; a migration that cannot be checked is none. */
export async function legacyMigrationDecided(): Promise<boolean> {
  try {
    return await (await load()).migrationDecided();
  } catch (error) {
    logError('WelcomeScreen', 'MigrationBloc', error);
    return false;
  }
}
