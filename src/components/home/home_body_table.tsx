import { createElement } from 'react';
import { padded } from '../../widgets/page_padding';
import { registerHomeBody } from './home_bodies';

/**
 * The bodies of the drawer entries that other features show, by entry id; each loads with its own
 * chunk. An entry without a row keeps the current body. Loaded with the home screen, not at start-up.
 */
export function registerHomeBodies(): void {
  registerHomeBody(1, async () => {
    const { StudyFragment } = await import('../study/study_fragment');
    return padded(() => <StudyFragment onboarding={false} />);
  });
  registerHomeBody(2, async () => {
    const { WearableFragment } = await import('../wearable/wearable_fragment');
    return padded(() => <WearableFragment showNote={false} isOnboarding={false} />);
  });
  registerHomeBody(4, async () =>
    padded((await import('../policies/privacy_policies_list_fragment')).PrivacyPoliciesListFragment),
  );
  registerHomeBody(6, async () => (await import('../settings/settings_screen')).SettingsFragment);
  registerHomeBody(8, async () => {
    const { EcgAndQuestionnaireListWidget } = await import('../questionnaire/list/ecg_and_questionnaire_list_widget');
    return () => createElement(EcgAndQuestionnaireListWidget);
  });
}

registerHomeBodies();
