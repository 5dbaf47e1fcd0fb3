import { copyWith } from '../decorator/date_time_extension';
import { DateTime } from '../model/date_time';

export type DatePickerMode = 'date' | 'time';

/** A time field without a value opens its picker here. */
const defaultTime = '10:00';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The shown text: "H:mm" and the hour word, or "dd-MM-yyyy". */
export function dateTimeText(value: DateTime, mode: DatePickerMode, hourWord: string): string {
  const local = value.toLocal();
  if (mode === 'time') return `${local.hour}:${pad(local.minute)} ${hourWord}`;
  return `${pad(local.day)}-${pad(local.month)}-${pad(local.year, 4)}`;
}

/** Where the picker opens when the caller gives no value: now, in time mode at 10:00. */
export function defaultDateTime(mode: DatePickerMode, now: DateTime): DateTime {
  if (mode === 'date') return now;
  const [hour, minute] = defaultTime.split(':').map(Number);
  return copyWith(now, { hour, minute });
}

/** Local ISO text without zone or milliseconds, the form the picker reads. */
export function pickerText(value: DateTime): string {
  return value.toLocalIsoString().slice(0, 19);
}

export interface PickedFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/;
const timePattern = /^(\d{2}):(\d{2})/;

/** The calendar fields the picker reports, whatever zone it appends; null for anything else. */
export function readPicked(text: unknown, base: DateTime): PickedFields | null {
  const value = Array.isArray(text) ? (text[0] as unknown) : text;
  if (typeof value !== 'string') return null;
  const full = dateTimePattern.exec(value);
  if (full !== null) {
    const [, year, month, day, hour, minute] = full;
    return {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour ?? 0),
      minute: Number(minute ?? 0),
    };
  }
  const time = timePattern.exec(value);
  if (time === null) return null;
  const local = base.toLocal();
  return { year: local.year, month: local.month, day: local.day, hour: Number(time[1]), minute: Number(time[2]) };
}

/**
 * The value a confirmed pick reports. The dialog (every platform but iOS) reports today with the
 * picked time and the seconds of the confirmation, or the picked day at midnight; the iOS wheel reports
 * its own fields.
 */
export function confirmedValue(picked: PickedFields, mode: DatePickerMode, wheel: boolean, now: DateTime): DateTime {
  if (mode === 'date') return DateTime.local(picked.year, picked.month, picked.day);
  if (wheel) return DateTime.local(picked.year, picked.month, picked.day, picked.hour, picked.minute);
  return copyWith(now, { hour: picked.hour, minute: picked.minute });
}
