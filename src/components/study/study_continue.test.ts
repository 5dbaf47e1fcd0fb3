/*
 * Runs continueFromStudies against fake steps that write their names into one list, so each row
 * checks both which steps run and in what order.
 */
import { describe, expect, it } from 'vitest';
import { continueFromStudies, type StudyContinueSteps } from './study_continue';

/**
 * An Error makes the source query reject, a boolean is its answer. The query writes nothing
 * itself, which is why the unreadable case expects an empty list.
 */
function steps(hasSource: boolean | Error) {
  const done: string[] = [];
  const recorder: StudyContinueSteps = {
    hasAnySource: async () => {
      if (hasSource instanceof Error) throw hasSource;
      return hasSource;
    },
    showDataSources: async () => void done.push('data sources until popped'),
    showDashboard: () => void done.push('dashboard'),
    popToFirst: async () => void done.push('pop to first'),
    nextOnboardingPage: async () => void done.push('next onboarding page'),
  };
  return { done, recorder };
}

describe('continueFromStudies', () => {
  it.each([
    ['in onboarding', true, true, ['next onboarding page']],
    ['with a source', false, true, ['dashboard', 'pop to first']],
    ['without a source', false, false, ['data sources until popped', 'dashboard', 'pop to first']],
    ['when the sources cannot be read', false, new Error('offline'), []],
  ])('%s', async (_name, onboarding, hasSource, expected) => {
    const { done, recorder } = steps(hasSource);
    await continueFromStudies(onboarding, recorder);
    expect(done).toEqual(expected);
  });
});
