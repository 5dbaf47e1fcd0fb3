import { useEffect, useState } from 'react';
import { useOptionalBloc } from '../../bloc/bloc_provider';
import { logError } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { pushedRouteAndRemovedUntil } from '../../decorator/navigation';
import { MigrationBloc } from './migration_bloc';
import { UserOnboardingMigration, type MigrationState } from './migration_state';

let announceLayer!: (bloc: MigrationBloc | null) => void;
/** The holder the welcome page's view found (null: none above it), once that view is there. */
const layerBloc = new Promise<MigrationBloc | null>((resolve) => (announceLayer = resolve));

/**
 * Whether the legacy participant is being migrated, once the first validation has ended: while so,
 * the welcome page opens no onboarding page.
 */
export async function migrationDecided(): Promise<boolean> {
  const bloc = await layerBloc;
  if (bloc === null) return false;
  await bloc.firstValidation;
  return bloc.state instanceof UserOnboardingMigration;
}

function follow(state: MigrationState): void {
  if (!(state instanceof UserOnboardingMigration)) return;
  pushedRouteAndRemovedUntil(pageRoute('UserOnboardingMigrationScreen', {})).catch((error: unknown) =>
    logError('WelcomeScreen', 'UserOnboardingMigrationScreen', error),
  );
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
    announceLayer(bloc);
    if (bloc === null) return;
    if (bloc.state !== seen) follow(bloc.state);
    return bloc.subscribe(follow);
  }, [bloc, seen]);
  return null;
}
