import type { ComponentType } from 'react';

/**
 * Pages that exist only in development and test builds, opened with `?testPage=<name>`.
 * Each entry loads its page lazily so a release build has none of them.
 */
export const testPages: Record<string, () => Promise<ComponentType>> = {
  button_sample: async () => (await import('./button_sample_page')).ButtonSamplePage,
  kit: () => import('./kit_preview_page').then((m) => m.KitPreviewPage),
  signed_in_home: () => import('./signed_in_home_page').then((m) => m.SignedInHomePage),
  signed_in_wearable: () => import('./signed_in_wearable_page').then((m) => m.SignedInWearablePage),
  questionnaire_sessions: () => import('./questionnaire_sessions_harness').then((m) => m.QuestionnaireSessionsHarness),
};
