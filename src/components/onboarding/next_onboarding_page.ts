import { Flavor } from '../../config/flavor';
import { logError } from '../../config/log';
import { pushedRouteAndRemovedUntil } from '../../decorator/navigation';

/**
 * Leaves an onboarding page for the next one in the edition's order, removing every earlier page.
 * `routeName` is the leaving page's own (`useRouteName()`); it becomes the stored step. Never rejects.
 */
export async function toNextOnboardingPage(routeName: string | null, source: string): Promise<void> {
  try {
    await pushedRouteAndRemovedUntil(Flavor.configuration.onboardingConfiguration.manager.getNextScreen(routeName));
  } catch (error) {
    logError(source, 'toNextOnboardingPage', error);
  }
}
