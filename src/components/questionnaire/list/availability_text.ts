import { localized } from '../../../decorator/localized';

const shortTimeLimit = 2879;
const daysLimit = 44640;
const minutesPerDay = 1440;

/** How long a questionnaire stays open, as its list item says it. */
export function getTextFromExpirationMinutes(minutes: number): string {
  if (minutes <= shortTimeLimit) return localized('available_for_short_time') ?? '';
  if (minutes <= daysLimit)
    return (localized('available_for_days') ?? '').replace('{days}', String(Math.floor(minutes / minutesPerDay)));
  return '';
}

/** The tag row stands out only for a questionnaire with neither a type nor an availability text. */
export function hasTagRow(type: string | null, minutes: number): boolean {
  return type !== null || minutes <= daysLimit;
}
