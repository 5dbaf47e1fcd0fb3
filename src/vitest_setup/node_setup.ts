import { webChannels } from '../native_sdk/web_channels';
import { provideWebChannels } from '../platform/channels';

// As at start-up: the SDK's channels are answered by ours.
provideWebChannels(webChannels);
