import { logWarning } from '../../config/log';

// The home page is above this feature: its holder's module offers the reload as it loads.
let reload: (() => void) | null = null;

export function offerHomeReload(next: (() => void) | null): void {
  reload = next;
}

/** Asks the home page to refresh when it shows again; with no home page loaded there is none to refresh. */
export function reloadHome(): void {
  if (reload === null) logWarning('reloadHome', 'reloadHome', 'No home page to reload');
  else reload();
}
