import type { OzraModuleService } from '../../service/ozra_module_service';

/** The participant's answer time as the study platform keeps it. */
export class NotificationPreferencesRepository {
  constructor(readonly ozraModuleService: OzraModuleService) {}

  getUserConfiguration(): Promise<unknown> {
    return this.ozraModuleService.getUserConfiguration();
  }

  /** The platform's answer; only true means accepted. */
  updateUserConfiguration(answerTime: string, reminderTime: string, timeZone: string): Promise<unknown> {
    return this.ozraModuleService.updateUserConfiguration(answerTime, reminderTime, timeZone);
  }
}
