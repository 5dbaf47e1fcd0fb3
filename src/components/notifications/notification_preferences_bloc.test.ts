/*
 * Checks how the notification preferences bloc turns a stored configuration into states, and what
 * it sends when a time is saved. Some tests replace a repository method to control the platform's
 * answer; others go through the test SDK and inspect the recorded calls. The load tests compare
 * the full list of emitted states, so a surplus or misplaced state fails them too.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuorvelException } from '../../common/exceptions';
import { AuthService } from '../../service/auth_service';
import { OzraModuleService } from '../../service/ozra_module_service';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { NotificationPreferencesBloc } from './notification_preferences_bloc';
import { LoadNotificationPreferencesEvent, PreferencesChosenEvent } from './notification_preferences_event';
import { NotificationPreferencesRepository } from './notification_preferences_repository';
import {
  LoadNotificationPreferencesFailed,
  NotificationPreferencesChosen,
  NotificationPreferencesLoaded,
  type NotificationPreferencesState,
} from './notification_preferences_state';

const bed = sdkTestBed();

/**
 * Subscribes before any event is added, so that the list holds every state emitted after the
 * initial one.
 */
function newBloc() {
  const repository = new NotificationPreferencesRepository(new OzraModuleService());
  const bloc = new NotificationPreferencesBloc(repository, 'registration');
  const states: NotificationPreferencesState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, states };
}

describe('NotificationPreferencesBloc load', () => {
  // A missing configuration or time falls back to 10:00. "10" has no colon and gives one part
  // instead of two, so the load ends after the loaded state, with neither a time nor a failure.
  // "7:5x" splits well, but its minute is no whole number, so it fails without keeping the 7.
  it.each<[string, unknown, NotificationPreferencesState[]]>([
    [
      'no configuration',
      null,
      [new NotificationPreferencesLoaded(null), new NotificationPreferencesChosen({ hour: 10, minute: 0 })],
    ],
    [
      'no "answerTime"',
      { reminderTime: '12:00' },
      [
        new NotificationPreferencesLoaded({ reminderTime: '12:00' }),
        new NotificationPreferencesChosen({ hour: 10, minute: 0 }),
      ],
    ],
    [
      '"7:5"',
      { answerTime: '7:5' },
      [
        new NotificationPreferencesLoaded({ answerTime: '7:5' }),
        new NotificationPreferencesChosen({ hour: 7, minute: 5 }),
      ],
    ],
    ['"10"', { answerTime: '10' }, [new NotificationPreferencesLoaded({ answerTime: '10' })]],
    [
      '"ab:cd"',
      { answerTime: 'ab:cd' },
      [new NotificationPreferencesLoaded({ answerTime: 'ab:cd' }), new LoadNotificationPreferencesFailed()],
    ],
    [
      '"7:5x"',
      { answerTime: '7:5x' },
      [new NotificationPreferencesLoaded({ answerTime: '7:5x' }), new LoadNotificationPreferencesFailed()],
    ],
  ])('%s', async (_name, configuration, expected) => {
    const { bloc, repository, states } = newBloc();
    vi.spyOn(repository, 'getUserConfiguration').mockResolvedValue(configuration);
    bloc.add(new LoadNotificationPreferencesEvent());
    await vi.waitFor(() => expect(states).toHaveLength(expected.length));
    // One more turn of the event loop lets a surplus state arrive before the lists are compared;
    // the wait above ends as soon as the expected number is reached.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual(expected);
  });

  it('a failing module call fails the load, logged', async () => {
    const { bloc, repository, states } = newBloc();
    vi.spyOn(repository, 'getUserConfiguration').mockRejectedValue(QuorvelException.fromMap({ httpCode: 500 }));
    bloc.add(new LoadNotificationPreferencesEvent());
    await vi.waitFor(() => expect(states).toEqual([new LoadNotificationPreferencesFailed()]));
    // The rejection skips the debug line and the loaded state that follow the call, which leaves
    // just the error line.
    expect(bed.lines).toEqual([
      expect.stringContaining('NotificationPreferencesBloc: onEvent: LoadNotificationPreferencesEvent'),
    ]);
  });

  it('reads the platform default through the channel, and a pick replaces the time', async () => {
    await AuthService.fromFlavor().register();
    const { bloc, states } = newBloc();
    // Drops the calls made by the registration, so that the list below holds those of the load
    // alone.
    bed.sdk.calls.length = 0;
    bloc.add(new LoadNotificationPreferencesEvent());
    await vi.waitFor(() => expect(states.at(-1)).toEqual(new NotificationPreferencesChosen({ hour: 10, minute: 0 })));
    expect(bed.sdk.names()).toEqual(['module_ozra.getUserConfiguration']);
    bloc.add(new PreferencesChosenEvent({ hour: 22, minute: 30 }));
    // Needs no wait: the handler for a picked time emits at once, without awaiting anything.
    expect(bloc.state).toEqual(new NotificationPreferencesChosen({ hour: 22, minute: 30 }));
  });
});

describe('NotificationPreferencesBloc.updateUserPreferences', () => {
  // The reminder is two hours later with the same minute, its hour capped at 23. So 21:05 gives
  // 23:05, while 22:45 would reach hour 24 and gives 23:45. From 23:00 on, the reminder equals the
  // answer time.
  it.each([
    [7, 30, '07:30', '09:30'],
    [21, 5, '21:05', '23:05'],
    [22, 45, '22:45', '23:45'],
    [23, 10, '23:10', '23:10'],
    [23, 59, '23:59', '23:59'],
    [0, 15, '00:15', '02:15'],
  ])('%i:%i sends %s with the reminder %s and the zone', async (hour, minute, answerTime, reminderTime) => {
    await AuthService.fromFlavor().register();
    const { bloc } = newBloc();
    const completion = vi.fn();
    await bloc.updateUserPreferences({ hour, minute }, completion);
    // The registration makes its calls first, so the update is the last one recorded.
    expect(bed.sdk.calls.at(-1)?.args).toMatchObject({
      answerTime,
      reminderTime,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    expect(completion).toHaveBeenCalledWith(true, null);
  });

  // A false is a real answer and is passed on without an error. Only null, or undefined, is turned
  // into an error of the bloc's own, and a rejection arrives as the error it was.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    ['false', async () => false, false, null],
    ['null', async () => null, null, new Error('Unable to update user configuration')],
    [
      'an exception',
      async () => Promise.reject(QuorvelException.fromMap({ httpCode: 400 })),
      null,
      QuorvelException.fromMap({ httpCode: 400 }),
    ],
  ])('an answer of %s reaches the completion as it is', async (_name, answer, result, error) => {
    const { bloc, repository } = newBloc();
    vi.spyOn(repository, 'updateUserConfiguration').mockImplementation(answer);
    const completion = vi.fn();
    await bloc.updateUserPreferences({ hour: 8, minute: 0 }, completion);
    // The completion must run exactly once, on the failing paths as well.
    expect(completion).toHaveBeenCalledTimes(1);
    expect(completion.mock.calls[0]).toEqual([result, error]);
  });
});
