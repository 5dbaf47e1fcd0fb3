import { useEffect, useState } from 'react';
import { appBloc } from '../../bloc/app_bloc_registry';
import { useOptionalBloc } from '../../bloc/bloc_provider';
import { logError } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { pushedRouteAndRemovedUntil } from '../../decorator/navigation';
import { MigrationBloc } from './migration_bloc';
import { UserOnboardingMigration, type MigrationState } from './migration_state';

/** The migration state the flow was last opened for: the first decision and the view may both see it. */
let followed: MigrationState | null = null;

function follow(state: MigrationState): void {
  if (!(state instanceof UserOnboardingMigration) || state === followed) return;
  followed = state;
  pushedRouteAndRemovedUntil(pageRoute('UserOnboardingMigrationScreen', {})).catch((error: unknown) =>
    logError('WelcomeScreen', 'UserOnboardingMigrationScreen', error),
  );
}

const decisions = new WeakMap<MigrationBloc, Promise<boolean>>();

async function decide(bloc: MigrationBloc): Promise<boolean> {
  await bloc.firstValidation;
  const migrating = bloc.state instanceof UserOnboardingMigration;
  if (migrating) follow(bloc.state);
  return migrating;
}

/**
 * Starts the first validation at the first call, wherever the account check ended: the root creates
 * the holder, which outlives the welcome page. Tells, once that validation has ended, whether the legacy
 * participant is being migrated; the migration flow then replaces the stack, and the welcome page goes
 * neither home nor into onboarding.
 */
export function migrationDecided(): Promise<boolean> {
  const bloc = appBloc(MigrationBloc);
  let decision = decisions.get(bloc);
  if (decision === undefined) {
    decision = decide(bloc);
    decisions.set(bloc, decision);
  }
  return decision;
}

/**
 * The welcome page's view on the migration: it follows each migration the holder reaches while the page
 * shows into the migration flow (the first validation's is also `migrationDecided`'s, once).
 */
export function WelcomeMigrationLayer() {
  const bloc = useOptionalBloc(MigrationBloc);
  // Only states after this view first showed count; one that came before it subscribed is caught up.
  const [seen] = useState(() => bloc?.state ?? null);
  useEffect(() => {
    if (bloc === null) return;
    if (bloc.state !== seen) follow(bloc.state);
    return bloc.subscribe(follow);
  }, [bloc, seen]);
  return null;
}
