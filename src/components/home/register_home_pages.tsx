import { createElement } from 'react';
import { registerPage } from '../../config/page_directory';
import { registerHomeBody } from './home_bodies';

/** The home screen, opened by name, and the drawer bodies of the features that have them. */
export function registerHomePages(): void {
  registerPage('HomeScreen', async () => {
    const { HomeScreen } = await import('./home_screen');
    return (args) => <HomeScreen {...args} />;
  });
  registerHomeBody(2, async () => {
    const { WearableFragment } = await import('../wearable/wearable_fragment');
    return () => <WearableFragment showNote={false} isOnboarding={false} />;
  });
  registerHomeBody(4, async () => (await import('../policies/privacy_policies_list_fragment')).PrivacyPoliciesListFragment);
  registerHomeBody(8, async () => {
    const { EcgAndQuestionnaireListWidget } = await import('../questionnaire/list/ecg_and_questionnaire_list_widget');
    return () => createElement(EcgAndQuestionnaireListWidget);
  });
}
