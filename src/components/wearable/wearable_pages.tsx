import { registerPage } from '../../config/page_directory';

/** The data-source page that onboarding and the study list open by name. */
export function registerWearablePages(): void {
  registerPage('WearableScreen', async () => {
    const { WearableScreen } = await import('./wearable_screen');
    return (args) => <WearableScreen isOnboarding={args.onboarding} />;
  });
}
