import type { ComponentType } from 'react';

/** The migration's part in the welcome page; the migration feature, above this one, offers it. */
export interface WelcomeMigration {
  /** Whether the legacy participant is being migrated, once the first validation has ended. */
  readonly migrationDecided: () => Promise<boolean>;
  /** The view whose first build starts the validation. */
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
