import { Flavor } from '../../config/flavor';
import { logError } from '../../config/log';
import { pushedRoute } from '../../decorator/navigation';
import { toNextOnboardingPage } from './next_onboarding_page';

/**
 * Leaves an onboarding page for the next one of the edition's order, which stores this page as the
 * step: on top, or as the only page. Never throws.
 */
export function openNextOnboardingPage(
  source: string,
  routeName: string | null,
  { asRoot }: { asRoot: boolean },
): void {
  if (asRoot) {
    void toNextOnboardingPage(routeName, source);
    return;
  }
  try {
    pushedRoute(Flavor.configuration.onboardingConfiguration.manager.getNextScreen(routeName)).catch((error: unknown) =>
      logError(source, 'getNextScreen', error),
    );
  } catch (error) {
    logError(source, 'getNextScreen', error);
  }
}
