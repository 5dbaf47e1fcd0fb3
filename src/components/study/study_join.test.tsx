/*
 * Walks through joining a study with the real blocs, repositories and policy pages on top of the
 * SDK test bed. The setup logs in the demo account, builds a bloc registry and registers the pages
 * of four features; the test then opens the policy page for an unaccepted study, ticks the options
 * and continues. It checks the result in three places: the SDK call, the navigation stack and the
 * state of StudyBloc. The registry serves both the pages and the test, so the bloc asserted on is
 * the one the pages use.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocScopeProvider } from '../../bloc/bloc_provider';
import { AppBlocRegistry, appBlocRow, setActiveAppBlocRegistry } from '../../bloc/app_bloc_registry';
import { AppNavigator } from '../../widgets/app_navigator';
import { Flavor } from '../../config/flavor';
import { AppPrivacyConfiguration, PrivacyPolicyOption } from '../../config/flavor_configuration';
import { navigator } from '../../config/navigator';
import { clearPageDirectory, pageRoute, registerPages } from '../../config/page_directory';
import { createPolicyUpdateController } from '../../config/policy_update_controller';
import { pushedRoute } from '../../decorator/navigation';
import { AuthService } from '../../service/auth_service';
import { Authentication } from '../../service/model/authentication';
import { settle as settleSdk } from '../../service/testing/sdk_calls';
import { sdkTestBed } from '../../service/testing/sdk_test_bed';
import { useTestFlavor } from '../../service/testing/test_flavor';
import { installKitFlavor, WithPalette } from '../../widgets/testing/kit_fixture';
import { policyOffers } from '../policy/policy_offers';
import { registrationOffers } from '../registration/registration_offers';
import { registrationConfirmationOffers } from '../registration_confirmation/registration_confirmation_offers';
import { PrivacyPolicyRepository } from '../policy/privacy_policy_repository';
import { StudiesWidgetBloc } from './studies_widget_bloc';
import { StudiesWidgetRepository } from './studies_widget_repository';
import { StudyBloc } from './study_bloc';
import { StudyLoad } from './study_event';
import { studyOffers } from './study_offers';
import { StudyRepository } from './study_repository';
import { locator } from '../../di/locator';
import { sdkControl } from '../../native_sdk/control_surface';

const bed = sdkTestBed();
/**
 * Lets 30 ms of real time pass inside act, so that React applies the updates arriving in that
 * window.
 */
const settle = (ms = 30) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

let registry: AppBlocRegistry;
beforeEach(async () => {
  installKitFlavor();
  // Read before useTestFlavor is called, so that the kit's theme, images and deep links carry over
  // into the flavor set there.
  const kit = Flavor.configuration;
  useTestFlavor({
    appTheme: kit.appTheme,
    appImageConfiguration: kit.appImageConfiguration,
    deepLinkConfiguration: kit.deepLinkConfiguration,
    appPrivacyConfiguration: new AppPrivacyConfiguration(
      [new PrivacyPolicyOption('privacy_policy_agree_check'), new PrivacyPolicyOption('privacy_policy_age_check')],
      true,
    ),
  });
  const { pseudonym, pin } = sdkControl().seedFacts().demo;
  await AuthService.fromFlavor().login(new Authentication({ pseudonym, pin }));
  await settleSdk();
  registry = new AppBlocRegistry(
    [
      appBlocRow(StudyBloc, () => new StudyBloc(new PrivacyPolicyRepository(), new StudyRepository())),
      appBlocRow(StudiesWidgetBloc, () => new StudiesWidgetBloc(new StudiesWidgetRepository())),
    ],
    { policyUpdateController: createPolicyUpdateController(), locator },
  );
  setActiveAppBlocRegistry(registry);
  registerPages(studyOffers.pages);
  // Registers onStudyPolicyAccepted as the follow-up to an accepted study policy; registering the
  // pages alone does not do that.
  studyOffers.connect();
  for (const offers of [registrationOffers, policyOffers, registrationConfirmationOffers]) registerPages(offers.pages);
});
afterEach(async () => {
  // Taken out of use before it is closed, so nothing can look up a bloc in a registry that is
  // shutting down.
  setActiveAppBlocRegistry(null);
  await registry.close();
  clearPageDirectory();
});

describe('joining a study through its policy', () => {
  it('accepting the policy joins the study and replaces the policy page by the thanks', async () => {
    const bloc = registry.lookup(StudyBloc)!;
    bloc.add(new StudyLoad());
    await settleSdk();
    const sleep = bloc.state.studies.find((study) => study.id === 2)!;
    expect(sleep.accepted).toBe(false);
    render(
      <WithPalette>
        <BlocScopeProvider lookup={registry.lookup}>
          <AppNavigator home={() => <p>home</p>} />
        </BlocScopeProvider>
      </WithPalette>,
    );
    await settle();
    // The push is not awaited: its promise stays pending until the page is popped, and the test
    // would hang here.
    await act(async () => void pushedRoute(pageRoute('PrivacyPolicyScreen', { study: sleep })));
    const policy = await screen.findByTestId('privacy_policy_screen');
    await within(policy).findByTestId('privacy_policy_text');
    // Ticks both options configured in the setup, each found by its key.
    for (const option of Flavor.configuration.appPrivacyConfiguration.options) {
      await act(async () => fireEvent.click(policy.querySelector(`input[data-testid="${option.key}"]`)!));
    }
    // Empties the call record, so that the acceptStudyPrivacy found below can only come from after
    // this point.
    bed.sdk.calls.length = 0;
    await act(async () => fireEvent.click(within(policy).getByTestId('to_continue')));
    const thanks = await screen.findByTestId('study_success_screen');
    expect(await within(thanks).findByTestId('study_success_text')).toHaveTextContent('Schlafstudie');
    expect(bed.sdk.calls.find((call) => call.method === 'acceptStudyPrivacy')?.args).toMatchObject({ studyId: 2 });
    expect(screen.queryByTestId('privacy_policy_screen')).toBeNull();
    // Home and thanks make two. Had the thanks been pushed above the policy page instead of
    // replacing it, the length would be 3.
    expect(await navigator().getLength()).toBe(2);
    await settleSdk();
    // The same study was unaccepted at the start, so the bloc's list must have been updated as
    // well, not just the platform.
    expect(bloc.state.studies.find((study) => study.id === 2)?.accepted).toBe(true);
  });
});
