import type { QuorvelException } from './exceptions';

/** Offered every native failure before the caller sees it, in the channel's order. */
export interface ExceptionHandler {
  canHandle(exception: QuorvelException): boolean | Promise<boolean>;
  handle(exception: QuorvelException): Promise<void>;
}
