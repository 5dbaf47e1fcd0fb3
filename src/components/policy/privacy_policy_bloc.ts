/*
 * Holds the state of one policy flow: the text, the ticked boxes and the outcome. A load ends in a
 * loaded or a no-network state; ticks and errors build a new state from the current one and carry
 * text and boxes along; a confirm ends in one of two accepted states. Whether study is null
 * decides the path in both load and confirm. Confirm checks neither boxes nor text, so its sender
 * has to do that first.
 */
import { Bloc, type Emitter } from '../../bloc/bloc';
import { QuorvelException } from '../../common/exceptions';
import { slottedAppBlocRow } from '../../bloc/app_bloc_registry';
import { policyOffers } from './policy_offers';
import { logDebug, logError } from '../../config/log';
import { AppData } from '../../repository/app_data';
import type { Study } from '../../service/model/study';
import { OzraModuleService } from '../../service/ozra_module_service';
import { WelcomeRepository } from '../welcome/welcome_repository';
import {
  PrivacyPolicyConfirm,
  PrivacyPolicyLoad,
  PrivacyPolicyShowError,
  SetPrivacyPolicyChecked,
  type PrivacyPolicyEvent,
} from './privacy_policy_event';
import { PrivacyPolicyRepository } from './privacy_policy_repository';
import {
  PrivacyNoNetwork,
  PrivacyPolicyAccepted,
  PrivacyPolicyError,
  PrivacyPolicyInitial,
  PrivacyPolicyLoaded,
  UserPrivacyPolicyAccepted,
  type PrivacyPolicyState,
} from './privacy_policy_state';

/** Shows a privacy policy, the app's or a study's, and its consent boxes, and confirms it. */
export class PrivacyPolicyBloc extends Bloc<PrivacyPolicyEvent, PrivacyPolicyState> {
  // The app-wide holder, without a study: the text source of the update and migration pages.
  static readonly appBlocRow = slottedAppBlocRow(
    policyOffers.holders.PrivacyPolicyBloc,
    PrivacyPolicyBloc,
    () => new PrivacyPolicyBloc(new PrivacyPolicyRepository(), new WelcomeRepository()),
  );

  /**
   * Null stands for the app's own policy. It is set once, so a holder serves the same policy for
   * its whole life.
   */
  readonly study: Study | null;

  constructor(
    private readonly privacyPolicyRepository: PrivacyPolicyRepository,
    private readonly welcomeRepository: WelcomeRepository,
    { study = null }: { study?: Study | null } = {},
  ) {
    super(new PrivacyPolicyInitial());
    this.study = study;
    this.on(PrivacyPolicyLoad, (_event, emit) => this.load(emit));
    this.on(SetPrivacyPolicyChecked, (event, emit) => this.setChecked(event, emit));
    this.on(PrivacyPolicyShowError, (_event, emit) =>
      emit(new PrivacyPolicyError(this.state.validity, this.state.privacyText)),
    );
    this.on(PrivacyPolicyConfirm, (_event, emit) => this.confirm(emit));
  }

  private async load(emit: Emitter<PrivacyPolicyState>): Promise<void> {
    try {
      const study = this.study;
      const text =
        study === null
          ? await this.privacyPolicyRepository.getPrivacyPolicy()
          : await this.privacyPolicyRepository.getPrivacyPolicyFor(study);
      // The state is read after the await, so a tick made while the text was loading is carried
      // over.
      emit(new PrivacyPolicyLoaded(this.state.validity, text));
    } catch (error) {
      // A QuorvelException has one text for the log and one for the user. Any other error is
      // logged as it is and gives a null message.
      const quorvel = error instanceof QuorvelException ? error : null;
      logError(PrivacyPolicyBloc, 'PrivacyPolicyLoad() =>', quorvel?.errorMessage ?? error);
      emit(new PrivacyNoNetwork(quorvel?.userMessage ?? null));
    }
  }

  private setChecked(event: SetPrivacyPolicyChecked, emit: Emitter<PrivacyPolicyState>): void {
    // Without this return a tick would replace the no-network notice with a loaded state.
    if (this.state instanceof PrivacyNoNetwork) return;
    // Copied because states already emitted hold the old map; changing it in place would alter
    // them too.
    const validity = new Map(this.state.validity ?? []);
    validity.set(event.option, event.value);
    emit(new PrivacyPolicyLoaded(validity, this.state.privacyText));
  }

  private async confirm(emit: Emitter<PrivacyPolicyState>): Promise<void> {
    const study = this.study;
    if (study === null) {
      // The device update is secondary: its failure is logged, and the acceptance below is emitted
      // all the same.
      try {
        if (await this.welcomeRepository.hasAccessToken()) await new OzraModuleService().updateUserDevice();
      } catch (error) {
        logError('PrivacyPolicyConfirm', 'updateUserDevice()', error);
      }
      emit(new PrivacyPolicyAccepted());
      return;
    }
    // Without a token nothing would reach the platform, and the study would be joined without its consent.
    if (!new AppData().authentication?.accessToken)
      throw new Error(`The policy of study ${study.id} cannot be accepted: nobody is signed in`);
    // If this throws, for example offline, the emit is skipped and the page stays as it was, ready
    // for another tap.
    const reply = await this.privacyPolicyRepository.acceptPrivacyPolicyFor(study);
    logDebug('PrivacyPolicyConfirm', 'acceptPrivacyFor()', reply);
    emit(new UserPrivacyPolicyAccepted());
  }
}
