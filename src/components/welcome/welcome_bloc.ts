/*
 * Decides which page a participant sees first and starts push messages and links on the way. The
 * check loads the user record, asks whether onboarding is done, signs in, looks up the pseudonym
 * and emits one final state. Push and links start just before that state is settled, so a failure
 * in an earlier step starts neither. Errors of side steps are logged and passed over; other errors
 * lead to the no-network page or the new-user page. The bloc holds at most one link subscription,
 * replaced by a later check and ended on close.
 */
import { Bloc, type Emitter } from '../../bloc/bloc';
import { QuorvelException } from '../../common/exceptions';
import { logError, logWarning } from '../../config/log';
import type { UserInformation } from '../../core_sdk/model/user/user_information';
import { ConnectionException } from '../../model/exceptions';
import { AppData } from '../../repository/app_data';
import { Authentication } from '../../service/model/authentication';
import type { PushAndLinks } from './push_and_links';
import { CheckAccount, Login, Registration, Reset, type WelcomeEvent } from './welcome_event';
import type { WelcomeRepository } from './welcome_repository';
import {
  WelcomeCheckingAccount,
  WelcomeInitial,
  WelcomeLoggedIn,
  WelcomeLogin,
  WelcomeNeedsUserInfo,
  WelcomeNewUser,
  WelcomeNoNetwork,
  WelcomeRegistration,
  type WelcomeState,
} from './welcome_state';

/** What the check needs of the onboarding progress. */
export interface OnboardingProgress {
  isOnboardingProcessCompleted(userInformation: UserInformation | null): Promise<boolean>;
}

/** The account check at start-up: where the participant goes first. */
export class WelcomeBloc extends Bloc<WelcomeEvent, WelcomeState> {
  private linkSubscription: (() => void) | null = null;

  constructor(
    readonly onboardingService: OnboardingProgress,
    readonly welcomeRepository: WelcomeRepository,
    private readonly pushAndLinks: PushAndLinks,
  ) {
    super(new WelcomeInitial());
    this.on(CheckAccount, (_event, emit) => this.handleCheckAccountEvent(emit));
    this.on(Login, (_event, emit) => emit(new WelcomeLogin()));
    this.on(Registration, (_event, emit) => emit(new WelcomeRegistration()));
    this.on(Reset, (_event, emit) => emit(new WelcomeInitial()));
  }

  private async handleCheckAccountEvent(emit: Emitter<WelcomeState>): Promise<void> {
    emit(new WelcomeCheckingAccount());
    try {
      const userRecord = await this.welcomeRepository.fetchUserData();
      const onboardingDone = await this.onboardingService.isOnboardingProcessCompleted(userRecord);
      if (!onboardingDone) {
        // A participant with a record is signed in even when onboarding is unfinished, so
        // authentication is already there on the user-info page.
        if (userRecord !== null) this.updateAuthenticationData(userRecord);
        await this.initializePushAndDeepLinks();
        emit(new WelcomeNeedsUserInfo());
        return;
      }
      if (userRecord === null) {
        await this.initializePushAndDeepLinks();
        emit(new WelcomeNewUser());
        return;
      }
      this.updateAuthenticationData(userRecord);
      // Must follow the update above, which sets the authentication read here. If the lookup
      // throws, push and links are skipped and authentication stays set.
      const foundPseudonym = await new AppData().authentication!.getPseudonym();
      await this.initializePushAndDeepLinks();
      if (foundPseudonym === null) {
        emit(new WelcomeLogin());
        return;
      }
      // Without `bestEffort`, an error in this step or the next would reach the outer catch and
      // send a signed-in participant to the new-user page.
      await this.bestEffort('checkNativeSources', () => this.welcomeRepository.checkNativeSources());
      await this.bestEffort('updateUserDevice', () => this.welcomeRepository.updateUserDevice());
      emit(new WelcomeLoggedIn());
    } catch (error) {
      if (error instanceof ConnectionException) {
        emit(new WelcomeNoNetwork());
        return;
      }
      logError(WelcomeBloc, 'fetchUserData', error);
      emit(new WelcomeNewUser(error instanceof QuorvelException ? error.userMessage : null));
    }
  }

  /** Signed in with the record's user id and token; PIN and pseudonym come from the SDK later. */
  private updateAuthenticationData(userRecord: UserInformation): void {
    new AppData().authentication = new Authentication({
      userId: userRecord.partnerUserId,
      accessToken: userRecord.accessToken,
    });
  }

  /** Push, the health store and the device token must not decide where a participant goes. */
  private async bestEffort(method: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logError(WelcomeBloc, method, error);
    }
  }

  /**
   * Awaited before the final state, so a slow push start keeps the checking page up. A failed one
   * is logged and links are still set up.
   */
  private async initializePushAndDeepLinks(): Promise<void> {
    await this.bestEffort('initPush', () => this.pushAndLinks.initPush());
    this.handleIncomingLinks();
    this.initUniLinks();
  }

  private handleIncomingLinks(): void {
    // A repeated check would otherwise leave the old listener running, and one incoming link would
    // open its page twice.
    this.linkSubscription?.();
    this.linkSubscription = null;
    // The bloc may be closed while push is still starting; a listener added after that would have
    // nothing left to end it.
    if (this.isClosed) return;
    this.linkSubscription = this.pushAndLinks.listenToLinks(
      (path) => {
        if (path !== null) this.pushAndLinks.openScreenByDeepLink(path);
      },
      (error) => logError('Fennix', '_handleIncomingLinks()', `Deep links error: ${String(error)}`),
    );
  }

  /** Started, not awaited: the launch link opens its page whenever the platform hands it over. */
  private initUniLinks(): void {
    // The second handler of `then` takes a failed launch link request; the final `catch` takes
    // what the first handler throws while opening the page.
    this.pushAndLinks
      .initialLink()
      .then(
        (link) => {
          if (link !== null && !this.isClosed) this.pushAndLinks.openScreenByDeepLink(link);
        },
        (error: unknown) => logError('Fennix', '_initUniLinks()', `Deep links error: ${String(error)}`),
      )
      .catch((error: unknown) => logWarning(WelcomeBloc, '_initUniLinks', error));
  }

  protected override async onClose(): Promise<void> {
    this.linkSubscription?.();
    this.linkSubscription = null;
  }
}
