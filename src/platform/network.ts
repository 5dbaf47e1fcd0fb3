import { Network } from '@capacitor/network';
import { isTestBuild } from '../config/build_mode';
import { isNativePlatform } from './platform';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  readonly connected: boolean;
  readonly connectionType: ConnectionType;
}

/** The network reachability interface: the current connection and a stream of its changes. */
export interface Connectivity {
  /** True on a phone, whose plugin reports the real connection type; false in the browser. */
  readonly reportsConnectionType: boolean;
  checkConnectivity(): Promise<ConnectionStatus>;
  /** Calls the listener at every change; the result ends the subscription. */
  onConnectivityChanged(listener: (status: ConnectionStatus) => void): () => void;
}

const pluginConnectivity: Connectivity = {
  get reportsConnectionType() {
    return isNativePlatform();
  },
  async checkConnectivity() {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  },
  onConnectivityChanged(listener) {
    const handle = Network.addListener('networkStatusChange', ({ connected, connectionType }) => listener({ connected, connectionType }));
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};

let instance: Connectivity | null = null;

/** The process-wide connectivity instance, made at first use. */
export function connectivity(): Connectivity {
  instance ??= pluginConnectivity;
  return instance;
}

/** Development and test builds only: another reachability interface (null: the plugin again). */
export function setConnectivityForTests(next: Connectivity | null): void {
  if (!isTestBuild) throw new Error('The connectivity can only be replaced in development and test builds');
  instance = next;
}
