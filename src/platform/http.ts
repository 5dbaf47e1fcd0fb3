import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from './platform';

export interface TextResponse {
  readonly status: number;
  readonly body: string;
}

export type TextGetter = (url: string) => Promise<TextResponse>;

/** A plain web GET whose body is read as text: the native HTTP stack on a phone, `fetch` in the browser. */
export const getText: TextGetter = async (url) => {
  if (isNativePlatform()) {
    // Asked for text, so the body keeps its own form (a parsed object would lose the order of its keys).
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    const data: unknown = response.data;
    return { status: response.status, body: typeof data === 'string' ? data : '' };
  }
  const response = await fetch(url);
  return { status: response.status, body: await response.text() };
};
