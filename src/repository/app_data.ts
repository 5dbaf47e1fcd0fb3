import { connectivity, type ConnectionStatus } from '../platform/network';
import type { Authentication } from '../service/model/authentication';
import { showNetworkLossNotice } from './network_loss_notice';

const isWithoutConnection = (status: ConnectionStatus) => !status.connected || status.connectionType === 'none';

/** The process-wide holder of the signed-in participant and of the one network-loss notice. */
export class AppData {
  private static _instance: AppData | null = null;

  authentication!: Authentication | null;
  private unsubscribe!: (() => void) | null;

  /** Always the one instance of the process. */
  constructor() {
    if (AppData._instance !== null) return AppData._instance;
    this.authentication = null;
    this.unsubscribe = null;
    AppData._instance = this;
  }

  /** The first call subscribes for good; later calls do nothing, whatever message they bring. */
  subscribeToNetworkChanges(message: string): void {
    if (this.unsubscribe !== null) return;
    this.unsubscribe = connectivity().onConnectivityChanged((status) => {
      if (isWithoutConnection(status)) showNetworkLossNotice(message);
    });
  }

  /** Tests only: forget the instance, ending its subscription. */
  static resetForTests(): void {
    AppData._instance?.unsubscribe?.();
    AppData._instance = null;
  }
}
