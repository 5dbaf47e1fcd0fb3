import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';
import { isTestBuild } from '../config/build_mode';

/** The native SDK's four channels; on a phone the maker's SDK implements them, in the browser ours does. */
export type ChannelName = 'core_sdk' | 'module_ozra' | 'module_shealth' | 'module_apple_health';

export const channelNames: readonly ChannelName[] = ['core_sdk', 'module_ozra', 'module_shealth', 'module_apple_health'];

/** One argument map in, `{ value }` out; a failure rejects with the details map as `data`. */
export type ChannelMethod = (options?: Record<string, unknown>) => Promise<unknown>;

export type ChannelPlugin = Record<string, ChannelMethod>;

const plugins = new Map<ChannelName, ChannelPlugin>();
const replacements = new Map<ChannelName, ChannelPlugin>();

/** Loads the browser's implementation of a channel. */
export type WebChannelLoader = (name: ChannelName) => Promise<ChannelPlugin>;

let loadWebChannel: WebChannelLoader | null = null;

/** Start-up names the browser's implementation of the channels (the SDK in `native_sdk/`), before any call. */
export function provideWebChannels(load: WebChannelLoader): void {
  loadWebChannel = load;
}

/** The registered plugin of a channel; the web implementation is loaded at its first call. */
export function channelPlugin(name: ChannelName): ChannelPlugin {
  const replacement = replacements.get(name);
  if (replacement !== undefined) return replacement;
  let plugin = plugins.get(name);
  if (plugin === undefined) {
    plugin = registerPlugin<ChannelPlugin>(name, {
      web: async () => {
        if (loadWebChannel === null) throw new Error(`No browser implementation of "${name}" is set`);
        return loadWebChannel(name);
      },
    });
    plugins.set(name, plugin);
  }
  return plugin;
}

/** Tests put a plugin of their own in place of a channel's (null restores the registered one). */
export function setChannelPluginForTests(name: ChannelName, plugin: ChannelPlugin | null): void {
  if (!isTestBuild) throw new Error('Channel plugins can only be replaced in development and test builds');
  if (plugin === null) replacements.delete(name);
  else replacements.set(name, plugin);
}

/** A failure reported by the native side: a message, details and usually a code. */
export interface ChannelFailure extends Error {
  readonly code: string | undefined;
  readonly data: unknown;
}

/**
 * Whether an error is the native side's own failure report: one with a code or with details (a
 * plugin may reject with details alone, and the bridge then leaves the code unset). A missing
 * implementation is not: it is a fault of the bridge, not an answer of the SDK.
 */
export function isChannelFailure(error: unknown): error is ChannelFailure {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (code === String(ExceptionCode.Unimplemented)) return false;
  return typeof code === 'string' || 'data' in error;
}

/** The bridge's refusal of a method the plugin does not have. */
export function channelUnimplemented(channel: ChannelName, method: string): Error {
  return new CapacitorException(`"${channel}.${method}()" is not implemented on web`, ExceptionCode.Unimplemented);
}

/** The failure a web implementation rejects with, shaped as the native bridge shapes its own. */
export function channelFailure(message: string, code: string, details: unknown): Error {
  return new CapacitorException(message, code as ExceptionCode, details as object | undefined);
}
