/** The device's locale name as the platform reports it ("de-DE", "en_US"). */
export function platformLocaleName(): string {
  const language = (globalThis as { navigator?: { language?: unknown } }).navigator?.language;
  if (typeof language === 'string' && language !== '') return language;
  return Intl.DateTimeFormat().resolvedOptions().locale;
}
