import type { WebChannelLoader } from '../platform/channels';

/** The browser's answer to the SDK's channels: ours, whose code loads with the first call. */
export const webChannels: WebChannelLoader = (name) => import('./web_plugins').then((module) => module.webPlugin(name));
