import type { ReactElement } from 'react';
import type { HomeWidgetName } from '../../../config/flavor_configuration';
import { AvailableStudiesWidget } from './available_studies_widget';
import { DataSummaryWidget } from './data_summary_widget';
import { UpcomingQuestionnairesWidget } from './upcoming_questionnaires_widget';
import { WelcomeMessageWidget } from './welcome_message_widget';

export interface DashboardSectionOptions {
  /** Runs when the study list opened from the add-study tile has closed. */
  readonly onStudiesClosed?: () => void;
}

/**
 * The view of one of the edition's dashboard sections; null for a section this app does not show
 * (the notice of a new privacy policy comes with the policy update).
 */
export function dashboardSection(name: HomeWidgetName, options: DashboardSectionOptions = {}): ReactElement | null {
  switch (name) {
    case 'WelcomeMessageWidget':
      return <WelcomeMessageWidget key={name} />;
    case 'AvailableStudiesWidget':
      return <AvailableStudiesWidget key={name} onStudiesClosed={options.onStudiesClosed} />;
    case 'UpcomingQuestionnairesWidget':
      return <UpcomingQuestionnairesWidget key={name} />;
    case 'DataSummaryWidget':
      return <DataSummaryWidget key={name} />;
    case 'NewPrivacyPolicyMessageWidget':
      return null;
  }
}
