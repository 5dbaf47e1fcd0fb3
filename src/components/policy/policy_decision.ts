import { logError } from '../../config/log';
import { pageRoute } from '../../config/page_directory';
import { pushedRouteAndRemovedUntil } from '../../decorator/navigation';
import { AppData } from '../../repository/app_data';

let decisions = 0;

/** Counts acceptances and refusals, so a dialog that opened a policy page knows whether to come back. */
export function policyDecisionCount(): number {
  return decisions;
}

export function notePolicyDecision(): void {
  decisions++;
}

/** The refusal: remembered on the signed-in participant for this process, then a fresh home screen. */
export function declinePolicy(): void {
  const authentication = new AppData().authentication;
  if (authentication !== null) authentication.isPrivacyPolicyUpdatePending = true;
  notePolicyDecision();
  pushedRouteAndRemovedUntil(pageRoute('HomeScreen', { flag: false })).catch((error: unknown) =>
    logError('DisagreeButton', 'HomeScreen', error),
  );
}
