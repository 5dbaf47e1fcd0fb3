import { format, type Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';

let defaultLocale: Locale = de;

/** The app-wide locale of display patterns such as "MMM" or "H:mm". */
export function setDateFormatLocale(locale: Locale): void {
  defaultLocale = locale;
}

/** A date-fns pattern applied in the app-wide locale. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: defaultLocale });
}
