/*
 * Shows a card with a link to the new policy for as long as an update is required. Tapping the
 * link opens one of two pages, depending on whether the user is in an onboarding migration.
 */
import { logError } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { localized } from '../../decorator/localized';
import { pushedRoute } from '../../decorator/navigation';
import { appBloc } from '../../bloc/app_bloc_registry';
import { ActionTile } from '../../widgets/action_tile';
import { Label } from '../../widgets/label';
import { QuorvelCard } from '../../widgets/quorvel_card';
import { MigrationBloc } from '../user_migration/migration_bloc';
import { UserOnboardingMigration } from '../user_migration/migration_state';
import { isPolicyUpdateRequired } from './show_privacy_policy';

function openPolicy(): void {
  // The migration state is read at the tap rather than while rendering, so a migration that began
  // after the card was drawn still leads to its own page. A failed push is logged and the card
  // stays usable.
  const migrating = appBloc(MigrationBloc).state instanceof UserOnboardingMigration;
  pushedRoute(pageRoute(migrating ? 'MigrationPrivacyPolicyPage' : 'PrivacyPolicyUpdatePage', {})).catch(
    (error: unknown) => logError('NewPrivacyPolicyMessageWidget', 'onTap', error),
  );
}

/** The dashboard's notice while a policy update is pending; nothing otherwise. */
export function NewPrivacyPolicyMessageWidget() {
  // Checked on each render; null leaves no empty section behind on the dashboard.
  if (!isPolicyUpdateRequired()) return null;
  return (
    <section className="dashboard-section" data-testid="NewPrivacyPolicyMessageWidget">
      <QuorvelCard
        child={
          <>
            <Label text="new_privacy_policy_warning" />
            <ActionTile
              title={localized('privacy_open_notes') ?? ''}
              onTap={openPolicy}
              design="Link"
              controlKey="privacy_open_notes"
            />
          </>
        }
      />
    </section>
  );
}
