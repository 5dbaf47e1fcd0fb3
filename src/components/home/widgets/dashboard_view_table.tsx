import { registerDashboardView } from '../dashboard_parts';

/**
 * The dashboard sections by the names the editions list them under; each loads with its own chunk.
 * The notice of a new privacy policy comes with the policy update and has no row yet.
 */
export function registerDashboardViews(): void {
  registerDashboardView('WelcomeMessageWidget', async () => (await import('./welcome_message_widget')).WelcomeMessageWidget);
  registerDashboardView('AvailableStudiesWidget', async () => (await import('./available_studies_widget')).AvailableStudiesWidget);
  registerDashboardView('UpcomingQuestionnairesWidget', async () => (await import('./upcoming_questionnaires_widget')).UpcomingQuestionnairesWidget);
  registerDashboardView('DataSummaryWidget', async () => (await import('./data_summary_widget')).DataSummaryWidget);
}

registerDashboardViews();
