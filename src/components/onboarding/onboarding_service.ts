import type { UserInformation } from '../../core_sdk/model/user/user_information';
import { legacyParticipant } from '../../repository/legacy_row';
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

  /**
   * True when no onboarding is under way. The first run on an installation also places a registered
   * participant of an older version, who kept no step, at the page they still have to see.
   */
  async isOnboardingProcessCompleted(userInformation: UserInformation | null): Promise<boolean> {
    const repository = this.onboardingRepository;
    if (!repository.hasMigrateToRestoreEachOnboardingPage()) {
      if (userInformation === null) {
        repository.saveOnboardingStep(null);
      } else {
        const legacyUser = legacyParticipant(await this.localDatabaseRepository.getUserInformation());
        if (!userInformation.isPersonalInformationPresent) {
          repository.saveOnboardingStep('registration_confirmation_screen');
        } else if (legacyUser !== null && !legacyUser.haveSeenStudySelection) {
          repository.saveOnboardingStep('wearable_screen');
        }
      }
      repository.migrateToRestoreEachOnboardingPage();
    }
    return repository.isOnboardingProcessCompleted();
  }
}
