import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../../config/flavor';
import type { FlavorConfiguration } from '../../config/flavor_configuration';
import { AppUpdateWidget, resetAppUpdateCheckForTests } from './app_update_widget';

const store = vi.hoisted(() => ({
  newerStoreVersion: vi.fn<(country: string) => Promise<{ installedVersion: string; storeVersion: string } | null>>(),
  openAppStore: vi.fn(async () => {}),
}));
vi.mock('../../platform/app_update', () => store);
const settings = vi.hoisted(() => ({ stored: null as string | null, fail: false }));
vi.mock('../../service/hive_service', () => ({
  HiveService: class {
    get() {
      if (settings.fail) throw new TypeError('"languageCode" does not hold a text');
      return settings.stored;
    }
    write() {}
  },
}));

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

beforeEach(() => {
  Flavor.resetForTests();
  Flavor.create({ appTitle: 'Kalvora' } as FlavorConfiguration);
  resetAppUpdateCheckForTests();
  store.newerStoreVersion.mockReset();
  settings.stored = null;
  settings.fail = false;
  vi.stubGlobal('navigator', { ...navigator, language: 'en-US' });
});

afterEach(() => vi.unstubAllGlobals());

function mount() {
  return render(
    <StrictMode>
      <AppUpdateWidget />
    </StrictMode>,
  );
}

describe('AppUpdateWidget', () => {
  it('takes no room and asks the German store once, in the stored language', async () => {
    settings.stored = 'de';
    store.newerStoreVersion.mockResolvedValue({ installedVersion: '1.0.0', storeVersion: '1.2.0' });
    const { container } = mount();
    expect(store.newerStoreVersion).not.toHaveBeenCalled();
    await settle();
    await settle();
    expect(container).toBeEmptyDOMElement();
    expect(store.newerStoreVersion.mock.calls).toEqual([['DE']]);
    const alert = document.querySelector('ion-alert');
    expect(alert?.header).toBe('Update verfügbar');
    expect(alert?.message as string).toContain('Kalvora ist verfügbar: 1.2.0 (installiert ist 1.0.0)');
  });

  it.each([
    ['the platform language when nothing is stored', null, 'Update available'],
    ['English for a language without messages', 'fr', 'Update available'],
  ])('uses %s', async (_name, stored, header) => {
    settings.stored = stored;
    store.newerStoreVersion.mockResolvedValue({ installedVersion: '1.0.0', storeVersion: '1.2.0' });
    mount();
    await settle();
    await settle();
    expect(document.querySelector('ion-alert')?.header).toBe(header);
  });

  it.each([
    ['the store has nothing newer', false, null],
    ['the language cannot be read', true, { installedVersion: '1.0.0', storeVersion: '1.2.0' }],
  ])('shows nothing when %s', async (_name, fail, version) => {
    settings.fail = fail;
    store.newerStoreVersion.mockResolvedValue(version);
    const { container } = mount();
    await settle();
    await settle();
    expect(container).toBeEmptyDOMElement();
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(store.newerStoreVersion).toHaveBeenCalledTimes(fail ? 0 : 1);
  });
});
