/*
 * Drives the personal-information page through the navigator, its form and its bloc, with
 * localisation and the snack bar mocked and the SDK's answers supplied by a test bed. Each test
 * pushes the page's route, works the fields through the small helpers, and then checks the error
 * lines, the submit button, the snack bar or the recorded SDK calls. The set-up fills the shared
 * strings, resets the mocks and registers the pages, so it has to run before a route can be
 * pushed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../widgets/app_navigator';
import { DeepLinkConfiguration, OnboardingConfiguration } from '../../config/flavor_configuration';
import { clearPageDirectory, pageRoute, registerPage, registerPages } from '../../config/page_directory';
import { materialRed, successGreen } from '../../config/theme/color';
import { pushedRoute } from '../../decorator/navigation';
import { kalvoraAppImageConfiguration } from '../../flavor/kalvora/kalvora_app_image_configuration';
import { AppData } from '../../repository/app_data';
import { AuthService } from '../../service/auth_service';
import { Authentication } from '../../service/model/authentication';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import type { OnboardingManager } from '../onboarding/onboarding_manager';
import { fakeLocalized, testStrings, testTheme, WithPalette } from '../../widgets/testing/kit_fixture';
import { deviceFacts } from '../../repository/device_facts';

// Vitest runs this factory ahead of the file's own code, so fakeLocalized is wrapped in a function
// and looked up only when a text is requested.
vi.mock('../../decorator/localized', () => ({ localized: (key: string) => fakeLocalized(key) }));
/**
 * Needs vi.hoisted because the factory below reads it as soon as the mocked module loads, before
 * ordinary constants of this file exist.
 */
const showSnackBar = vi.hoisted(() => vi.fn<(colour: number | null, content: string) => Promise<void>>());
vi.mock('../../decorator/snack_bar', () => ({ showSnackBar }));

const { personalOffers } = await import('./personal_offers');

const bed = sdkTestBed();
const getNextScreen = vi.fn<(routeName: string | null) => ReturnType<OnboardingManager['getNextScreen']>>();

beforeEach(() => {
  // The fake onboarding manager has getNextScreen and nothing else; code that calls another of its
  // methods would fail here.
  useTestFlavor({
    appTheme: testTheme,
    appImageConfiguration: kalvoraAppImageConfiguration,
    deepLinkConfiguration: new DeepLinkConfiguration('zvl', 'ios.host', 'android.host', deviceFacts),
    onboardingConfiguration: new OnboardingConfiguration({ getNextScreen } as unknown as OnboardingManager),
  });
  Object.assign(testStrings, {
    personal_info_hint_gender: 'Geschlecht wählen',
    personal_info_hint_year: 'Geburtsjahr wählen',
    personal_info_gender_female: 'Weiblich',
    personal_info_error_gender: 'Bitte Geschlecht wählen',
    personal_info_error_year: 'Bitte Jahr wählen',
    postal_code_error: 'Postleitzahl fehlt',
    personal_info_send_error: 'Nicht gesendet',
    personal_info_send_success: 'Gespeichert',
  });
  showSnackBar.mockReset().mockResolvedValue();
  // mockReset drops the return value along with the recorded calls, so the next page must be set
  // again.
  getNextScreen
    .mockReset()
    .mockReturnValue(pageRoute('WearableScreen', { onboarding: true, second: false }, 'wearable_screen'));
  registerPages(personalOffers.pages);
  // A bare page whose text shows that the onboarding moved on.
  registerPage('WearableScreen', async () => () => <p>data sources</p>);
});
afterEach(clearPageDirectory);

/**
 * Waits for the start page first, because the route is pushed onto a navigator that must already
 * be mounted. The promise of the push is deliberately discarded with void; the page's test id
 * tells when it is there.
 */
async function openPage() {
  render(
    <WithPalette>
      <AppNavigator home={() => <p>start</p>} />
    </WithPalette>,
  );
  await screen.findByText('start');
  await act(
    async () =>
      void pushedRoute(pageRoute('PersonalInfoScreen', { screenType: 'registration' }, 'personal_info_screen')),
  );
  return within(await screen.findByTestId('personal_info_screen'));
}

/**
 * Items exist under their key or label plus a suffix, so the bracket '1990 - 1994' is clicked as
 * '1990 - 1994_dropdown_item'. The hint is an item too and can be chosen.
 */
function choose(dropdown: string, item: string) {
  fireEvent.click(screen.getByTestId(dropdown));
  fireEvent.click(screen.getByTestId(`${item}_dropdown_item`));
}

/**
 * Returns only once the field shows the text, so that a following check sees the form after the
 * edit.
 */
async function typePostalCode(text: string) {
  const field = screen.getByTestId<HTMLInputElement>('postal_code_hint');
  fireEvent.change(field, { target: { value: text } });
  await waitFor(() => expect(field.value).toBe(text));
}

const submit = () => screen.getByTestId('submit_info');
/**
 * Gives the lines in the order gender, year, postal code; a field without an error still
 * contributes an empty string, which is why the tests compare three entries.
 */
const errorLines = () =>
  Array.from(document.querySelectorAll('.quorvel-personal-form-error'), (line) => line.textContent);

describe('PersonalInfoScreen', () => {
  it('starts with both hints, no error line and the button disabled', async () => {
    const page = await openPage();
    expect(page.getByTestId('gender_dropdown')).toHaveTextContent('Geschlecht wählen');
    expect(page.getByTestId('year_dropdown')).toHaveTextContent('Geburtsjahr wählen');
    expect(errorLines()).toEqual(['', '', '']);
    expect(submit()).toBeDisabled();
  });

  it('enables the button only for a complete form and shows each error line', async () => {
    await openPage();
    // Choosing the hint counts as touching the field without picking a value, so each dropdown now
    // shows its error.
    choose('gender_dropdown', 'personal_info_hint_gender');
    choose('year_dropdown', 'personal_info_hint_year');
    expect(errorLines()).toEqual(['Bitte Geschlecht wählen', 'Bitte Jahr wählen', '']);
    choose('gender_dropdown', 'personal_info_gender_female');
    choose('year_dropdown', '1990 - 1994');
    // Two characters are too few for the button but raise no error line; only emptying the field
    // again does. '10A' then completes the form, since validity asks for a length of three and not
    // for digits.
    await typePostalCode('10');
    expect(submit()).toBeDisabled();
    expect(errorLines()).toEqual(['', '', '']);
    await typePostalCode('');
    await waitFor(() => expect(errorLines()).toEqual(['', '', 'Postleitzahl fehlt']));
    await typePostalCode('10A');
    expect(submit()).toBeEnabled();
  });

  it('no postal-code error line while a policy update is required', async () => {
    new AppData().authentication = new Authentication({ isLegacyZvlUser: true });
    await openPage();
    // The same typing and clearing that produces the third error line for a participant without a
    // pending policy update.
    await typePostalCode('1');
    await typePostalCode('');
    expect(errorLines()).toEqual(['', '', '']);
  });

  it('uploads, greets and hands its own route name to the onboarding order', async () => {
    await AuthService.fromFlavor().register();
    await openPage();
    choose('gender_dropdown', 'personal_info_gender_female');
    // The last bracket maps to the start year 2004, so the upload below carries 1 January 2004 as
    // the birthdate.
    choose('year_dropdown', '> 2004');
    await typePostalCode('10A');
    fireEvent.click(submit());
    expect(await screen.findByText('data sources')).toBeInTheDocument();
    expect(showSnackBar).toHaveBeenCalledWith(successGreen, 'Gespeichert');
    expect(getNextScreen).toHaveBeenCalledWith('personal_info_screen');
    // Height and weight were never picked and therefore go out as null, which does not stop the
    // upload.
    expect(bed.sdk.calls.find((call) => call.method === 'uploadUserInformation')?.args).toMatchObject({
      height: null,
      weight: null,
      birthdate: '2004-01-01',
      gender: 'female',
      postalCode: '10A',
    });
    await waitFor(() => expect(screen.queryByTestId('personal_info_screen')).toBeNull());
  });

  it('a refused upload shows the error and waits for an edit', async () => {
    await openPage();
    // An answer of false is a refusal without an exception, and must still end in the error
    // message.
    bed.sdk.answer('module_ozra', 'uploadUserInformation', () => false);
    choose('gender_dropdown', 'personal_info_gender_female');
    choose('year_dropdown', '> 2004');
    await typePostalCode('10A');
    fireEvent.click(submit());
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(materialRed, 'Nicht gesendet'));
    // The failure state is not a validation state, so the button stays off although the form is
    // complete. The edit to '10B' brings a validation state back and with it the button.
    expect(submit()).toBeDisabled();
    await typePostalCode('10B');
    expect(submit()).toBeEnabled();
    expect(getNextScreen).not.toHaveBeenCalled();
  });
});
