/*
 * Defines the states of the dashboard's study widget as value objects whose `props` expose the
 * data they carry. States without data inherit the empty list of the base class, and the two that
 * carry data override it.
 */
import { ValueObject } from '../../model/equality';
import type { Study } from '../../service/model/study';

export abstract class StudiesWidgetState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class StudiesWidgetInitial extends StudiesWidgetState {}

export class StudiesWidgetLoading extends StudiesWidgetState {}

export class StudiesWidgetEmpty extends StudiesWidgetState {}

/** The joined studies (never empty); `allJoined` when the platform lists no other. */
export class StudiesWidgetLoaded extends StudiesWidgetState {
  constructor(
    readonly studies: readonly Study[],
    readonly allJoined: boolean,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.studies, this.allJoined];
  }
}

export class StudiesNetworkError extends StudiesWidgetState {
  /**
   * Null when the failure brought no text for the user, as the bloc reports it for errors other
   * than `QuorvelException`.
   */
  constructor(readonly message: string | null = null) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [this.message];
  }
}
