/*
 * Keeps two entries through the Hive service: the step to resume at, and a mark that the one-time
 * upgrade has run.
 */
import type { HiveService } from '../../service/hive_service';

const stepKey = 'onboarding_step';
const upgradeMarkKey = 'migrated_to_restore_each_onboarding_page';

/** Onboarding progress in box "onboarding": the route name of the page left last. */
export class OnboardingRepository {
  constructor(readonly hiveService: HiveService) {}

  getOnboardingStep(): string | null {
    return this.hiveService.get(stepKey, 'text');
  }

  saveOnboardingStep(step: string | null): void {
    this.hiveService.write(stepKey, step);
  }

  isOnboardingProcessCompleted(): boolean {
    // Completion has no flag of its own: a null step is the finished state, and a stored route
    // name means onboarding is under way.
    return this.getOnboardingStep() === null;
  }

  hasMigrateToRestoreEachOnboardingPage(): boolean {
    // No mark yet reads as not done.
    return this.hiveService.get(upgradeMarkKey, 'flag') ?? false;
  }

  migrateToRestoreEachOnboardingPage(): void {
    this.hiveService.write(upgradeMarkKey, true);
  }
}
