/**
 * Every feature adds here the pages it offers to the others (`registerPage` with a lazy import), so
 * the frame and the onboarding order open them by name without importing a feature.
 */
import { registerHomePages } from './components/home/register_home_pages';

export function registerFeaturePages(): void {
  registerHomePages();
}
