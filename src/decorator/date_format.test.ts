/*
 * Formats one fixed local date under several languages; "fr" has no entry in the locale table, so
 * its case shows the fallback to German.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDate } from './date_format';
import { setDateFormatLanguage } from './date_format_language';

// The language is module state, so a case would otherwise pass its choice to the next.
afterEach(() => setDateFormatLanguage('de'));

describe('formatDate', () => {
  it.each([
    ['de', 'MMM', 'März'],
    ['en', 'MMM', 'Mar'],
    ['fr', 'MMM', 'März'],
    ['de', 'dd', '05'],
    ['de', 'H:mm', '7:04'],
  ])('in %s, %s of a local 5 March 07:04 reads %s', (language, pattern, expected) => {
    setDateFormatLanguage(language);
    expect(formatDate(new Date(2021, 2, 5, 7, 4), pattern)).toBe(expected);
  });
});
