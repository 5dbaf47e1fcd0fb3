/*
 * Stands in for the platform's connectivity: a status that can be asked for and is pushed to
 * subscribers on each `change`.
 */
import type { ConnectionStatus, Connectivity } from '../../platform/network';

/** A reachability interface that tests switch by hand. */
export class FakeConnectivity implements Connectivity {
  /**
   * A set, so the same function added twice is told once and removed by a single unsubscribe.
   */
  private readonly listeners = new Set<(status: ConnectionStatus) => void>();
  status: ConnectionStatus;

  constructor(
    readonly reportsConnectionType = true,
    status: ConnectionStatus = { connected: true, connectionType: 'wifi' },
  ) {
    this.status = status;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async checkConnectivity(): Promise<ConnectionStatus> {
    return this.status;
  }

  onConnectivityChanged(listener: (status: ConnectionStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the status and tells every listener. */
  change(status: ConnectionStatus): void {
    // Set before the listeners run, so one that calls `checkConnectivity` gets the new status.
    this.status = status;
    // Iterates over a copy, so listeners may subscribe or unsubscribe meanwhile without altering
    // this round.
    for (const listener of [...this.listeners]) listener(status);
  }

  goOffline(): void {
    this.change({ connected: false, connectionType: 'none' });
  }

  goOnline(): void {
    this.change({ connected: true, connectionType: 'wifi' });
  }
}
