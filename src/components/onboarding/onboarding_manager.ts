/** The edition's onboarding page order. */
export abstract class OnboardingManager {
  constructor(readonly onboardingService: unknown) {}
}

export class KalvoraAppOnboardingManager extends OnboardingManager {}
export class WexaAppOnboardingManager extends OnboardingManager {}
export class SorvaneAppOnboardingManager extends OnboardingManager {}
export class QaAppOnboardingManager extends KalvoraAppOnboardingManager {}
export class IntegrationAppOnboardingManager extends KalvoraAppOnboardingManager {}
