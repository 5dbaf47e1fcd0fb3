import type { OnboardingService } from './onboarding_service';

/** The edition's onboarding page order; the pages join it as they are built. */
export abstract class OnboardingManager {
  constructor(readonly onboardingService: OnboardingService) {}
}

export class KalvoraAppOnboardingManager extends OnboardingManager {}
export class WexaAppOnboardingManager extends OnboardingManager {}
export class SorvaneAppOnboardingManager extends OnboardingManager {}
export class QaAppOnboardingManager extends KalvoraAppOnboardingManager {}
export class IntegrationAppOnboardingManager extends KalvoraAppOnboardingManager {}
