import { ValueObject } from '../../model/equality';
import type { Study } from '../../service/model/study';

export abstract class StudyEvent extends ValueObject {}

/** Loads the list; `afterAcceptance` marks the one reload that follows accepting mandatory policies. */
export class StudyLoad extends StudyEvent {
  constructor(readonly afterAcceptance = false) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.afterAcceptance];
  }
}

/** The participant accepted the study's policy. */
export class JoinStudy extends StudyEvent {
  constructor(readonly study: Study) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.study];
  }
}

export class LeaveStudy extends StudyEvent {
  constructor(readonly study: Study) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.study];
  }
}
