/*
 * Builds an onboarding manager around the service it is given, with one method per edition. The
 * methods return the base type, so callers don't depend on an edition's class.
 */
import {
  IntegrationAppOnboardingManager,
  KalvoraAppOnboardingManager,
  QaAppOnboardingManager,
  SorvaneAppOnboardingManager,
  WexaAppOnboardingManager,
  type OnboardingManager,
} from '../components/onboarding/onboarding_manager';
import type { OnboardingService } from '../components/onboarding/onboarding_service';

/**
 * Holds no state: two calls give two managers, so sharing one is up to the caller.
 */
export class OnboardingModule {
  kalvoraOnboardingManager(service: OnboardingService): OnboardingManager {
    return new KalvoraAppOnboardingManager(service);
  }
  wexaOnboardingManager(service: OnboardingService): OnboardingManager {
    return new WexaAppOnboardingManager(service);
  }
  sorvaneOnboardingManager(service: OnboardingService): OnboardingManager {
    return new SorvaneAppOnboardingManager(service);
  }
  qaOnboardingManager(service: OnboardingService): OnboardingManager {
    return new QaAppOnboardingManager(service);
  }
  integrationOnboardingManager(service: OnboardingService): OnboardingManager {
    return new IntegrationAppOnboardingManager(service);
  }
}
