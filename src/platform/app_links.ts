import { App } from '@capacitor/app';
import { Observable, Subject } from 'rxjs';
import { isNativePlatform } from './platform';

/** A phone may hand the link that started the app over both ways; the second delivery is dropped. */
const duplicateWindowMs = 2000;

let lastDelivered: { readonly url: string; readonly at: number } | null = null;

function isFresh(url: string): boolean {
  const now = Date.now();
  if (lastDelivered !== null && lastDelivered.url === url && now - lastDelivered.at < duplicateWindowMs) return false;
  lastDelivered = { url, at: now };
  return true;
}

const incoming = new Subject<string>();
let listening = false;

function listen(): void {
  if (listening || !isNativePlatform()) return;
  listening = true;
  App.addListener('appUrlOpen', ({ url }) => deliver(url)).catch((error: unknown) => incoming.error(error));
}

function deliver(url: string): void {
  if (isFresh(url)) incoming.next(url);
}

/** The link that started the app, or null; the platform's "" means none. */
export async function getInitialLink(): Promise<string | null> {
  if (!isNativePlatform()) return null;
  const url = (await App.getLaunchUrl())?.url ?? '';
  return url !== '' && isFresh(url) ? url : null;
}

/** Links that open the app while it runs (whole link texts), for every subscriber from its subscription on. */
export function incomingLinks(): Observable<string> {
  listen();
  return incoming.asObservable();
}

/** A desktop browser knows no custom scheme: development and test builds deliver links through here. */
export function bridgeIncomingLink(url: string): void {
  deliver(url);
}

/** The link's path ("/studies/3"), or null when the text is no link. */
export function linkPath(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}

/** Tests only. */
export function resetAppLinksForTests(): void {
  lastDelivered = null;
}
