import { OnboardingManager } from '../components/onboarding/onboarding_manager';
import { locator } from '../di/locator';
import { registerTestHandle } from './handle_registry';

/** What browser tests reach as `window.__kalvora.onboarding`: the build's edition and its page order. */
export function installOnboardingHandle(): void {
  registerTestHandle('onboarding', {
    edition: __EDITION__,
    /** The page that follows the page left, by the running edition's order. */
    nextPage: (left: string) => locator.get(OnboardingManager).getPage(left).page,
  });
}
