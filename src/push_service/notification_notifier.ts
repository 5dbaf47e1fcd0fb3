import { InAppNotification } from '../push_provider_interface/in_app_notification';

type Listener = () => void;

/** An observable value: setting it to another object notifies every listener. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<Listener>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}

/**
 * The last push message of the process. A foreground message that comes before the home holder
 * exists waits here: the holder reads the current value when it is created.
 */
export const notificationNotifier = new ValueNotifier<InAppNotification>(new InAppNotification());
