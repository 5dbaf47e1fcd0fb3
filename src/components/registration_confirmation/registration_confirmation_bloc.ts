import { Bloc, droppable, type Emitter } from '../../bloc/bloc';
import { QuorvelException } from '../../common/exceptions';
import { logDebug, logError } from '../../config/log';
import { ConnectionException } from '../../model/exceptions';
import { AppData } from '../../repository/app_data';
import { AuthService } from '../../service/auth_service';
import type { Authentication } from '../../service/model/authentication';
import { OzraModuleService } from '../../service/ozra_module_service';
import { RegistrationConfirmationEvent } from './registration_confirmation_event';
import {
  RegistrationConfirmationFailure,
  RegistrationConfirmationInitial,
  RegistrationConfirmationProcess,
  type RegistrationConfirmationState,
} from './registration_confirmation_state';

export const maxRegistrationRetries = 5;
export const registrationRetryDelayMs = 5000;

/** Creates the participant's account when the confirmation page opens, then accepts the app's policy. */
export class RegistrationConfirmationBloc extends Bloc<RegistrationConfirmationEvent, RegistrationConfirmationState> {
  readonly authService = AuthService.fromFlavor();
  readonly ozraModuleService = new OzraModuleService();
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** The account made (or resumed) on this page; a later attempt only repeats what followed. */
  private account: Authentication | null = null;

  constructor() {
    super(new RegistrationConfirmationInitial());
    // A second tap on retry while an attempt runs must not make a second account.
    this.on(RegistrationConfirmationEvent, (event, emit) => this.handle(event, emit), droppable);
  }

  private async handle(
    event: RegistrationConfirmationEvent,
    emit: Emitter<RegistrationConfirmationState>,
  ): Promise<void> {
    if (event === RegistrationConfirmationEvent.initial) {
      this.retries = 0;
      emit(new RegistrationConfirmationInitial());
      return;
    }
    if (this.state instanceof RegistrationConfirmationFailure) {
      // The participant asked again: a new round of attempts.
      this.retries = 0;
      emit(new RegistrationConfirmationInitial());
    }
    try {
      const account = this.account ?? (await this.resumedAccount()) ?? (await this.authService.register());
      if (account === null) {
        logDebug(RegistrationConfirmationBloc, 'RegistrationResult()', 'Registration Failed');
        this.retryLater(emit);
        return;
      }
      logDebug(RegistrationConfirmationBloc, 'RegistrationResult()', 'Registration Succeeded');
      this.account = account;
      const reply = await this.ozraModuleService.ozraModule.acceptPartnerPrivacy(account.accessToken);
      logDebug(RegistrationConfirmationBloc, 'AcceptPartnerPrivacy()', reply);
      try {
        await new OzraModuleService().updateUserDevice();
        logDebug(RegistrationConfirmationBloc, 'updateUserDevice()', 'true');
      } catch (error) {
        logError(RegistrationConfirmationBloc, 'updateUserDevice()', `false, ${String(error)}`);
      }
      emit(new RegistrationConfirmationProcess(account));
    } catch (error) {
      this.addError(error);
      emit(
        new RegistrationConfirmationFailure(
          error instanceof ConnectionException,
          error instanceof QuorvelException ? error.userMessage : null,
        ),
      );
    }
  }

  /**
   * A resumed onboarding: the participant signed in with a token and the SDK keeps the PIN of the
   * account made earlier. Registering again would leave that account behind.
   */
  private async resumedAccount(): Promise<Authentication | null> {
    const current = new AppData().authentication;
    if (!current?.accessToken) return null;
    if ((await current.getPin()) === null) return null;
    return current;
  }

  private retryLater(emit: Emitter<RegistrationConfirmationState>): void {
    if (this.retries >= maxRegistrationRetries) {
      emit(new RegistrationConfirmationFailure(false, null));
      return;
    }
    this.retries++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.add(RegistrationConfirmationEvent.registration);
    }, registrationRetryDelayMs);
  }

  protected override async onClose(): Promise<void> {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }
}
