// @vitest-environment jsdom
import type { Envelope, ErrorEvent } from '@sentry/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { beforeSend } from '../../di/crash_reporting';
import { Flavor } from '../../config/flavor';
import { SentryConfiguration, type FlavorConfiguration } from '../../config/flavor_configuration';
import { Hive } from '../../object_store/hive';
import { useTemporaryHive, type TemporaryStore } from '../../object_store/node_testing';
import {
  captureException,
  flushCrashReports,
  startCrashReporter,
  type TransportFactory,
} from '../../platform/crash_reporter';
import { HiveService } from '../../service/hive_service';
import { PrivacyPreferencesBloc } from './privacy_preferences_bloc';
import {
  LoadPrivacyPreferencesEvent,
  PreferencesChosenEvent,
  UpdatePreferencesEvent,
} from './privacy_preferences_event';
import { PrivacyPreferencesRepository } from './privacy_preferences_repository';
import {
  PrivacyPreferencesInitial,
  PrivacyPreferencesLoaded,
  PrivacyPreferencesUpdated,
} from './privacy_preferences_state';

/**
 * The name reads like an opt-out, but the stored value works the other way round: true lets
 * reports through, false or no entry holds them back.
 */
const key = 'opt_out_sentry_reporting';
const configuration = new SentryConfiguration('', false, false);
let store: TemporaryStore;

beforeEach(async () => {
  // The temporary store has to be in place before the box is opened, since the box is opened in
  // it.
  store = await useTemporaryHive();
  await Hive.openBox('user_settings');
  // Only the crash-report part of the flavor is filled in; the cast hides the rest, so code under
  // test that reads another part would find undefined.
  Flavor.create({ sentryConfiguration: configuration } as FlavorConfiguration);
});
afterEach(async () => {
  Flavor.resetForTests();
  await store.dispose();
});

/**
 * Reads the box directly, past the repository, so the assertions see what was really written; a
 * missing entry reads as null.
 */
const stored = () => Hive.box('user_settings').get(key);
const newBloc = () =>
  new PrivacyPreferencesBloc(new PrivacyPreferencesRepository(new HiveService('user_settings'), configuration));

describe('PrivacyPreferencesBloc', () => {
  // No load event is sent here, so the bloc's loaded flag stays false and both updates return
  // early, even the one after a tick.
  it('a tap before the stored value is read stores nothing', () => {
    const bloc = newBloc();
    bloc.add(new UpdatePreferencesEvent());
    bloc.add(new PreferencesChosenEvent(true));
    bloc.add(new UpdatePreferencesEvent());
    expect(stored()).toBeNull();
    expect(new PrivacyPreferencesInitial().value).toBe(false);
  });

  // Columns: test name, value stored beforehand (undefined writes nothing), ticks in order, value
  // expected in the store. In the last row true is stored, the ticks false, true, false follow,
  // and the final false is what the update writes.
  it.each<[string, boolean | undefined, boolean[], boolean]>([
    ['a fresh installation, continued untouched, stores false', undefined, [], false],
    ['ticking and continuing stores true', undefined, [true], true],
    ['a stored consent, continued untouched, is kept', true, [], true],
    ['the last of several ticks is stored', true, [false, true, false], false],
  ])('%s', async (_name, before, ticks, after) => {
    if (before !== undefined) await Hive.box('user_settings').put(key, before);
    const bloc = newBloc();
    bloc.add(new LoadPrivacyPreferencesEvent());
    // The state is checked right after add without waiting, so the load handler has to stay
    // synchronous.
    expect(bloc.state).toEqual(new PrivacyPreferencesLoaded(before ?? false));
    for (const tick of ticks) bloc.add(new PreferencesChosenEvent(tick));
    bloc.add(new UpdatePreferencesEvent());
    expect(bloc.state).toEqual(new PrivacyPreferencesUpdated(after));
    expect(stored()).toBe(after);
  });
});

describe('the consent filter', () => {
  // Collects the message of each error event that reaches the transport; shared by the tests below
  // and emptied before each one.
  const sent: string[] = [];
  const recording: TransportFactory = () => ({
    send: async (envelope: Envelope) => {
      // An envelope's second element is its list of items, each a pair of header and payload.
      // Other item types are skipped, so only real error events count as sent.
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') sent.push(String((payload as ErrorEvent).exception?.values?.[0]?.value));
      }
      return {};
    },
    flush: async () => true,
  });

  beforeEach(async () => {
    sent.length = 0;
    // Asks the real filter with an empty event: a non-null answer means sending is allowed. The
    // setting is thus read anew at each call, not fixed when the reporter starts.
    const keeps = () => beforeSend({} as ErrorEvent, {}) !== null;
    // Runs after the file-level setup, so the settings box is already open when the filter reads
    // it.
    await startCrashReporter({
      dsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.example/1',
      mayTransmit: keeps,
      beforeSend,
      enableNative: false,
      baseTransport: recording,
    });
  });

  async function report(text: string): Promise<void> {
    captureException(new Error(text));
    // Sending is asynchronous; without the flush, an empty list could just mean that the report
    // had not arrived yet.
    await flushCrashReports(500);
  }

  // Only the boolean true counts as consent. The text "true" is truthy, so a loose check in the
  // filter would fail the third row.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['false', false, false],
    ['the text "true"', 'true', false],
    ['true', true, true],
  ])('with the setting %s a report is sent: %s', async (_name, value, sends) => {
    if (value !== undefined) await Hive.box('user_settings').put(key, value);
    await report('probe');
    expect(sent).toEqual(sends ? ['probe'] : []);
  });

  // The reporter is started once and the setting changes twice under it. The first report passes,
  // the second is dropped, which shows that consent is looked up for each report and needs no
  // restart.
  it('honours a change on the page with the very next report', async () => {
    const bloc = newBloc();
    bloc.add(new LoadPrivacyPreferencesEvent());
    bloc.add(new PreferencesChosenEvent(true));
    bloc.add(new UpdatePreferencesEvent());
    await report('after consent');
    const again = newBloc();
    again.add(new LoadPrivacyPreferencesEvent());
    again.add(new PreferencesChosenEvent(false));
    again.add(new UpdatePreferencesEvent());
    await report('after withdrawal');
    expect(sent).toEqual(['after consent']);
  });
});
