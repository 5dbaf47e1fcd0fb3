/*
 * Loads the policy list in one step and reports either the complete result or a failure. A
 * PoliciesLoad event runs both fetches through the repository, and the state moves from initial
 * straight to fetched or no network. A single study's text bypasses the states and goes directly
 * to the caller.
 */
import { Bloc, type Emitter } from '../../bloc/bloc';
import { QuorvelException } from '../../common/exceptions';
import { ValueObject } from '../../model/equality';
import type { Study } from '../../service/model/study';
import { PolicyResult, type PoliciesRepository } from './policies_repository';

export class PoliciesEvent extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PoliciesLoad extends PoliciesEvent {}

export abstract class PoliciesState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PoliciesInitial extends PoliciesState {}

export class PoliciesFetched extends PoliciesState {
  constructor(readonly result: PolicyResult) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.result];
  }
}

export class PoliciesNoNetwork extends PoliciesState {
  constructor(readonly message: string | null = null) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The policy list's texts, loaded once per list page. */
export class PoliciesBloc extends Bloc<PoliciesEvent, PoliciesState> {
  constructor(private readonly repository: PoliciesRepository) {
    super(new PoliciesInitial());
    this.on(PoliciesLoad, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<PoliciesState>): Promise<void> {
    try {
      // The inner fetch runs first and both fill the same PolicyResult; if either throws, nothing
      // partial is emitted.
      const result = await this.repository.fetchStudies(await this.repository.fetchPrivacy(new PolicyResult()));
      emit(new PoliciesFetched(result));
    } catch (error) {
      // Every error of the load ends here, whether or not the network caused it; without a
      // QuorvelException the message is null.
      emit(new PoliciesNoNetwork(error instanceof QuorvelException ? error.userMessage : null));
    }
  }

  /**
   * Failures reach the caller, who must handle the rejection.
   */
  getPolicyFor(study: Study): Promise<string | null> {
    return this.repository.fetchStudyPrivacy(study);
  }
}
