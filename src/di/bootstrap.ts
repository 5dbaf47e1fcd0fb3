import { webChannels } from '../native_sdk/web_channels';
import { provideWebChannels } from '../platform/channels';
import { configureDependencies } from './injection';

/** Everything awaited before the edition configuration is built. */
export async function bootstrapApp(): Promise<void> {
  // Off a phone, the SDK's channels are answered by the SDK of this repository.
  provideWebChannels(webChannels);
  await configureDependencies();
}
