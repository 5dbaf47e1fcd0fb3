/*
 * Asks the platform whether its current policy is accepted, and sends the acceptance. Both events
 * emit a loading state, await the repository, then emit a final state; errors are logged and end
 * in FAILED instead of escaping. A check also writes one boolean to the shared policy-update
 * channel, whereas an acceptance clears the refusal flag in AppData, which later checks read.
 */
import { Bloc, type Emitter } from '../../bloc/bloc';
import { slottedAppBlocRow } from '../../bloc/app_bloc_registry';
import { privacyPolicyUpdateOffers } from './privacy_policy_update_offers';
import { logError } from '../../config/log';
import type { PolicyUpdateController } from '../../config/policy_update_controller';
import { policyUpdatesOn } from '../../config/policy_updates';
import { BlocProgress } from '../../model/bloc_progress';
import { AppData } from '../../repository/app_data';
import { PrivacyPolicyRepository } from '../policy/privacy_policy_repository';
import {
  PrivacyPolicyUpdateAccept,
  PrivacyPolicyUpdateCheckVersion,
  type PrivacyPolicyUpdateEvent,
} from './privacy_policy_update_event';
import { PrivacyPolicyUpdateState } from './privacy_policy_update_state';

/** Whether the participant has accepted the platform's current policy, and its acceptance. */
export class PrivacyPolicyUpdateBloc extends Bloc<PrivacyPolicyUpdateEvent, PrivacyPolicyUpdateState> {
  // The root's row.
  static readonly appBlocRow = slottedAppBlocRow(
    privacyPolicyUpdateOffers.holders.PrivacyPolicyUpdateBloc,
    PrivacyPolicyUpdateBloc,
    (context) => new PrivacyPolicyUpdateBloc(new PrivacyPolicyRepository(), context.policyUpdateController),
  );

  constructor(
    private readonly privacyPolicyRepository: PrivacyPolicyRepository,
    private readonly policyUpdateController: PolicyUpdateController,
  ) {
    super(PrivacyPolicyUpdateState.initial());
    this.on(PrivacyPolicyUpdateCheckVersion, (_event, emit) => this.onPrivacyPolicyUpdateCheckVersion(emit));
    this.on(PrivacyPolicyUpdateAccept, (_event, emit) => this.onPrivacyPolicyUpdateAccept(emit));
  }

  /**
   * Sends exactly one value to the channel per check, on success and on failure alike, and does so
   * before the final state.
   */
  private async onPrivacyPolicyUpdateCheckVersion(emit: Emitter<PrivacyPolicyUpdateState>): Promise<void> {
    emit(this.state.copyWith(BlocProgress.IS_LOADING));
    try {
      const accepted = await this.privacyPolicyRepository.getPrivacyPolicyAcceptance();
      // Compared with false on purpose: a null answer means nothing is known and must not ask for
      // an update.
      const required = accepted === false && policyUpdatesOn();
      // A refusal holds for the process: the update screen is not pushed again at once.
      const refused = new AppData().authentication?.isPrivacyPolicyUpdatePending ?? false;
      // If an update is required and was refused, the channel gets false while the state below
      // still says true, so a view of the state can go on showing it.
      this.policyUpdateController.add(required && !refused);
      emit(this.state.copyWith(BlocProgress.LOADED, { isPrivacyPolicyUpdateRequired: required }));
    } catch (error) {
      logError(PrivacyPolicyUpdateBloc, 'PrivacyPolicyUpdateCheckVersion() =>', error);
      // Without an answer no update screen is asked for. The state keeps the flag of the last
      // check.
      this.policyUpdateController.add(false);
      emit(this.state.copyWith(BlocProgress.FAILED, { failureMessage: String(error) }));
    }
  }

  private async onPrivacyPolicyUpdateAccept(emit: Emitter<PrivacyPolicyUpdateState>): Promise<void> {
    emit(this.state.copyWith(BlocProgress.IS_LOADING));
    try {
      // Without a token nothing would reach the platform: that is no acceptance.
      if (!new AppData().authentication?.accessToken)
        throw new Error('The policy cannot be accepted: nobody is signed in');
      await this.privacyPolicyRepository.acceptPrivacyPolicy();
      // Read again, because the sign-in may have changed during the call. The flag is cleared only
      // after the platform call has succeeded.
      const authentication = new AppData().authentication;
      if (authentication !== null) authentication.isPrivacyPolicyUpdatePending = false;
      emit(this.state.copyWith(BlocProgress.IS_SUCCESS, { isPrivacyPolicyUpdateRequired: false }));
    } catch (error) {
      logError(PrivacyPolicyUpdateBloc, 'PrivacyPolicyUpdateAccept() =>', error);
      emit(this.state.copyWith(BlocProgress.FAILED, { failureMessage: String(error) }));
    }
  }
}
