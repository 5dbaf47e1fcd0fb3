/*
 * Renders the policy list inside a navigator and checks which tiles appear, what a tap opens and
 * what remains while no result arrives. Study and policy answers come from the SDK test bed, so
 * each test sets them before opening the list, which starts loading once mounted.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../widgets/app_navigator';
import { DeepLinkConfiguration, SettingsScreenConfiguration } from '../../config/flavor_configuration';
import { navigator } from '../../config/navigator';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import { AuthService } from '../../service/auth_service';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { fakeLocalized, testStrings, testTheme, WithPalette } from '../../widgets/testing/kit_fixture';
import { deviceFacts } from '../../repository/device_facts';

// The lookup is wrapped because vitest runs the factory before this file's own code.
vi.mock('../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));

const { PrivacyPoliciesListFragment } = await import('./privacy_policies_list_fragment');

const bed = sdkTestBed();
const studyJson = (id: number, accepted: boolean) => ({
  id,
  headline: `Studie ${id}`,
  shortDescription: '',
  imageURL: null,
  start: '2024-01-01T00:00:00.000',
  end: '2030-01-01T00:00:00.000',
  accepted,
  mandatory: false,
});

beforeEach(() => {
  // The settings configuration is reduced to the tile design, the one value the list reads from
  // it.
  useTestFlavor({
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
    settingsScreenConfiguration: { actionTileDesign: 'Link' } as SettingsScreenConfiguration,
  });
  Object.assign(testStrings, {
    data_privacy_list_app: 'App',
    data_privacy_list_studies: 'Studien',
    data_privacy_list_studies_item_prefix: 'Erklärung der Studie',
  });
});
afterEach(() => vi.restoreAllMocks());

function open(): void {
  render(
    <WithPalette>
      <AppNavigator home={() => <PrivacyPoliciesListFragment />} />
    </WithPalette>,
  );
}

describe('PrivacyPoliciesListFragment', () => {
  it("lists the app's policy and each joined study's; a tap opens its text, a study without text opens nothing", async () => {
    await AuthService.fromFlavor().register();
    // Studies 5 and 7 are joined and 6 is not, so 6 must get no tile.
    bed.sdk.answer('module_ozra', 'getUserStudies', () =>
      JSON.stringify([studyJson(5, true), studyJson(6, false), studyJson(7, true)]),
    );
    // Study 7 is listed but has no text, which separates being joined from having something to
    // open.
    bed.sdk.answer('module_ozra', 'getStudyPrivacy', ({ args }) =>
      args.studyId === 5 ? '<p>Text der Studie 5</p>' : null,
    );
    open();
    const first = await screen.findByTestId('data_privacy_list_study_5');
    // The tile shows its title in capitals, headline included, while the strings above are in
    // mixed case.
    expect(first).toHaveTextContent('ERKLÄRUNG DER STUDIE "STUDIE 5"');
    expect(screen.queryByTestId('data_privacy_list_study_6')).toBeNull();
    // Tapped before study 5, while the start page is alone on the stack; a length of 1 afterwards
    // then proves that nothing was pushed.
    fireEvent.click(screen.getByTestId('data_privacy_list_study_7'));
    // The request must have gone out first, or the length check would pass simply because the tap
    // had not taken effect.
    await waitFor(() =>
      expect(bed.sdk.calls.some((call) => call.method === 'getStudyPrivacy' && call.args.studyId === 7)).toBe(true),
    );
    expect(await navigator().getLength()).toBe(1);
    fireEvent.click(first);
    await screen.findByText('Text der Studie 5');
  });

  it('without joined studies and without an app text both sections are absent', async () => {
    // Nobody registers in this test and the app text is null, so both parts of the result stay
    // empty.
    bed.sdk.answer('module_ozra', 'getPartnerPrivacy', () => null);
    open();
    // The absence checks mean something only after the list has replaced the spinner.
    await screen.findByTestId('privacy_policies_list');
    expect(screen.queryByText('App')).toBeNull();
    // The previous version's tile belongs to the app section and disappears with it.
    expect(screen.queryByTestId('data_privacy_list_app_previous_item')).toBeNull();
    expect(screen.queryByText('Studien')).toBeNull();
  });

  it('offline it keeps its spinner', async () => {
    bed.network.goOffline();
    open();
    await screen.findByRole('progressbar');
    // Gives the failed load time to settle, so the missing list is not just a list that has yet to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByTestId('privacy_policies_list')).toBeNull();
  });
});
