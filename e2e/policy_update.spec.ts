import type { Locator, Page } from '@playwright/test';
import { checkPage, zoomText } from './page_check';
import { regionColourShare } from './pictures';
import { expect, expectDrawerClosed, pressBack, sdk, test, watchErrors } from './support';

interface LegacyHandle {
  seed(partnerUserId: string): Promise<void>;
  rows(): Promise<Record<string, unknown>[]>;
}

const legacy = <T>(page: Page, use: (handle: LegacyHandle) => T): Promise<T> =>
  page.evaluate(`(${use.toString()})(window.__kalvora.legacy)`);
/** The page of a pager that is shown; the others are inert. */
const shownSlot = (pager: Locator) => pager.locator('.page-pager-slot:not([inert])');

/** The confirmation dialog while it is open (a closed one may linger hidden). */
const openDialog = (page: Page) =>
  page.locator('[data-testid="new_privacy_policy_confirmation_dialog"]:not(.overlay-hidden)');

/** Waits until a dialog has finished coming in: Ionic ignores its buttons until then. */
const shown = (dialog: Locator) =>
  expect.poll(() => dialog.evaluate((alert) => (alert as HTMLElement & { presented: boolean }).presented)).toBe(true);

/**
 * A message taller than its dialog scrolls, and a shade at the edge where more of it lies says so: at
 * the lower edge until its end is in view, then at the upper one. Looked for in the message's side
 * padding, where no letter is drawn.
 */
async function expectScrollShades(page: Page, message: Locator) {
  // Measured once the dialog has come in: it grows into place.
  const dialog = message.locator('xpath=ancestor::ion-alert');
  await expect
    .poll(() =>
      dialog.evaluate(
        (alert) => alert.getAnimations({ subtree: true }).filter((motion) => motion.playState === 'running').length,
      ),
    )
    .toBe(0);
  const { box, side, scrolls, background } = await message.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    // The dialog's own colour, which the message lies on.
    const surface = getComputedStyle(element.closest('.alert-wrapper')!).backgroundColor;
    const [red, green, blue] = surface.match(/\d+/g)!.map(Number);
    return {
      box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      side: parseFloat(style.paddingLeft),
      scrolls: element.scrollHeight > element.clientHeight + 1,
      background: (red! << 16) | (green! << 8) | blue!,
    };
  });
  expect(scrolls, 'the message scrolls at this text size').toBe(true);
  const plain = (edge: 'upper' | 'lower') => {
    const y = edge === 'upper' ? box.y + 1 : box.y + box.height - 6;
    return regionColourShare(page, { x: box.x + 2, y, width: side - 4, height: 5 }, background);
  };
  expect(await plain('lower')).toBeLessThan(0.1);
  expect(await plain('upper')).toBeGreaterThan(0.9);
  await message.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect.poll(() => plain('lower')).toBeGreaterThan(0.9);
  expect(await plain('upper')).toBeLessThan(0.1);
}

async function acceptOn(page: Locator) {
  await expect(page.getByTestId('privacy_policy_text')).toBeVisible();
  const accept = page.getByTestId('accept_privacy_policy');
  await expect(accept).toBeDisabled();
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await accept.click();
}

test('a policy not accepted: the update screen over home, a refusal that holds, and the acceptance through the notice', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/?testPage=signed_in_home');
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible();
  await sdk(page, (handle) => handle.setPolicyAccepted(false));
  await page.goto('/?testPage=signed_in_home');

  const update = page.getByTestId('user_privacy_policy_update_screen');
  await expect(shownSlot(update).getByRole('heading', { name: 'Neue Datenschutzerklärung' })).toBeVisible({
    timeout: 15_000,
  });
  // The home page's loading line below has gone.
  await expect(page.locator('ion-progress-bar')).toHaveCount(0);
  await checkPage(page);
  // Only the pager's buttons move its pages: a browser that brings an element of another page into view
  // (a tap while the pages slide, a focus by keyboard or screen reader) leaves the page shown in place.
  const heading = shownSlot(update).getByRole('heading', { name: 'Neue Datenschutzerklärung' });
  const shownAt = (await heading.boundingBox())!.x;
  await update
    .locator('.page-pager-slot')
    .last()
    .evaluate((slot) => slot.scrollIntoView());
  expect((await heading.boundingBox())!.x).toBe(shownAt);
  // Back on the first page stays there.
  await pressBack(page);
  await expect(shownSlot(update).getByRole('heading', { name: 'Neue Datenschutzerklärung' })).toBeVisible();
  await shownSlot(update).getByRole('button', { name: 'Weiter' }).click();
  await shownSlot(update).getByRole('button', { name: 'Zur Datenschutzerklärung' }).click();
  const policy = shownSlot(update).getByTestId('privacy_policy_update_page');
  await expect(policy.getByTestId('privacy_policy_text')).toBeVisible();
  await zoomText(page);
  await checkPage(page);
  await policy.getByTestId('disagree_button').click();

  // Home again, with the notice and without a second update screen.
  const home = page.getByTestId('home_screen');
  await expect(home.getByTestId('NewPrivacyPolicyMessageWidget')).toBeVisible({ timeout: 15_000 });
  await expect(home.getByTestId('WelcomeMessageWidget')).toHaveCount(0);
  // The add-study tile is grey and opens the confirmation instead of the study list.
  const tile = home.getByTestId('add_study_tile');
  await expect(tile.locator('.add-study-square-pending')).toBeVisible();
  await tile.click();
  await shown(openDialog(page));
  await expectScrollShades(page, openDialog(page).locator('.alert-message'));
  await openDialog(page).getByTestId('cancel_button').click();
  await expect(openDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('study_screen')).toHaveCount(0);
  await expect
    .poll(() => sdk(page, (handle) => handle.calls('getPrivacyPolicyAcceptance').length))
    .toBeGreaterThanOrEqual(2);
  await page.waitForTimeout(1000);
  await expect(update).toHaveCount(0);

  // The data-source page's connect button looks disabled and opens the confirmation instead.
  await home.getByRole('button', { name: 'Menü öffnen' }).click();
  await page.getByTestId('drawer_menu').getByTestId('drawer_item_2').click();
  const connect = home.locator('[data-testid^="wearable_button_"][aria-disabled="true"]').first();
  await expect(connect).toBeVisible({ timeout: 15_000 });
  // The page shows while the drawer still closes, whose backdrop takes a tap until it has.
  await expectDrawerClosed(page);
  // Playwright waits for an aria-disabled control to become enabled; a finger does not.
  await connect.click({ force: true });
  await shown(openDialog(page));
  await checkPage(page);
  // To the policy and back without deciding: the question comes back.
  await openDialog(page).getByTestId('to_privacy_policy').click();
  const opened = page.getByTestId('privacy_policy_update_page');
  await expect(opened.getByTestId('privacy_policy_text')).toBeVisible();
  await opened.getByRole('button', { name: 'Zurück' }).click();
  await shown(openDialog(page));
  await openDialog(page).getByTestId('cancel_button').click();
  await expect(openDialog(page)).toHaveCount(0);
  expect(await sdk(page, (handle) => handle.calls('getDataSourceUrl').length)).toBe(0);

  // Through the notice: tick, continue, the consent page, home.
  await page.getByTestId('home_screen').getByRole('button', { name: 'Menü öffnen' }).click();
  await page.getByTestId('drawer_menu').getByTestId('drawer_item_0').click();
  await home.getByTestId('privacy_open_notes').click();
  const notePage = page.getByTestId('privacy_policy_update_page');
  await acceptOn(notePage);
  const preferences = page.getByTestId('privacy_preferences_screen');
  await expect(preferences).toBeVisible();
  await preferences.getByTestId('submit_info').click();
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible();
  await expect(page.getByTestId('home_screen').getByTestId('NewPrivacyPolicyMessageWidget')).toHaveCount(0);
  expect(await sdk(page, (handle) => handle.calls('acceptPartnerPrivacy').length)).toBe(1);
  expect(errors).toEqual([]);
});

/** Prepares the phone as the legacy app left it before the first start. */
async function legacyPhone(page: Page) {
  // A page without the account check.
  await page.goto('/?testPage=button_sample');
  await expect.poll(() => page.evaluate(() => window.__kalvora?.legacy !== undefined)).toBe(true);
  const partner = await sdk(page, (handle) => handle.seedFacts().legacy.partnerUserId);
  await page.evaluate((id) => (window.__kalvora!.legacy as LegacyHandle).seed(id), partner);
  await sdk(page, (handle) => handle.reset({ legacyDevice: true }));
}

test('a legacy participant is migrated at start: introduction, policy, the new credentials, then onboarding to home', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await legacyPhone(page);
  await page.goto('/');

  const migration = page.getByTestId('user_onboarding_migration_screen');
  await expect(shownSlot(migration).getByRole('heading', { name: 'Willkommen in der neuen App' })).toBeVisible({
    timeout: 15_000,
  });
  await checkPage(page);
  await pressBack(page);
  await expect(shownSlot(migration).getByRole('heading', { name: 'Willkommen in der neuen App' })).toBeVisible();
  await shownSlot(migration).getByRole('button', { name: 'Weiter' }).click();
  await shownSlot(migration).getByRole('button', { name: 'Verstanden' }).click();
  await acceptOn(shownSlot(migration).getByTestId('migration_privacy_policy_page'));

  const result = page.getByTestId('migration_result_page');
  await expect(result.getByTestId('migration_result_pseudonym')).toBeVisible({ timeout: 15_000 });
  await expect(result.getByTestId('migration_result_pin')).toHaveAccessibleName('PIN');
  await zoomText(page);
  await checkPage(page, { namedByLabel: ['migration_result_pseudonym', 'migration_result_pin'] });
  await pressBack(page);
  await page.waitForTimeout(500);
  await expect(result).toBeVisible();
  await result.getByTestId('to_ok').click();

  const studies = page.getByTestId('study_screen');
  await studies.getByTestId('continue_study').click();
  const notifications = page.getByTestId('notification_preferences_screen');
  await notifications.getByTestId('submit_info').click();
  const preferences = page.getByTestId('privacy_preferences_screen');
  await preferences.getByTestId('submit_info').click();
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible({ timeout: 15_000 });

  const rows = await legacy(page, (handle) => handle.rows());
  expect(rows).toMatchObject([{ migrated: 1, haveSeenOnboarding: 1, haveSeenStudySelection: 1 }]);
  expect(await sdk(page, (handle) => [handle.calls('uploadPin').length, handle.calls('confirmPin').length])).toEqual([
    1, 1,
  ]);
  expect(errors).toEqual([]);
});

test('a legacy participant whose onboarding is complete is recognised at start: the migration, not home', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // This app has run on the phone before and left nothing to onboard: the account check goes home.
  await legacyPhone(page);
  await page.evaluate(() =>
    (window.__kalvora!.hive as { box(name: string): { put(key: string, value: unknown): Promise<void> } })
      .box('onboarding')
      .put('migrated_to_restore_each_onboarding_page', true),
  );
  await page.goto('/');
  const migration = page.getByTestId('user_onboarding_migration_screen');
  await expect(shownSlot(migration).getByRole('heading', { name: 'Willkommen in der neuen App' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('home_screen')).toHaveCount(0);
  await shownSlot(migration).getByRole('button', { name: 'Weiter' }).click();
  await shownSlot(migration).getByRole('button', { name: 'Verstanden' }).click();
  await acceptOn(shownSlot(migration).getByTestId('migration_privacy_policy_page'));
  await expect(page.getByTestId('migration_result_page').getByTestId('migration_result_pseudonym')).toBeVisible({
    timeout: 15_000,
  });
  expect(await legacy(page, (handle) => handle.rows())).toMatchObject([{ migrated: 1, haveSeenOnboarding: 1 }]);
  expect(errors).toEqual([]);
});
