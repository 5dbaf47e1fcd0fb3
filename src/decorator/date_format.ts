import { format, type Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { dateFormatLanguage } from './date_format_language';

const locales: Readonly<Record<string, Locale>> = { de, en: enUS };

/** A date-fns pattern ("MMM", "dd", "H:mm") in the app's language; German for any other. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: locales[dateFormatLanguage()] ?? de });
}
