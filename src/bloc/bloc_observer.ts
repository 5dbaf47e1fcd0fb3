import type { Bloc } from './bloc';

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
  onCreate(_bloc: Bloc<unknown, unknown>): void {}
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}
  onTransition(_bloc: Bloc<unknown, unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: Bloc<unknown, unknown>, _error: unknown, _stackTrace: string): void {}
  onClose(_bloc: Bloc<unknown, unknown>): void {}
}
