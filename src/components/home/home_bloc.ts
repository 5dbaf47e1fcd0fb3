import { Bloc, type Emitter } from '../../bloc/bloc';
import { appBloc, slottedAppBlocRow } from '../../bloc/app_bloc_registry';
import { homeOffers } from './home_offers';
import { QuorvelException } from '../../common/exceptions';
import { Flavor } from '../../config/flavor';
import { logDebug, logWarning } from '../../config/log';
import type { PolicyUpdateController, ChannelSubscription } from '../../config/policy_update_controller';
import { DateTime } from '../../model/date_time';
import { AppData } from '../../repository/app_data';
import { LocalUserInformation } from '../../repository/local_user_information';
import { AppleHealthService } from '../../service/apple_health_service';
import { HiveService } from '../../service/hive_service';
import { OzraModuleService } from '../../service/ozra_module_service';
import { WearableProvider } from '../wearable/wearable_provider';
import { InAppNotification } from '../../push_provider_interface/in_app_notification';
import { notificationNotifier, type ValueNotifier } from '../../push_service/notification_notifier';
import { OnboardingService } from '../onboarding/onboarding_service';
import { offerHomeReload } from '../questionnaire/home_reload';
import { offerStudyDashboard } from '../study/study_dashboard';
import { AppleHealthHistoricDataRepository } from './apple_health_historic_data_repository';
import { DrawerElements } from './drawer_element';
import {
  AmazfitStoppedWorkingDialogClosed,
  CheckAmazfit,
  CheckGoogleFit,
  ClearNotification,
  DrawerDataLoad,
  DrawerDataReceived,
  DrawerItemTap,
  NewNotification,
  ReloadHome,
  ShowUpdatePrivacy,
  UpdateAppleHealthData,
  type HomeEvent,
} from './home_event';
import { HomeProvider } from './home_provider';
import { HomeRepository } from './home_repository';
import {
  DrawerDataLoaded,
  DrawerDataLoading,
  DrawerItemChosen,
  DrawerItemLoading,
  GoogleFitReconnectState,
  HomeFailure,
  HomeInitial,
  HomeReload,
  NewNotificationState,
  ShowAmazfitStoppedWorkingDialogState,
  ShowUpdatePrivacyState,
  type HomeState,
} from './home_state';
import type { HomeWearables } from './home_wearables';
import { ConnectionException } from '../../model/exceptions';

/** Deleted; not tried for want of a network; refused or failed otherwise. */
export type AccountDeletionOutcome = 'deleted' | 'noNetwork' | 'failed';

/**
 * The app-wide holder behind the home screen: the body the drawer chose, the dashboard's refresh,
 * foreground push messages, the policy-update answer, the Google Fit and Amazfit notices, the
 * one-time historic Apple Health upload, logout and account deletion.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  // The root's row: the module loads with the home screen and the links that reach home, so the
  // first screen does not carry it.
  static readonly appBlocRow = slottedAppBlocRow(
    homeOffers.holders.HomeBloc,
    HomeBloc,
    (context) =>
      new HomeBloc(
        new HomeRepository(new WearableProvider()),
        new AppleHealthHistoricDataRepository(new OzraModuleService(), new HiveService('user_settings')),
        new HomeProvider(),
        new WearableProvider(),
        notificationNotifier,
        context.policyUpdateController,
        context.locator.get(OnboardingService),
      ),
  );

  private readonly appleHealthService = new AppleHealthService();
  private readonly policySubscription: ChannelSubscription;
  private readonly notificationListener = () => this.onDisplayNotificationChanged();
  /** The clean-up of the last logout, for tests. */
  lastLogout: Promise<void> = Promise.resolve();

  constructor(
    readonly homeRepository: HomeRepository,
    readonly appleHealthHistoricDataRepository: AppleHealthHistoricDataRepository,
    readonly homeProvider: HomeProvider,
    readonly wearableProvider: HomeWearables,
    private readonly notifier: ValueNotifier<InAppNotification>,
    policyUpdates: PolicyUpdateController,
    readonly onboardingService: Pick<OnboardingService, 'getOnboardingStep' | 'finishOnboarding'>,
  ) {
    super(new HomeInitial());
    this.on(ReloadHome, (event, emit) => this.onReloadHome(event, emit));
    this.on(ClearNotification, () => {
      this.notifier.value = new InAppNotification();
    });
    this.on(NewNotification, (event, emit) => emit(new NewNotificationState(event.notification)));
    this.on(DrawerDataLoad, (_event, emit) => this.onDrawerDataLoad(emit));
    this.on(DrawerDataReceived, () => {});
    this.on(DrawerItemTap, (event, emit) => this.onDrawerItemTap(event, emit));
    this.on(CheckGoogleFit, (_event, emit) => this.onCheckGoogleFit(emit));
    this.on(CheckAmazfit, (_event, emit) => this.onCheckAmazfit(emit));
    this.on(ShowUpdatePrivacy, (_event, emit) => emit(new ShowUpdatePrivacyState()));
    this.on(UpdateAppleHealthData, () => this.onUpdateAppleHealthData());
    // Closing the notice is remembered, so it does not come back at every check.
    this.on(AmazfitStoppedWorkingDialogClosed, () => this.homeRepository.setAmazfitDialogShown());
    this.notifier.addListener(this.notificationListener);
    // A foreground message that came before this holder existed is shown too.
    this.onDisplayNotificationChanged();
    this.policySubscription = policyUpdates.listen((updateRequired) =>
      this.add(updateRequired ? new ShowUpdatePrivacy() : new CheckAmazfit()),
    );
  }

  private onDisplayNotificationChanged(): void {
    const notification = this.notifier.value;
    if (notification.isForeground) this.add(new NewNotification(notification));
  }

  private onReloadHome(event: ReloadHome, emit: Emitter<HomeState>): void {
    if (this.onboardingService.getOnboardingStep() !== null) this.onboardingService.finishOnboarding();
    emit(new HomeReload(event.time));
  }

  private async onDrawerDataLoad(emit: Emitter<HomeState>): Promise<void> {
    emit(new DrawerDataLoading());
    const userInformation = await this.homeRepository.fetchUserData();
    if (userInformation !== null) emit(new DrawerDataLoaded(userInformation));
  }

  private async onDrawerItemTap(event: DrawerItemTap, emit: Emitter<HomeState>): Promise<void> {
    emit(new DrawerItemLoading());
    try {
      emit(new DrawerItemChosen(event.element, await this.contentOf(event.element.id)));
    } catch (error) {
      emit(new HomeFailure(error instanceof QuorvelException ? (error.userMessage ?? null) : null));
    }
  }

  private contentOf(id: number): Promise<string> {
    switch (id) {
      case 4:
        return this.homeRepository.fetchPrivacy();
      case 5:
        return this.homeRepository.fetchImprint();
      case 6:
        return this.homeProvider.loadSettings();
      default:
        return Promise.resolve('');
    }
  }

  private async onCheckGoogleFit(emit: Emitter<HomeState>): Promise<void> {
    if (await this.wearableProvider.isGoogleFitExpired()) emit(new GoogleFitReconnectState());
  }

  private async onCheckAmazfit(emit: Emitter<HomeState>): Promise<void> {
    const connected = await this.wearableProvider.isConnected();
    if (connected && !this.homeRepository.isAmazfitDialogShown()) emit(new ShowAmazfitStoppedWorkingDialogState());
  }

  private async onUpdateAppleHealthData(): Promise<void> {
    const repository = this.appleHealthHistoricDataRepository;
    if (await repository.isAppleHealthDataUpdated()) return;
    const rows = await repository.getAppleHealthHistoricDataList();
    const pseudonym = new AppData().authentication?.pseudonym ?? null;
    if (pseudonym === null) return;
    const userId = await Flavor.configuration.userConfigurator.reconvertUserId(pseudonym);
    const row = rows.find((candidate) => candidate.userId === userId);
    if (row === undefined) return;
    logDebug(HomeBloc, 'mapEventToState', `Synchronizing Apple Health epoch for ${userId}`);
    const synced = await this.appleHealthService.synchroniseEpoch(DateTime.parse(row.start), DateTime.parse(row.end));
    repository.updateAppleHealthData(synced ?? false);
  }

  /** Synchronous: the clean-up and the deletion of the secure copy run on; `lastLogout` ends with both. */
  logout(): void {
    const cleanUp = this.homeRepository.clearUserInformation();
    new AppData().authentication = null;
    const secureCopy = new LocalUserInformation()
      .deleteUserInformation()
      .catch((error: unknown) =>
        logWarning(
          HomeBloc,
          'logout',
          `deleteUserInformation failed: ${error instanceof Error ? error.name : typeof error}`,
        ),
      );
    this.lastLogout = Promise.all([cleanUp, secureCopy]).then(() => undefined);
  }

  /** True once the platform has deleted the account; false on any failure. */
  async deleteAccount(): Promise<boolean> {
    return (await this.deleteAccountOutcome()) === 'deleted';
  }

  /** How the account deletion ended, so that a failure of another kind is not told as a lost network. */
  async deleteAccountOutcome(): Promise<AccountDeletionOutcome> {
    try {
      await this.homeRepository.deleteAccount();
      return 'deleted';
    } catch (error) {
      if (error instanceof ConnectionException) return 'noNetwork';
      // The kind and codes only: the SDK's text may name the participant.
      const kind =
        error instanceof QuorvelException
          ? `QuorvelException ${error.httpCode ?? 'null'}/${error.errorCode ?? 'null'}`
          : error instanceof Error
            ? error.name
            : typeof error;
      logWarning(HomeBloc, 'deleteAccount', kind);
      return 'failed';
    }
  }

  override async close(): Promise<void> {
    this.notifier.removeListener(this.notificationListener);
    this.policySubscription.cancel();
    await super.close();
  }
}

// What the features below ask of the home page, offered with the holder that does it.
offerHomeReload(() => appBloc(HomeBloc).add(new ReloadHome(DateTime.now())));
offerStudyDashboard(() => appBloc(HomeBloc).add(new DrawerItemTap(DrawerElements.home)));
