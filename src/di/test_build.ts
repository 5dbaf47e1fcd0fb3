import type { TestBuildHooks } from '../e2e_handles/test_build_hooks';

/**
 * The one place where a development or test build attaches what browser tests use. The literal, not an
 * imported value, so that a release build drops the import and everything behind it.
 */
export async function loadTestBuildHooks(): Promise<TestBuildHooks | null> {
  if (!__TEST_BUILD__) return null;
  return (await import('../e2e_handles/test_build_hooks')).testBuildHooks;
}
