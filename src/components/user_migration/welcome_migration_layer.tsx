import { useEffect, useState } from 'react';
import { useOptionalBloc } from '../../bloc/bloc_provider';
import { logError } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { pushedRouteAndRemovedUntil } from '../../decorator/navigation';
import { MigrationBloc } from './migration_bloc';
import { UserOnboardingMigration, type MigrationState } from './migration_state';

let watched: MigrationBloc | null = null;

/** While the legacy participant is being migrated, the welcome page opens no onboarding page. */
export function isMigrating(): boolean {
  return watched?.state instanceof UserOnboardingMigration;
}

function follow(state: MigrationState): void {
  if (!(state instanceof UserOnboardingMigration)) return;
  pushedRouteAndRemovedUntil(pageRoute('UserOnboardingMigrationScreen', {})).catch((error: unknown) => logError('WelcomeScreen', 'UserOnboardingMigrationScreen', error));
}

/**
 * The welcome page's view on the migration: its first build creates the holder, which starts the
 * validation; the migration flow then replaces the stack.
 */
export function WelcomeMigrationLayer() {
  const bloc = useOptionalBloc(MigrationBloc);
  // Only states after this view first showed count; one that came before it subscribed is caught up.
  const [seen] = useState(() => bloc?.state ?? null);
  useEffect(() => {
    if (bloc === null) return;
    watched = bloc;
    if (bloc.state !== seen) follow(bloc.state);
    const unsubscribe = bloc.subscribe(follow);
    return () => {
      unsubscribe();
      if (watched === bloc) watched = null;
    };
  }, [bloc, seen]);
  return null;
}
