import { logDebug } from '../config/log';
import type { DateTime } from '../model/date_time';

export const DateUtils = {
  /** "yyyy-MM-dd" of the date's own fields; null when it cannot be formatted. */
  asString(dateTime: DateTime): string | null {
    try {
      return dateTime.toIsoDateString();
    } catch (error) {
      logDebug('DateUtils', 'asString', error);
      return null;
    }
  },
};
