/*
 * Runs the getter and setter of the flag against a map in place of the device preferences, with
 * the log collected to tell a silent false from a reported one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../config/log';
import { SharedPreferencesData } from './shared_preferences_data';

const stored = new Map<string, string>();

// Vitest moves this call above the imports; `stored` is touched only inside the two functions,
// which run after it is initialised.
vi.mock('../platform/preferences', () => ({
  preferences: {
    get: (key: string) => Promise.resolve(stored.get(key) ?? null),
    set: (key: string, value: string) => {
      stored.set(key, value);
      return Promise.resolve();
    },
  },
}));

describe('SharedPreferencesData', () => {
  let lines: string[];
  beforeEach(() => {
    stored.clear();
    lines = [];
    setLogSink({ captureMessage: (line) => lines.push(line) });
  });
  afterEach(() => setLogSink(null));

  it('is false with no stored value, and true once setHKForced has completed', async () => {
    expect(await SharedPreferencesData.hkForced).toBe(false);
    SharedPreferencesData.setHKForced();
    // The setter returns no promise to await, so the test polls the map until the write arrives.
    await vi.waitFor(() => expect(stored.get('forced_apple_health_set')).toBe('true'));
    expect(await SharedPreferencesData.hkForced).toBe(true);
    expect(lines).toEqual([]);
  });

  it('reads a stored value that is no truth value as false, and logs it', async () => {
    stored.set('forced_apple_health_set', '1');
    expect(await SharedPreferencesData.hkForced).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('SharedPreferencesData: get, message: ');
  });
});
