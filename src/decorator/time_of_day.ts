/** A time of day without a date, as the time pickers give it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "HH:mm", both with a leading zero. */
export function asString(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
