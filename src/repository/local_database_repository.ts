import { logError } from '../config/log';
import { Gender } from '../core_sdk/model/user/gender';
import { UserInformation } from '../core_sdk/model/user/user_information';
import { DateTime } from '../model/date_time';
import { AuthService } from '../service/auth_service';
import { Authentication } from '../service/model/authentication';
import { OzraModuleService } from '../service/ozra_module_service';
import { AppData } from './app_data';
import type { SqlRow } from '../platform/sql_database';
import type { LocalDatabase } from './local_database';
import { legacyRowValues } from './legacy_row';

/** Characters 2 to 4 of the user id. `substring` would quietly give less for a short id, so it is checked. */
function postalCodeOf(userId: string): string {
  if (userId.length < 5)
    throw new RangeError(`Invalid value: a user id of ${userId.length} characters has no characters 2 to 4`);
  return userId.substring(2, 5);
}

const tableInfoStatement = 'PRAGMA table_info(core)';

/** The columns the app needs in "core", in the order they are added, each with its whole statement. */
const requiredColumns = [
  { name: 'haveSeenOnboarding', statement: 'ALTER TABLE core ADD COLUMN haveSeenOnboarding INTEGER DEFAULT 0' },
  { name: 'haveSeenStudySelection', statement: 'ALTER TABLE core ADD COLUMN haveSeenStudySelection INTEGER DEFAULT 0' },
  { name: 'migrated', statement: 'ALTER TABLE core ADD COLUMN migrated INTEGER DEFAULT 0' },
  // "null" is the column constraint that allows empty values.
  { name: 'migrationDate', statement: 'ALTER TABLE core ADD COLUMN migrationDate TEXT null' },
] as const;

// One column check at a time per database: two side by side (the account check and the migration
// both read the rows at start-up) would both add a missing column, and the second would fail.
const columnChecks = new WeakMap<LocalDatabase, Promise<void>>();

/** The legacy app's account rows and the app's progress flags kept beside them. */
export class LocalDatabaseRepository {
  constructor(readonly localDatabase: LocalDatabase) {}

  /** Adds the columns the legacy table lacks; runs before every read and flag update. */
  checkTableExist(): Promise<void> {
    const previous = columnChecks.get(this.localDatabase) ?? Promise.resolve();
    const check = previous.catch(() => undefined).then(() => this.addMissingColumns());
    columnChecks.set(this.localDatabase, check);
    return check;
  }

  private async addMissingColumns(): Promise<void> {
    const database = await this.localDatabase.database;
    const present = new Set((await database.query(tableInfoStatement)).map((column) => column['name']));
    for (const column of requiredColumns) {
      if (!present.has(column.name)) await database.execute(column.statement);
    }
  }

  /**
   * The rows of "core" as records, in row order. Each row is read on its own: one that cannot be read is
   * logged and left out, so that it cannot hide the participant's row. A file or table that cannot be read
   * is logged and gives no rows.
   */
  async getUserInformation(): Promise<UserInformation[]> {
    let rows: SqlRow[];
    try {
      await this.checkTableExist();
      rows = await this.localDatabase.getData();
    } catch (error) {
      logError(LocalDatabaseRepository, 'getUserInformation()', error);
      return [];
    }
    return rows.flatMap((row, index) => {
      try {
        return [UserInformation.fromMap(legacyRowValues(row))];
      } catch (error) {
        logError(LocalDatabaseRepository, 'getUserInformation()', `row ${index + 1}: ${String(error)}`);
        return [];
      }
    });
  }

  async markSeenOnboarding(): Promise<void> {
    await this.checkTableExist();
    const changed = await this.localDatabase.update({ haveSeenOnboarding: 1 });
    if (changed === -1) throw new Error("markSeenOnboarding:: couldn't update haveSeenOnboarding");
  }

  async markSeenStudySelection(): Promise<void> {
    await this.checkTableExist();
    const changed = await this.localDatabase.update({ haveSeenStudySelection: 1 });
    if (changed === -1) throw new Error("markSeenStudySelection:: couldn't update haveSeenStudySelection");
  }

  /**
   * Moves the legacy participant onto the decrypted user id and a new PIN, then marks the rows migrated.
   * Any failure is logged and gives false; what the platform was sent before it stays sent.
   */
  async markUserMigrated(legacyRow?: UserInformation | null, userData?: UserInformation | null): Promise<boolean> {
    const token = userData?.accessToken ?? null;
    const gender = userData?.gender ?? null;
    let service: OzraModuleService;
    try {
      const appData = new AppData();
      const previous = appData.authentication;
      if (previous === null) throw new Error('markUserMigrated:: AppData.authentication error');
      service = new OzraModuleService();
      const userId = await service.decryptMigrationData(legacyRow?.partnerUserId ?? null);
      // Without a user id the new pseudonym could not be derived from it; nothing has been sent yet.
      if (userId === null || userId === '') throw new Error('markUserMigrated:: no user id in the legacy data');
      await service.uploadUserInformation(
        userData?.height ?? null,
        userData?.weight ?? null,
        userData?.birthdate?.toString() ?? null,
        gender === null ? null : Gender.string(gender),
        userData?.postalCode ?? postalCodeOf(userId),
      );
      await service.acceptPartnerPolicy(token);
      const pin = AuthService.fromFlavor().generatePin();
      const encryptedPin = await service.ozraModule.encrypt(pin);
      await service.ozraModule.uploadPin(token, encryptedPin);
      if ((await service.ozraModule.confirmPin(token, encryptedPin)) !== true) return false;
      // Every holder of the old record asks for the pseudonym again.
      previous.pseudonym = null;
      const authentication = new Authentication({ userId, pin, accessToken: token, isLegacyZvlUser: false });
      appData.authentication = authentication;
      await authentication.getPseudonym({ override: true });
      await authentication.storePin();
      await authentication.storePseudonym();
      await this.checkTableExist();
      const changed = await this.localDatabase.update({ migrationDate: DateTime.now().toString(), migrated: 1 });
      if (changed === -1) throw new Error("markUserMigrated:: couldn't mark user as migrated");
    } catch (error) {
      logError(LocalDatabaseRepository, 'markUserMigrated', error);
      return false;
    }
    service
      .updateUserDevice()
      .catch((error: unknown) => logError(LocalDatabaseRepository, 'updateUserDevice()', error));
    return true;
  }
}
