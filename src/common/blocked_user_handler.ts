import { Subject, type Observable } from 'rxjs';
import type { ExceptionHandler } from './exception_handler';
import type { QuorvelException } from './exceptions';

const httpLocked = 423;

/**
 * Turns the platform's "locked" status into an app-wide signal. `new BlockedUserHandler()` always
 * gives the one process-wide instance, so every module and the blocked-user dialog share its stream.
 */
export class BlockedUserHandler implements ExceptionHandler {
  private static _instance: BlockedUserHandler | null = null;

  // Broadcast: an event reaches the listeners present when it is added, and is never replayed.
  private readonly controller!: Subject<boolean>;

  constructor() {
    if (BlockedUserHandler._instance !== null) return BlockedUserHandler._instance;
    this.controller = new Subject<boolean>();
    BlockedUserHandler._instance = this;
  }

  canHandle(exception: QuorvelException): boolean {
    return exception.httpCode === httpLocked;
  }

  async handle(_exception: QuorvelException): Promise<void> {
    this.controller.next(true);
  }

  get userBlockedStatusChangedNotifier(): Observable<boolean> {
    return this.controller.asObservable();
  }
}
