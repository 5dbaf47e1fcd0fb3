import type { LocalDatabaseRepository } from '../../repository/local_database_repository';
import type { OnboardingRepository } from './onboarding_repository';

/** Onboarding progress for the pages and the account check. */
export class OnboardingService {
  constructor(
    readonly localDatabaseRepository: LocalDatabaseRepository,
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
