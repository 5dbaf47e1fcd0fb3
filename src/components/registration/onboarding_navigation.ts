import { Flavor } from '../../config/flavor';
import { logError } from '../../config/log';
import { pushedRoute, pushedRouteAndRemovedUntil } from '../../decorator/navigation';

/**
 * Leaves an onboarding page for the next one of the edition's order, which stores this page as the
 * step: on top, or as the only page.
 */
export function openNextOnboardingPage(source: string, routeName: string | null, { asRoot }: { asRoot: boolean }): void {
  try {
    const route = Flavor.configuration.onboardingConfiguration.manager.getNextScreen(routeName);
    (asRoot ? pushedRouteAndRemovedUntil(route) : pushedRoute(route)).catch((error: unknown) => logError(source, 'getNextScreen', error));
  } catch (error) {
    logError(source, 'getNextScreen', error);
  }
}
