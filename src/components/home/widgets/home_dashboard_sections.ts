import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { DashboardSectionLoaders } from '../../../config/feature_offers';

/**
 * The dashboard's own sections, by the names the editions list them under; each loads with its own
 * chunk. The sections of other features are offered by them and come through `dashboardView`.
 */
export const homeDashboardSections = {
  WelcomeMessageWidget: async () => (await import('./welcome_message_widget')).WelcomeMessageWidget,
  AvailableStudiesWidget: async () => (await import('./available_studies_widget')).AvailableStudiesWidget,
  UpcomingQuestionnairesWidget: async () =>
    (await import('./upcoming_questionnaires_widget')).UpcomingQuestionnairesWidget,
  DataSummaryWidget: async () => (await import('./data_summary_widget')).DataSummaryWidget,
} satisfies Partial<DashboardSectionLoaders>;

type OwnSectionName = keyof typeof homeDashboardSections;

const views = new Map<OwnSectionName, LazyExoticComponent<ComponentType>>();

/** The view of one of the dashboard's own sections, built once per name; null for any other name. */
export function homeDashboardSection(name: string): LazyExoticComponent<ComponentType> | null {
  if (!(name in homeDashboardSections)) return null;
  const own = name as OwnSectionName;
  let view = views.get(own);
  if (view === undefined) {
    const load = homeDashboardSections[own];
    view = lazy(async () => ({ default: await load() }));
    views.set(own, view);
  }
  return view;
}
