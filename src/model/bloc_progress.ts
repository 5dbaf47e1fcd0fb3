/*
 * Defines the progress steps a bloc state can report and a base class that makes the step part of
 * the state's value. Equality, hash and text all come from ValueObject, which reads them from the
 * combined props.
 */
import { ValueObject } from './equality';

export const BlocProgress = {
  NOT_STARTED: 'NOT_STARTED',
  IS_LOADING: 'IS_LOADING',
  LOADED: 'LOADED',
  IS_SUCCESS: 'IS_SUCCESS',
  FAILED: 'FAILED',
} as const;
export type BlocProgress = (typeof BlocProgress)[keyof typeof BlocProgress];

export function blocProgressText(progress: BlocProgress): string {
  return `BlocProgress.${progress}`;
}

/** Base of states that carry a progress; subclasses add their equality fields in `blocProps`. */
export abstract class BlocProgressState extends ValueObject {
  constructor(readonly progress: BlocProgress) {
    super();
  }
  protected abstract get blocProps(): readonly unknown[];
  protected get props(): readonly unknown[] {
    // Progress comes first, so two states of one class with equal blocProps still differ when one
    // is LOADED and the other FAILED.
    return [blocProgressText(this.progress), ...this.blocProps];
  }
}
