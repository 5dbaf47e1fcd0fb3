import type { DateTime } from '../model/date_time';

/** An instant as the app holds it. */
export type Instant = Date | DateTime;

/** Seconds since the epoch with whole milliseconds, as the health channels take a span. */
export function epochSeconds(instant: Instant): number {
  const milliseconds = instant instanceof Date ? instant.getTime() : instant.millisecondsSinceEpoch;
  return Math.trunc(milliseconds) / 1000;
}
