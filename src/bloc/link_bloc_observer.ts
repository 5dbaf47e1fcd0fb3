/*
 * Forwards a holder's events, transitions and errors to the log, prefixed with the holder's class
 * name. Creation and closing keep the base class's empty hooks and leave no line.
 */
import type { BlocBase } from './bloc';
import { BlocObserver, transitionText, type Transition } from './bloc_observer';
import { logDebug, logError } from '../config/log';

function holderType(bloc: BlocBase<unknown>): string {
  return bloc.constructor.name;
}

/** Logs every holder's events and transitions (dropped as debug lines) and its errors. */
export class LinkBlocObserver extends BlocObserver {
  override onEvent(bloc: BlocBase<unknown>, event: unknown): void {
    logDebug(holderType(bloc), 'onEvent', event);
  }

  override onTransition(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    logDebug(holderType(bloc), 'onTransition', transitionText(transition));
  }

  override onError(bloc: BlocBase<unknown>, error: unknown, stackTrace: string): void {
    // A thrown text such as 'x' has no stack and is logged as 'x - '.
    logError(holderType(bloc), 'onError', `${String(error)} - ${stackTrace}`);
  }
}
