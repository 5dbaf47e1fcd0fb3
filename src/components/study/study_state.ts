import { ValueObject } from '../../model/equality';
import type { Study } from '../../service/model/study';

/** Every state holds the list; states compare by it, studies by identity. */
export abstract class StudyState extends ValueObject {
  constructor(readonly studies: readonly Study[] = []) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.studies];
  }
}

export class StudyInitial extends StudyState {}

/** The participant's studies in the platform's order. */
export class StudiesLoaded extends StudyState {}

/** The last load or leave failed. */
export class StudyFailure extends StudyState {}
