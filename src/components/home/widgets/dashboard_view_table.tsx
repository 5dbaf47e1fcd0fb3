/*
 * Fills the dashboard's view registry as a side effect of being imported, through the call at its
 * end. Each entry pairs a section name with a loader whose dynamic import runs only when that
 * loader is called, so registering loads no section module.
 */
import { registerDashboardView } from '../dashboard_parts';

/** The dashboard sections by the names the editions list them under; each loads with its own chunk. */
export function registerDashboardViews(): void {
  registerDashboardView(
    'NewPrivacyPolicyMessageWidget',
    async () =>
      (await import('../../privacy_policy_update/new_privacy_policy_message_widget')).NewPrivacyPolicyMessageWidget,
  );
  registerDashboardView(
    'WelcomeMessageWidget',
    async () => (await import('./welcome_message_widget')).WelcomeMessageWidget,
  );
  registerDashboardView(
    'AvailableStudiesWidget',
    async () => (await import('./available_studies_widget')).AvailableStudiesWidget,
  );
  registerDashboardView(
    'UpcomingQuestionnairesWidget',
    async () => (await import('./upcoming_questionnaires_widget')).UpcomingQuestionnairesWidget,
  );
  registerDashboardView('DataSummaryWidget', async () => (await import('./data_summary_widget')).DataSummaryWidget);
}

// Runs once per module load, so an import is enough to have the views registered.
registerDashboardViews();
