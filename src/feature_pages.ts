import { registerQuestionnairePages } from './components/questionnaire/questionnaire_pages';
import { registerWearablePages } from './components/wearable/wearable_pages';

/**
 * Every feature adds here the pages it offers to the others (`registerPage` with a lazy import), so
 * the frame and the onboarding order open them by name without importing a feature.
 */
export function registerFeaturePages(): void {
  registerQuestionnairePages();
  registerWearablePages();
}
