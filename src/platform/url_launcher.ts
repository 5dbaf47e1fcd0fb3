import { AppLauncher } from '@capacitor/app-launcher';
import { Flavor } from '../config/flavor';
import { logWarning } from '../config/log';
import { isNativePlatform } from './platform';

/** Receives the app's own links (the edition's scheme) instead of the system. */
export type AppLinkHandler = (url: string) => void | Promise<void>;

const outsideSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

let appLinkHandler: AppLinkHandler | null = null;

export function setAppLinkHandler(handler: AppLinkHandler | null): void {
  appLinkHandler = handler;
}

function appScheme(): string | null {
  try {
    return `${Flavor.configuration.deepLinkConfiguration.scheme.toLowerCase()}:`;
  } catch {
    return null;
  }
}

function parsed(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** Whether `launchUrl` would hand this address to anybody. */
export function isLaunchable(url: string): boolean {
  const target = parsed(url);
  if (target === null) return false;
  return outsideSchemes.has(target.protocol) || target.protocol === appScheme();
}

async function openOutside(url: string): Promise<boolean> {
  if (isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
  // With the "noopener" feature window.open always returns null, so success could not be told apart.
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}

/**
 * Opens an address in the system's browser, mail or phone app, or hands one of the app's own links to
 * the app. Links come partly from outside (study texts, push bodies): every other scheme is refused.
 * Never rejects; false when nothing was opened.
 */
export async function launchUrl(url: string): Promise<boolean> {
  const target = parsed(url);
  if (target === null) {
    logWarning('UrlLauncher', 'launchUrl', 'Refused an address that is not absolute.');
    return false;
  }
  const text = target.href;
  try {
    if (outsideSchemes.has(target.protocol)) return await openOutside(text);
    if (target.protocol === appScheme()) {
      if (appLinkHandler === null) {
        logWarning('UrlLauncher', 'launchUrl', 'No handler for app links yet.');
        return false;
      }
      await appLinkHandler(text);
      return true;
    }
  } catch {
    // The failure may quote the address, which can carry personal details: only the scheme is logged.
    logWarning('UrlLauncher', 'launchUrl', `Opening a ${target.protocol} address failed.`);
    return false;
  }
  logWarning('UrlLauncher', 'launchUrl', `Refused an address of scheme ${target.protocol}`);
  return false;
}
