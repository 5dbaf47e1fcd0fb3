import { logWarning } from '../../config/log';

// The home page is above this feature: its holder's module offers the switch as it loads.
let show: (() => void) | null = null;

export function offerStudyDashboard(next: (() => void) | null): void {
  show = next;
}

/** Switches the home page's body back to the dashboard; with no home page loaded there is none to switch. */
export function showStudyDashboard(): void {
  if (show === null) logWarning('StudyFragment', 'showDashboard', 'No home page to switch');
  else show();
}
