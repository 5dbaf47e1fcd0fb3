import { localized } from '../decorator/localized';

/** What a label shows: nothing for an empty text, a raw text as given, else the key's text. */
export function labelText(
  text: string,
  { raw = false, upperCase = false }: { raw?: boolean; upperCase?: boolean } = {},
): string {
  if (text === '') return '';
  if (raw) return text;
  const found = localized(text) ?? '';
  return upperCase ? found.toUpperCase() : found;
}
