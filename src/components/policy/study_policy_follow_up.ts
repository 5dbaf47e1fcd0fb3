import type { Study } from '../../service/model/study';

// The study list is above this feature: its start-up offers what follows a study's policy.
let followUp: ((study: Study) => Promise<void>) | null = null;

export function offerStudyPolicyFollowUp(next: ((study: Study) => Promise<void>) | null): void {
  followUp = next;
}

/** After a study's policy was accepted: what the study list offered; fails when it offered nothing. */
export async function followStudyPolicy(study: Study): Promise<void> {
  if (followUp === null) throw new Error('No study list follows an accepted study policy');
  await followUp(study);
}
