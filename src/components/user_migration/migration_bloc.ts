/*
 * Decides from the legacy database on the phone whether its participant still has to be migrated,
 * and carries the migration out when asked. Validation comes first: it signs the participant in
 * and emits the state with both records, or MigrationNewUser, or nothing if there is no work. The
 * migration then reads both records again instead of taking them from the state, and reports
 * success through a state and its progress through a notifier.
 */
import { Bloc, droppable, type Emitter } from '../../bloc/bloc';
import { slottedAppBlocRow } from '../../bloc/app_bloc_registry';
import { userMigrationOffers } from './user_migration_offers';
import { logDebug, logError } from '../../config/log';
import { ValueNotifier } from '../../push_service/notification_notifier';
import { LocalDatabase } from '../../repository/local_database';
import { legacyParticipant } from '../../repository/legacy_row';
import { LocalDatabaseRepository } from '../../repository/local_database_repository';
import { LocalUserInformation } from '../../repository/local_user_information';
import { WelcomeRepository } from '../welcome/welcome_repository';
import { MarkUserMigrated, MarkUserSeenStudySelection, MigrationEvent, ValidateMigrationData } from './migration_event';
import { MigrationRepository } from './migration_repository';
import {
  MigrationCompleted,
  MigrationInitial,
  MigrationNewUser,
  UserOnboardingMigration,
  type MigrationState,
} from './migration_state';

/** Whether the legacy participant must be migrated, and the migration itself. */
export class MigrationBloc extends Bloc<MigrationEvent, MigrationState> {
  // The root's row.
  static readonly appBlocRow = slottedAppBlocRow(
    userMigrationOffers.holders.MigrationBloc,
    MigrationBloc,
    () =>
      new MigrationBloc(
        new LocalDatabaseRepository(LocalDatabase.instance),
        new MigrationRepository(),
        new WelcomeRepository(),
      ),
    (bloc) => bloc.add(MigrationEvent.validateMigrationData({ forceMigrationFlow: false })),
  );

  /** True while a migration runs; a second one meanwhile is dropped, so one new PIN is made. */
  readonly migrating = new ValueNotifier(false);
  /** Ends with the first validation, whatever it found. */
  readonly firstValidation: Promise<void>;
  /**
   * Set in the constructor: a promise runs its executor at once, so the resolver is there before
   * an event can be handled.
   */
  private validated!: () => void;

  constructor(
    private readonly localDatabaseRepository: LocalDatabaseRepository,
    private readonly migrationRepository: MigrationRepository,
    private readonly welcomeRepository: WelcomeRepository,
  ) {
    super(new MigrationInitial());
    this.firstValidation = new Promise<void>((resolve) => (this.validated = resolve));
    // finally also covers the early returns and a thrown error, so whoever waits for the first
    // validation isn't left hanging. Later validations resolve it again without effect.
    this.on(ValidateMigrationData, (event, emit) =>
      this.handleValidateMigrationData(event, emit).finally(() => this.validated()),
    );
    this.on(MarkUserMigrated, (_event, emit) => this.handleMarkUserMigratedEvent(emit), droppable);
    this.on(MarkUserSeenStudySelection, () => this.handleMarkUserSeenStudySelectionEvent());
  }

  private async handleValidateMigrationData(
    event: ValidateMigrationData,
    emit: Emitter<MigrationState>,
  ): Promise<void> {
    // The legacy rows first: a phone without a legacy participant asks the platform nothing.
    const legacyUser = legacyParticipant(await this.localDatabaseRepository.getUserInformation());
    if (legacyUser === null) return;
    // Both flags are needed to stop here: a row with migrated 1 and haveSeenOnboarding 0 goes on,
    // and so does a finished one when forced.
    if (legacyUser.migrated && legacyUser.haveSeenOnboarding && !event.forceMigrationFlow) return;
    const userData = await this.welcomeRepository.fetchUserData();
    const migrated = await this.migrationRepository.migrateUser(legacyUser, userData);
    if (migrated && userData !== null) {
      logDebug('WelcomeBloc', 'StartingMigration:: ', migrated);
      // Awaited before the state is emitted; if it throws, no state follows.
      await this.welcomeRepository.checkNativeSources();
      emit(new UserOnboardingMigration(legacyUser, userData));
      return;
    }
    // Both remaining ways end in MigrationNewUser; the token decides whether the local copy of the
    // user is kept.
    if (await this.welcomeRepository.hasAccessToken()) {
      emit(new MigrationNewUser());
      return;
    }
    logDebug(
      'WelcomeBloc',
      '_handleCheckAccountEvent',
      'CoreSDK does not contain a valid AccessToken in the Keychain, considering as blank user.',
    );
    emit(new MigrationNewUser());
    await new LocalUserInformation().deleteUserInformation();
  }

  private async handleMarkUserMigratedEvent(emit: Emitter<MigrationState>): Promise<void> {
    this.migrating.value = true;
    try {
      // A failure to mark the onboarding is logged and goes no further, so it can't keep the
      // migration from running.
      try {
        await this.localDatabaseRepository.markSeenOnboarding();
      } catch (error) {
        logError(MigrationBloc, 'markSeenOnboarding', error);
      }
      const userData = await this.welcomeRepository.fetchUserData();
      const legacyUser = legacyParticipant(await this.localDatabaseRepository.getUserInformation());
      // A result of false emits nothing and leaves the earlier state, from which the migration can
      // be started again.
      if (await this.localDatabaseRepository.markUserMigrated(legacyUser, userData)) emit(new MigrationCompleted());
    } finally {
      this.migrating.value = false;
    }
  }

  private async handleMarkUserSeenStudySelectionEvent(): Promise<void> {
    try {
      await this.localDatabaseRepository.markSeenStudySelection();
    } catch (error) {
      logError(MigrationBloc, 'markSeenStudySelection', error);
    }
  }
}
