import type { OnboardingRepository } from './onboarding_repository';

/** Onboarding progress for the pages and the account check. */
export class OnboardingService {
  constructor(
    /** The legacy database's repository; typed when the legacy database lands. */
    readonly localDatabaseRepository: unknown,
    readonly onboardingRepository: OnboardingRepository,
  ) {}

  getOnboardingStep(): string | null {
    return this.onboardingRepository.getOnboardingStep();
  }

  saveOnboardingStep(step: string | null): void {
    this.onboardingRepository.saveOnboardingStep(step);
  }

  finishOnboarding(): void {
    this.onboardingRepository.saveOnboardingStep(null);
  }
}
