import { installLogProbe } from './log_probe';

/** Development and test builds: the handles browser tests drive the app with. */
export async function installTestHandles(): Promise<void> {
  installLogProbe();
  const { installSdkTestHandle } = await import('../native_sdk/test_handle');
  installSdkTestHandle();
  const { installPushControl } = await import('../native_sdk/push_control');
  installPushControl();
}
