/*
 * Runs the selector with its real modal and picker element, and simulates the user by dispatching
 * the picker's change event and clicking the dialog buttons. The clock is fixed at 31 December
 * 2026, 14:27:13.456, so default and confirmed values can be compared exactly. The platform
 * override switches between the two confirm behaviours: Android accepts an untouched picker, iOS
 * does not. The override and the clock are both undone after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsScreenConfiguration } from '../config/flavor_configuration';
import { DateTime } from '../model/date_time';
import { setPlatformOverride, type PlatformName } from '../platform/platform';
import { useTestFlavor } from '../service/testing/test_flavor';
import { fakeLocalized, testStrings, testTheme, WithPalette as Wrap } from './testing/kit_fixture';
import { deviceFacts } from '../repository/device_facts';

vi.mock('../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

const { DateTimeSelector } = await import('./date_time_selector');

const field = () => screen.getByTestId('selector');

async function openPicker(): Promise<HTMLElement> {
  fireEvent.click(field());
  const pickers = await waitFor(() => {
    // Exactly one picker is expected, so a dialog left over from an earlier opening would make
    // this wait fail.
    const found = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="date_time_picker"] ion-datetime'));
    expect(found).toHaveLength(1);
    return found;
  });
  // The modal renders its content outside the click's update: let its effects run.
  await act(async () => {});
  return pickers[0]!;
}

/** What the picker reports when the user turns it. */
function turn(picker: HTMLElement, value: string) {
  act(() => {
    // The event is dispatched on the element itself, since the component listens with
    // addEventListener rather than a React prop. That listener is attached in an effect, so
    // openPicker must have finished first.
    picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
}

/**
 * The search is limited to the modal that holds this picker, so the button belongs to the same
 * dialog.
 */
const tap = (picker: HTMLElement, key: string) =>
  fireEvent.click(within(picker.closest<HTMLElement>('[data-testid="date_time_picker"]')!).getByTestId(key));

describe('DateTimeSelector', () => {
  beforeEach(() => {
    // The pickers take the colour of the settings' links.
    useTestFlavor({
      appTheme: testTheme,
      settingsScreenConfiguration: new SettingsScreenConfiguration('Link', 0xff39a9dc, deviceFacts),
    });
    Object.assign(testStrings, { key_hour: 'Uhr', ok_button: 'OK', cancel_button: 'Abbrechen' });
    // Only Date is faked; timers stay real, so waitFor and the modal can still make progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 11 is December, while DateTime.local in the tables below takes
    // 12.
    vi.setSystemTime(new Date(2026, 11, 31, 14, 27, 13, 456));
  });
  afterEach(() => {
    vi.useRealTimers();
    setPlatformOverride(null);
  });

  it.each([
    [DateTime.local(2026, 1, 2, 9, 5), 'time', '9:05 Uhr'],
    [DateTime.local(2024, 3, 3), 'date', '03-03-2024'],
  ] as const)('shows an outside value %s in %s mode as %j, and a new one without reporting it', (value, mode, text) => {
    const onChanged = vi.fn();
    const selector = (shown: DateTime) => (
      <DateTimeSelector value={shown} mode={mode} onChanged={onChanged} controlKey="selector" />
    );
    const { rerender } = render(selector(value), { wrapper: Wrap });
    expect(field()).toHaveTextContent(text);
    expect(field()).toHaveAccessibleName(text);
    const newText = mode === 'time' ? '21:30 Uhr' : '08-07-2025';
    // The new value comes through the prop, so the text must change while onChanged stays silent;
    // only picks made in the dialog are reported.
    rerender(selector(DateTime.local(2025, 7, 8, 21, 30)));
    expect(field()).toHaveTextContent(newText);
    // The same moment again, as a new object.
    rerender(selector(DateTime.local(2025, 7, 8, 21, 30)));
    expect(field()).toHaveTextContent(newText);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a time field without value shows no text and opens its picker at 10:00', async () => {
    render(<DateTimeSelector mode="time" onChanged={() => {}} controlKey="selector" />, { wrapper: Wrap });
    expect(field().textContent).toBe('');
    const picker = await openPicker();
    // The default replaces hour and minute with 10:00 but keeps today's date and the clock's 13
    // seconds.
    expect(picker.getAttribute('value') ?? (picker as HTMLIonDatetimeElement).value).toBe('2026-12-31T10:00:13');
    expect((picker as HTMLIonDatetimeElement).hourCycle).toBe('h23');
  });

  type Step = 'ok' | 'cancel' | 'turn 07:45 then ok' | 'turn 07:45 then cancel';
  // The last column is the value reported, or null for no report. OK without a turn reports 10:00
  // on Android and nothing on iOS. After a turn to 07:45, Android adds the 20 seconds of the
  // confirming moment, while iOS leaves the seconds at 0.
  it.each<[PlatformName, Step, DateTime | null]>([
    ['android', 'ok', DateTime.local(2026, 12, 31, 10, 0, 20, 0)],
    ['android', 'cancel', null],
    ['android', 'turn 07:45 then ok', DateTime.local(2026, 12, 31, 7, 45, 20, 0)],
    ['android', 'turn 07:45 then cancel', null],
    ['ios', 'ok', null],
    ['ios', 'cancel', null],
    ['ios', 'turn 07:45 then ok', DateTime.local(2026, 12, 31, 7, 45)],
    ['ios', 'turn 07:45 then cancel', null],
  ])('on %s a time field without value, %s, reports %s', async (platform, step, reported) => {
    setPlatformOverride(platform);
    const onChanged = vi.fn();
    render(<DateTimeSelector mode="time" onChanged={onChanged} controlKey="selector" />, { wrapper: Wrap });
    const picker = await openPicker();
    if (step.startsWith('turn')) turn(picker, '2026-12-31T07:45:00');
    // The dialog takes its seconds from the moment of confirming.
    vi.setSystemTime(new Date(2026, 11, 31, 14, 28, 20, 0));
    tap(picker, step.endsWith('ok') ? 'date_time_ok' : 'date_time_cancel');
    if (reported === null) {
      expect(onChanged).not.toHaveBeenCalled();
      // A cancelled turn must leave no trace in the field either, not just skip the callback.
      expect(field().textContent).toBe('');
    } else {
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
      // The hour is shown without padding and the minute with two digits, so 7:45 and 10:00 are
      // the expected forms.
      expect(field()).toHaveTextContent(`${reported.hour}:${String(reported.minute).padStart(2, '0')} Uhr`);
    }
  });

  it.each<PlatformName>(['android', 'ios'])(
    'on %s a date pick of the shown day at midnight differs from the shown moment; the same pick again reports nothing',
    async (platform) => {
      setPlatformOverride(platform);
      const onChanged = vi.fn();
      const first = DateTime.local(2026, 1, 1);
      const last = DateTime.local(2026, 12, 31, 23, 59);
      render(
        <DateTimeSelector
          mode="date"
          value={DateTime.local(2026, 6, 15, 12, 0)}
          firstDate={first}
          lastDate={last}
          onChanged={onChanged}
          controlKey="selector"
        />,
        {
          wrapper: Wrap,
        },
      );
      let picker = await openPicker();
      expect((picker as HTMLIonDatetimeElement).min).toBe('2026-01-01T00:00:00');
      expect((picker as HTMLIonDatetimeElement).max).toBe('2026-12-31T23:59:00');
      turn(picker, '2026-06-20');
      tap(picker, 'date_time_ok');
      // The picked day is reported at midnight, although the field's starting value was at 12:00.
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(DateTime.local(2026, 6, 20));
      expect(field()).toHaveTextContent('20-06-2026');
      // The value prop still holds 15 June, yet the field keeps 20 June, because an unchanged prop
      // does not overwrite a pick. The second pick is compared with that kept value, is equal to
      // it, and so reports nothing.
      picker = await openPicker();
      turn(picker, '2026-06-20');
      tap(picker, 'date_time_ok');
      expect(onChanged).toHaveBeenCalledTimes(1);
    },
  );
});
