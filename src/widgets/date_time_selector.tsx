/*
 * Shows a date or time as text in a button and lets the user change it in a modal picker. The
 * caller's value is copied into local state during render, and a confirmed pick replaces that copy
 * and is reported upward. While the dialog is open, turns of the picker are only stored in a ref;
 * nothing reaches the field or the caller until OK. iOS gets a sheet and needs a turn before OK
 * counts, while other platforms get a dialog whose OK also accepts the starting value.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Flavor } from '../config/flavor';
import { useLocalizationService } from './localization_layer';
import { cssColor } from '../config/theme/color';
import { localized } from '../decorator/localized';
import { DateTime } from '../model/date_time';
import { valueEquals } from '../model/equality';
import { currentPlatform } from '../platform/platform';
import { Button } from './button';
import { ButtonContent } from './button_content';
import { OverlayModal } from './overlay_modal';
import {
  confirmedValue,
  dateTimeText,
  defaultDateTime,
  pickerText,
  readPicked,
  type DatePickerMode,
  type PickedFields,
} from './date_time_text';
import './ion_datetime_element';
import { fitWheelRowsToText } from './wheel_rows';
import './date_time_selector.css';

export type { DatePickerMode } from './date_time_text';

export interface DateTimeSelectorProps {
  /** The value to show; absent, the field stays empty until the first pick. */
  readonly value?: DateTime | null;
  /** Date mode needs both. */
  readonly firstDate?: DateTime | null;
  readonly lastDate?: DateTime | null;
  /** Called with a picked value that differs from the current one, never for a value set from outside. */
  readonly onChanged: (value: DateTime) => void;
  readonly mode: DatePickerMode;
  readonly controlKey?: string;
}

/**
 * The two fields can disagree on purpose: without a caller value, current holds the picker's start
 * while text is still empty.
 */
interface Shown {
  readonly current: DateTime | null;
  readonly text: string;
}

/** Takes the caller's value: shown as it is, or, without one, the picker's start and no text. */
export function takeCallerValue(
  shown: Shown,
  value: DateTime | null,
  mode: DatePickerMode,
  now: DateTime,
  hourWord: string,
): Shown {
  if (value !== null) return { current: value, text: dateTimeText(value, mode, hourWord) };
  return { current: defaultDateTime(mode, now), text: shown.text };
}

/** The platform's picker; every turn reports the picked value. */
function Picker({
  mode,
  wheel,
  value,
  min,
  max,
  onChanged,
}: {
  mode: DatePickerMode;
  wheel: boolean;
  value: string;
  min?: string;
  max?: string;
  onChanged: (value: unknown) => void;
}) {
  const element = useRef<HTMLIonDatetimeElement>(null);
  // The listener below is attached once, on mount, so it calls through this ref. The effect
  // without dependencies refreshes it after every render; otherwise a turn would run the callback
  // from the first render, with its outdated start value.
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  useEffect(() => {
    const picker = element.current;
    if (picker === null) return;
    const onChange = (event: Event) => latest.current((event as CustomEvent<{ value?: unknown }>).detail?.value);
    picker.addEventListener('ionChange', onChange);
    // The returned function undoes the fitting and has to run on unmount together with the
    // listener's removal.
    const unfit = fitWheelRowsToText(picker);
    return () => {
      picker.removeEventListener('ionChange', onChange);
      unfit();
    };
  }, []);
  return (
    <ion-datetime
      ref={element}
      presentation={mode}
      preferWheel={wheel}
      hourCycle="h23"
      value={value}
      min={min}
      max={max}
    />
  );
}

/** A read-only field showing a date or a time; a tap opens the picker. */
export function DateTimeSelector({
  value = null,
  firstDate = null,
  lastDate = null,
  onChanged,
  mode,
  controlKey,
}: DateTimeSelectorProps) {
  // The returned object also marks the current language: it is compared by identity below, so a
  // new one rebuilds the text with the new hour word.
  const strings = useLocalizationService();
  const hourWord = localized('key_hour') ?? '';
  const [seen, setSeen] = useState<{
    readonly value: DateTime | null;
    readonly strings: unknown;
    readonly mode: DatePickerMode;
  } | null>(null);
  const [shown, setShown] = useState<Shown>({ current: null, text: '' });
  // Runs on first show, when the strings change and when the caller passes a different value.
  if (seen === null || seen.strings !== strings || seen.mode !== mode || !valueEquals(seen.value, value)) {
    setSeen({ value, strings, mode });
    setShown((previous) => takeCallerValue(previous, value, mode, DateTime.now(), hourWord));
  }

  const [open, setOpen] = useState(false);
  // A ref rather than state: a turn need not render the selector again, and confirm reads the
  // latest turn directly. Null means the picker has not been turned since it opened.
  const wheel = useRef<PickedFields | null>(null);
  const isIos = currentPlatform() === 'ios';
  const start = shown.current ?? defaultDateTime(mode, DateTime.now());

  const report = (picked: DateTime) => {
    // Compares with what the field holds, not with the caller's prop, so repeating a pick is
    // silent even when the caller never passed the first one back.
    if (valueEquals(picked, shown.current)) return;
    setShown({ current: picked, text: dateTimeText(picked, mode, hourWord) });
    onChanged(picked);
  };

  const openPicker = () => {
    // Drops a turn left from a cancelled opening; otherwise OK on an untouched picker would report
    // that old turn.
    wheel.current = null;
    setOpen(true);
  };

  const confirm = () => {
    setOpen(false);
    // An untouched picker gives null on iOS, so OK only closes the sheet. Elsewhere the start goes
    // through the same text and parser as a real turn: a time field opened at 10:00 and confirmed
    // at once yields 10:00.
    const picked = wheel.current ?? (isIos ? null : readPicked(pickerText(start), start));
    if (picked !== null) report(confirmedValue(picked, mode, isIos, DateTime.now()));
  };

  const colour = cssColor(Flavor.configuration.settingsScreenConfiguration.timepickerColor);
  const purpose = localized(mode === 'time' ? 'select_time_label' : 'select_date_label') ?? '';
  // The button's icon is hidden from assistive technology, so an empty field takes its name from
  // the purpose label instead.
  const label = shown.text !== '' ? shown.text : purpose;
  return (
    <>
      <button
        type="button"
        className="quorvel-date-time-selector"
        style={{ '--selector-colour': colour } as CSSProperties}
        data-testid={controlKey}
        aria-label={label}
        aria-haspopup="dialog"
        onClick={openPicker}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span className="quorvel-date-time-selector-text">{shown.text}</span>
      </button>
      <OverlayModal
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        className={isIos ? 'quorvel-picker-sheet' : 'quorvel-picker-dialog'}
        breakpoints={isIos ? [0, 1] : undefined}
        initialBreakpoint={isIos ? 1 : undefined}
        controlKey="date_time_picker"
        label={purpose}
      >
        <div className="quorvel-picker">
          <Picker
            mode={mode}
            wheel={isIos || mode === 'time'}
            value={pickerText(start)}
            min={firstDate === null ? undefined : pickerText(firstDate)}
            max={lastDate === null ? undefined : pickerText(lastDate)}
            onChanged={(picked) => {
              // Each turn overwrites the one before, so only the last position counts when OK is
              // pressed. Cancel just closes the modal and leaves this value for the next opening
              // to clear.
              wheel.current = readPicked(picked, start);
            }}
          />
          <div className="quorvel-picker-actions">
            <Button.text
              content={ButtonContent.localized('cancel_button')}
              onPressed={() => setOpen(false)}
              controlKey="date_time_cancel"
            />
            <Button.text content={ButtonContent.localized('ok_button')} onPressed={confirm} controlKey="date_time_ok" />
          </div>
        </div>
      </OverlayModal>
    </>
  );
}
