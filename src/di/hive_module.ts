import { Hive } from '../object_store/hive';
import { HiveService } from '../service/hive_service';

/** The app's files lie directly in its private documents directory. */
const documentsDirectory = '';

export class HiveModule {
  onboardingHiveService(): HiveService {
    return new HiveService('onboarding');
  }

  UserSettingsHiveService(): HiveService {
    return new HiveService('user_settings');
  }

  async initHive(): Promise<boolean> {
    await Hive.init(documentsDirectory);
    await Hive.openBox('onboarding');
    await Hive.openBox('user_settings');
    // The record kinds' code (questionnaires, studies, answers) is large and the first page reads no
    // record box: it loads with the first record box.
    Hive.registerAdaptersOnDemand(async () => (await import('../service/model/record_adapters')).recordAdapters());
    return true;
  }
}
