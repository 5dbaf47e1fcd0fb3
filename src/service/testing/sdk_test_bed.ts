import { afterEach, beforeEach, vi } from 'vitest';
import { setLogSink } from '../../config/log';
import { sdkControl } from '../../native_sdk/control_surface';
import { setConnectivityForTests } from '../../platform/network';
import { AppData } from '../../repository/app_data';
import { FakeConnectivity } from './fake_connectivity';
import { recordSdkCalls, settle } from './sdk_calls';
import { useTestFlavor } from './test_flavor';

export interface SdkTestBed {
  /** The connectivity the services see; online unless a test says otherwise. */
  readonly network: FakeConnectivity;
  /** Every call that reached our SDK in this test. */
  readonly sdk: ReturnType<typeof recordSdkCalls>;
  /** The warning and error lines logged in this test. */
  readonly lines: string[];
}

/**
 * Each test of the file starts from a fresh SDK (seeded), no signed-in participant, a fake
 * connectivity and a log recorder, and waits for calls it started before the next one.
 */
export function sdkTestBed(options: { legacyDevice?: boolean } = {}): SdkTestBed {
  let network: FakeConnectivity | null = null;
  let sdk: ReturnType<typeof recordSdkCalls> | null = null;
  const lines: string[] = [];
  beforeEach(() => {
    useTestFlavor();
    network = new FakeConnectivity();
    setConnectivityForTests(network);
    sdkControl().reset({ legacyDevice: options.legacyDevice ?? false });
    AppData.resetForTests();
    lines.length = 0;
    setLogSink({ captureMessage: (line) => lines.push(line) });
    sdk = recordSdkCalls();
  });
  afterEach(async () => {
    await settle();
    sdk?.restore();
    setLogSink(null);
    setConnectivityForTests(null);
    vi.restoreAllMocks();
  });
  const ready = <T>(value: T | null): T => {
    if (value === null) throw new Error('The SDK test bed is set up per test');
    return value;
  };
  return {
    get network() {
      return ready(network);
    },
    get sdk() {
      return ready(sdk);
    },
    lines,
  };
}
