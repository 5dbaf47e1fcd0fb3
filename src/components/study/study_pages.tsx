import { registerPage } from '../../config/page_directory';

/** The study pages others open by name; each is a chunk of its own. */
export function registerStudyPages(): void {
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
