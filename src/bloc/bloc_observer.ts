/*
 * Defines the record of one state change and the hooks through which a holder reports what happens
 * to it. `Bloc` calls `onTransition` before it stores the new state, so `bloc.state` still equals
 * `currentState` there.
 */
import type { BlocBase } from './bloc';

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

export function transitionText(transition: Transition<unknown, unknown>): string {
  return `Transition { currentState: ${String(transition.currentState)}, event: ${String(transition.event)}, nextState: ${String(transition.nextState)} }`;
}

/** The global observer of every state holder; each hook defaults to nothing. */
export class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}
  onEvent(_bloc: BlocBase<unknown>, _event: unknown): void {}
  onTransition(_bloc: BlocBase<unknown>, _transition: Transition<unknown, unknown>): void {}
  /**
   * `_stackTrace` is empty when the thrown value is no `Error`.
   */
  onError(_bloc: BlocBase<unknown>, _error: unknown, _stackTrace: string): void {}
  onClose(_bloc: BlocBase<unknown>): void {}
}
