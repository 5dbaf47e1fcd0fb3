/*
 * Ties the study pages to the names under which other code opens them, and offers the step that
 * follows an accepted study policy. The imports sit inside the callbacks, so registering loads
 * none of the pages; a page's module is fetched when its callback runs.
 */
import { registerPage } from '../../config/page_directory';
import { offerStudyPolicyFollowUp } from '../policy/study_policy_follow_up';

/** The study pages others open by name; each is a chunk of its own. */
export function registerStudyPages(): void {
  offerStudyPolicyFollowUp(async (study) => (await import('./study_policy_accepted')).onStudyPolicyAccepted(study));
  registerPage('StudyScreen', async () => {
    const { StudyScreen } = await import('./study_screen');
    return (args) => <StudyScreen {...args} />;
  });
  registerPage('StudyDetailScreen', async () => {
    const { StudyDetailScreen } = await import('./study_detail_screen');
    return (args) => <StudyDetailScreen {...args} />;
  });
  registerPage('StudySuccessScreen', async () => {
    const { StudySuccessScreen } = await import('./study_success_screen');
    return (args) => <StudySuccessScreen {...args} />;
  });
}
