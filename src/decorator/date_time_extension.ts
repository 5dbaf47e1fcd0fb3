import { DateTime } from '../model/date_time';

/** A local date-time with the given hour and minute, the other fields kept. */
export function copyWith(dateTime: DateTime, fields: { hour?: number; minute?: number }): DateTime {
  return DateTime.local(
    dateTime.year,
    dateTime.month,
    dateTime.day,
    fields.hour ?? dateTime.hour,
    fields.minute ?? dateTime.minute,
    dateTime.second,
    dateTime.millisecond,
  );
}
