import { useBlocListener } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { appBloc } from '../../config/bloc_registry';
import { logError } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { pushedRouteAndRemovedUntil } from '../../decorator/navigation';
import { MigrationBloc } from './migration_bloc';
import { UserOnboardingMigration } from './migration_state';

/** While the legacy participant is being migrated, the welcome page opens no onboarding page. */
export function isMigrating(): boolean {
  return appBloc(MigrationBloc).state instanceof UserOnboardingMigration;
}

/** The welcome page's view on the migration: its first build starts the validation; the flow replaces the stack. */
export function WelcomeMigrationLayer() {
  useBlocListener(useBloc(MigrationBloc), (state) => {
    if (state instanceof UserOnboardingMigration) {
      pushedRouteAndRemovedUntil(pageRoute('UserOnboardingMigrationScreen', {})).catch((error: unknown) => logError('WelcomeScreen', 'UserOnboardingMigrationScreen', error));
    }
  });
  return null;
}
