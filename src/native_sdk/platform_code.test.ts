/*
 * Checks when the platform's code is loaded and how calls fail around that moment. Two of the
 * tests empty the module cache, register a mock of './platform_code' and only then import the SDK
 * dynamically, so the mock's factory can count the load or make it fail. The last one calls a
 * plugin method that no channel knows and looks at the kind of refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChannelName } from '../platform/channels';

describe("the study platform's code", () => {
  it('stays unloaded through every method that keeps to the phone; the first other call loads it', async () => {
    vi.resetModules();
    const loaded = vi.fn();
    // Unlike vi.mock, doMock is not hoisted: it affects only imports that run after it, so the SDK
    // must be imported below. The factory records the load and hands back the real module, so
    // platform calls still work.
    vi.doMock('./platform_code', async (importOriginal) => {
      loaded();
      return importOriginal();
    });
    const { acceptDevelopmentCredentials } = await import('./testing/development_credentials');
    const { createNativeSdk, sdkChannels } = await import('./sdk_runtime');
    const { memoryStorage } = await import('./sdk_storage');
    const credentials = acceptDevelopmentCredentials();
    const sdk = createNativeSdk({ storage: memoryStorage(), credentials: () => credentials });
    const args = { ...credentials, pin: '04711', pseudonym: 'pseudonym', accessToken: 'token' };

    const deviceOnly = Object.entries(sdkChannels).flatMap(([channel, table]) =>
      Object.keys(table.deviceMethods).map((method) => [channel as ChannelName, method] as const),
    );
    // With an empty list the loop below would pass without testing anything.
    expect(deviceOnly.length).toBeGreaterThan(0);
    for (const [channel, method] of deviceOnly) await sdk.call(channel, method, args);
    expect(loaded).not.toHaveBeenCalled();

    // The platform answers (here: no session for that token) only once its code is there.
    await expect(sdk.call('core_sdk', 'getDailyDynamicValueCount', args)).rejects.toThrow('No valid session');
    expect(loaded).toHaveBeenCalledOnce();
    // resetModules empties the module cache but keeps registered mocks, so the mock has to be
    // removed for later tests.
    vi.doUnmock('./platform_code');
  });

  it('offline before its code has loaded, a platform call still fails as the platform being out of reach', async () => {
    vi.resetModules();
    // The throwing factory acts as a code chunk that cannot be fetched. It stays in place for both
    // calls below, so only navigator.onLine differs between them.
    vi.doMock('./platform_code', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { acceptDevelopmentCredentials } = await import('./testing/development_credentials');
    const { createNativeSdk } = await import('./sdk_runtime');
    const { memoryStorage } = await import('./sdk_storage');
    const { isChannelFailure } = await import('../platform/channels');
    const credentials = acceptDevelopmentCredentials();
    const sdk = createNativeSdk({ storage: memoryStorage(), credentials: () => credentials });
    vi.stubGlobal('navigator', { onLine: false });
    // Catching turns the rejection into a value, so that both its kind and its code can be
    // checked.
    const offline = await sdk
      .call('module_ozra', 'getUserStudies', { ...credentials, accessToken: 'token' })
      .catch((error: unknown) => error);
    expect(isChannelFailure(offline)).toBe(true);
    expect(offline).toMatchObject({ code: 'NETWORK' });
    vi.stubGlobal('navigator', { onLine: true });
    // The same failed load while online is an ordinary error, not a channel failure, so a broken
    // load is not reported as a missing network.
    const online = await sdk
      .call('module_ozra', 'getUserStudies', { ...credentials, accessToken: 'token' })
      .catch((error: unknown) => error);
    expect(online).toBeInstanceOf(Error);
    expect(isChannelFailure(online)).toBe(false);
    vi.doUnmock('./platform_code');
    vi.unstubAllGlobals();
  });

  it('refuses a method no channel has as the bridge refuses it, not as a failure of the SDK', async () => {
    const { acceptDevelopmentCredentials } = await import('./testing/development_credentials');
    const { webPlugin } = await import('./web_plugins');
    const { isChannelFailure } = await import('../platform/channels');
    const credentials = acceptDevelopmentCredentials();
    const plugin = webPlugin('core_sdk');
    // Awaiting an object that has a callable "then" would call it as a promise, so the plugin must
    // not offer one, even though it answers other unknown names with a function.
    expect('then' in plugin && plugin['then' as keyof typeof plugin]).toBeFalsy();
    const refusal = await plugin['noSuchMethod']!({ ...credentials }).catch((error: unknown) => error);
    expect(refusal).toMatchObject({ code: 'UNIMPLEMENTED' });
    expect(isChannelFailure(refusal)).toBe(false);
  });
});
