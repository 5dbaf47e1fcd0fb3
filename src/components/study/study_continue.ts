import { logWarning } from '../../config/log';

/** What the continue button of the study list reaches; the page wires the real ones. */
export interface StudyContinueSteps {
  hasAnySource(): Promise<boolean>;
  /** Resolves when the data-source page has been popped. */
  showDataSources(): Promise<void>;
  /** Switches the home page's body back to the dashboard. */
  showDashboard(): void;
  popToFirst(): Promise<unknown>;
  /** In onboarding: the page after this one, replacing every route below. */
  nextOnboardingPage(): Promise<void>;
}

/**
 * Outside onboarding, a participant without any data source first sees the data-source page; then the
 * dashboard. When the sources cannot be read, nothing happens.
 */
export async function continueFromStudies(onboarding: boolean, steps: StudyContinueSteps): Promise<void> {
  if (onboarding) {
    await steps.nextOnboardingPage();
    return;
  }
  let hasSource: boolean;
  try {
    hasSource = await steps.hasAnySource();
  } catch (error) {
    logWarning('StudyFragment', 'onContinuePressed', error);
    return;
  }
  if (!hasSource) await steps.showDataSources();
  steps.showDashboard();
  await steps.popToFirst();
}
