/*
 * Tests the filter that decides whether a crash event is sent, with the settings box replaced by a
 * map. Only a stored `true` keeps the event; an absent value, `false` or another type drops it.
 */
import type { ErrorEvent } from '@sentry/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor } from '../config/flavor';
import { SentryConfiguration, type FlavorConfiguration } from '../config/flavor_configuration';

/**
 * vi.mock factories are moved above the imports, so the map they read must be hoisted too.
 */
const box = vi.hoisted(() => new Map<string, unknown>());
vi.mock('../object_store/hive', () => ({
  Hive: { box: () => ({ get: (key: string) => box.get(key), put: async () => {} }) },
}));
vi.mock('../platform/crash_reporter', () => ({}));

/**
 * Imported after the map and the mocks are set up, so the filter reads the replaced box.
 */
const { beforeSend } = await import('./crash_reporting');

describe('beforeSend', () => {
  // The filter builds its repository from Flavor.configuration at every call, so a configuration
  // must exist first.
  beforeEach(() =>
    Flavor.create({ sentryConfiguration: new SentryConfiguration('', true, false) } as FlavorConfiguration),
  );
  afterEach(() => {
    Flavor.resetForTests();
    box.clear();
  });

  it.each([
    ['absent', undefined, false],
    ['off', false, false],
    ['on', true, true],
  ])('with the setting %s the event is kept: %s', (_name, value, kept) => {
    if (value !== undefined) box.set('opt_out_sentry_reporting', value);
    const event = { message: 'x' } as ErrorEvent;
    expect(beforeSend(event, {})).toBe(kept ? event : null);
  });

  it('drops the event when the setting holds something other than a flag', () => {
    box.set('opt_out_sentry_reporting', 'yes');
    expect(beforeSend({} as ErrorEvent, {})).toBeNull();
  });
});
