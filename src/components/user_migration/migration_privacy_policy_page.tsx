/*
 * Shows the policy to a legacy participant and turns its acceptance into a migration. Accepting
 * adds a markUserMigrated event to the bloc, whose migrating value feeds the page's accepting
 * flag. Once the bloc's state becomes MigrationCompleted, the listener notes the policy decision
 * and pushes the result page.
 */
import { useSyncExternalStore } from 'react';
import { useBlocListener } from '../../bloc/bloc_hooks';
import { useBloc } from '../../bloc/bloc_provider';
import { logError } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { pushedRoute } from '../../decorator/navigation';
import { notePolicyDecision } from '../policy/policy_decision';
import { PolicyAcceptancePage } from '../policy/policy_acceptance_page';
import { MigrationBloc } from './migration_bloc';
import { MigrationEvent } from './migration_event';
import { MigrationCompleted, type MigrationState } from './migration_state';

function useMigrating(bloc: MigrationBloc): boolean {
  return useSyncExternalStore(
    (onChange) => {
      bloc.migrating.addListener(onChange);
      // Has to remove the same onChange that was added, or the bloc would go on calling a
      // component that is gone.
      return () => bloc.migrating.removeListener(onChange);
    },
    () => bloc.migrating.value,
  );
}

/**
 * Restricts the listener to a change of class, so a MigrationCompleted that follows another one
 * does not push the result page again.
 */
const ofAnotherClass = (previous: MigrationState, current: MigrationState) =>
  previous.constructor !== current.constructor;

/** The app's policy for a participant of the legacy app: accepting it migrates the account. */
export function MigrationPrivacyPolicyPage({ onBack }: { onBack?: () => void }) {
  const bloc = useBloc(MigrationBloc);
  const migrating = useMigrating(bloc);
  useBlocListener(
    bloc,
    (state) => {
      if (!(state instanceof MigrationCompleted)) return;
      // Noted before the push, so the decision stands even if the push fails, which is only
      // logged.
      notePolicyDecision();
      pushedRoute(pageRoute('MigrationResultPage', {})).catch((error: unknown) =>
        logError('MigrationPrivacyPolicyPageState', 'MigrationResultPage', error),
      );
    },
    ofAnotherClass,
  );
  return (
    <PolicyAcceptancePage
      controlKey="migration_privacy_policy_page"
      logSource="MigrationPrivacyPolicyPageState"
      noteKey="disagree_button_info"
      onAccept={() => bloc.add(MigrationEvent.markUserMigrated())}
      accepting={migrating}
      onBack={onBack}
    />
  );
}
