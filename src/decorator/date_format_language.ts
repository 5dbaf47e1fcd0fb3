let language = 'de';

/** The app's language, as the display patterns of dates follow it; set by the root with the strings. */
export function setDateFormatLanguage(code: string): void {
  language = code;
}

export function dateFormatLanguage(): string {
  return language;
}
