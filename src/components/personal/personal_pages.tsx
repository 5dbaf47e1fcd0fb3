import { registerPage } from '../../config/page_directory';

/** The personal-information page of the onboarding order. */
export function registerPersonalPages(): void {
  registerPage('PersonalInfoScreen', async () => {
    const { PersonalInfoScreen } = await import('./personal_info_screen');
    return (args) => <PersonalInfoScreen {...args} />;
  });
}
