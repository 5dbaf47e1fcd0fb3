import { connectivity, type ConnectionStatus, type Connectivity } from '../platform/network';

/**
 * Whether a connection counts as online. A phone's plugin tells mobile data and Wi-Fi apart, and only
 * those count; a browser may report an unknown type while connected, so there any connection counts.
 */
export function countsAsOnline(status: ConnectionStatus, reportsConnectionType: boolean): boolean {
  if (reportsConnectionType) return status.connectionType === 'wifi' || status.connectionType === 'cellular';
  return status.connected && status.connectionType !== 'none';
}

/** Whether the device is online. */
export class NetworkService {
  readonly connectivity: Connectivity = connectivity();

  async isConnectedToNetwork(): Promise<boolean> {
    const status = await this.connectivity.checkConnectivity();
    return countsAsOnline(status, this.connectivity.reportsConnectionType);
  }
}
