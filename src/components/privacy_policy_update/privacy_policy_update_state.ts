/*
 * Immutable state of the update bloc: the progress, the result of the last check and the last
 * error text. The bloc derives each new state from the current one.
 */
import { BlocProgress, BlocProgressState } from '../../model/bloc_progress';

export class PrivacyPolicyUpdateState extends BlocProgressState {
  constructor(
    progress: BlocProgress,
    /** The last check found the current policy not accepted. */
    readonly isPrivacyPolicyUpdateRequired: boolean,
    readonly failureMessage: string,
  ) {
    super(progress);
  }

  static initial(): PrivacyPolicyUpdateState {
    return new PrivacyPolicyUpdateState(BlocProgress.NOT_STARTED, false, '');
  }

  protected get blocProps(): readonly unknown[] {
    return [this.isPrivacyPolicyUpdateRequired, this.failureMessage];
  }

  /**
   * Progress has to be given; what is left out keeps its value. Since ?? replaces only null and
   * undefined, false and '' do overwrite.
   */
  copyWith(
    progress: BlocProgress,
    {
      isPrivacyPolicyUpdateRequired,
      failureMessage,
    }: { isPrivacyPolicyUpdateRequired?: boolean; failureMessage?: string } = {},
  ): PrivacyPolicyUpdateState {
    return new PrivacyPolicyUpdateState(
      progress,
      isPrivacyPolicyUpdateRequired ?? this.isPrivacyPolicyUpdateRequired,
      failureMessage ?? this.failureMessage,
    );
  }
}
