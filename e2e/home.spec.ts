/*
 * Runs Playwright browser tests against the signed-in home screen: the drawer, the bodies it swaps
 * in, account deletion, early code loading and leftover memory. Most tests load the same test
 * page, open the drawer, tap an entry by its numbered test id and then look at the body, dialog or
 * toast that follows. For facts and states the interface does not offer, they reach into the app
 * through `window.__kalvora`. Error collectors are started before the page loads and compared
 * last, so an error at any step between counts.
 */
import type { Page } from '@playwright/test';
import type { GrowthProbe } from '../src/e2e_handles/growth_probe';
import { checkPage, zoomText } from './page_check';
import {
  expect,
  expectDrawerClosed,
  pressBack,
  sdk,
  setOnline,
  test,
  toleratePictureAnswers,
  watchErrors,
} from './support';

/**
 * `goto` settles on the page's load event, which can come before the app has drawn anything, so
 * this also waits for the dashboard body.
 */
async function openHome(page: Page) {
  await page.goto('/?testPage=signed_in_home');
  const home = page.getByTestId('home_screen');
  await expect(home.getByTestId('home_fragment')).toBeVisible();
  return home;
}

/**
 * The click only starts the slide; `isOpen()` is still false while the drawer moves. Polling it
 * means callers measure and tap rows that have come to rest. While no `ion-menu` exists, the `?.`
 * yields undefined and the poll simply tries again.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('home_screen').getByRole('button', { name: 'Menü öffnen' }).click();
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
  return page.getByTestId('drawer_menu');
}

test('the drawer shows the pseudonym, the entries and the delete row, and a long press copies the pseudonym', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  const pseudonym = await page.evaluate(
    () => (window.__kalvora?.sdk as { seedFacts(): { demo: { pseudonym: string } } }).seedFacts().demo.pseudonym,
  );
  const drawer = await openDrawer(page);
  await expect(drawer.getByTestId('home_pseudonym')).toHaveText(pseudonym);
  // An array makes `toHaveText` check the number and the order of the rows as well. The numbers in
  // `drawer_item_N` are not positions in this list: "Impressum" is the seventh title here, but its
  // row is `drawer_item_5`.
  await expect(drawer.locator('.drawer-item-title')).toHaveText([
    'Startseite',
    'Studien',
    'Datenquellen',
    'Offene Fragebögen',
    'Aktuelle Informationen',
    'Datenschutz',
    'Impressum',
    'Einstellungen',
    'Konto löschen',
  ]);
  await checkPage(page);

  const box = await drawer.getByTestId('home_pseudonym').boundingBox();
  // Mouse presses land wherever the pointer is, so it is first moved onto the text: 10 px in from
  // the left edge, at half the height.
  await page.mouse.move(box!.x + 10, box!.y + box!.height / 2);
  await page.mouse.down();
  // A plain click would release at once; the button stays down for 700 ms to make this a long
  // press.
  await page.waitForTimeout(700);
  await page.mouse.up();
  // Waiting for the toast first gives the asynchronous clipboard write time to happen before the
  // clipboard is read.
  await expect(page.getByTestId('snack_bar')).toContainText('kopiert');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(pseudonym);

  // Back with the drawer open only closes it.
  await pressBack(page);
  await expectDrawerClosed(page);
  await expect(page.getByTestId('home_fragment')).toBeVisible();
  expect(errors).toEqual([]);
});

test('on a short viewport the rows stretch and the end of the list fades until it is scrolled down', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 560 });
  await openHome(page);
  const drawer = await openDrawer(page);
  await expect(drawer.getByTestId('drawer_fade')).toHaveAttribute('data-fade', 'true');
  const row = await drawer.getByTestId('drawer_item_0').boundingBox();
  expect(row!.height).toBeGreaterThan(56);
  await page.screenshot({ path: test.info().outputPath('drawer_short.png') });
  // The browser clamps the scroll offset to the largest possible one, so passing the full
  // `scrollHeight` reaches the end whatever the list's height.
  await drawer.getByTestId('drawer_list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(drawer.getByTestId('drawer_fade')).toHaveAttribute('data-fade', 'false');
});

test('the imprint opens as the body, offline it fails with the red snack bar, and back returns to the dashboard and warns', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  let drawer = await openDrawer(page);
  await drawer.getByTestId('drawer_item_5').click();
  const imprint = page.getByTestId('imprint_body');
  await expect(imprint).toBeVisible();
  // The platform's HTML: the address line by line, the mail address a link.
  await expect(imprint.getByRole('heading', { name: 'Impressum' })).toBeVisible();
  // `innerText` follows the rendered layout, so each `\n` here proves a visible line break;
  // `textContent` would not turn a `<br>` into one.
  expect(await imprint.innerText()).toContain('Kalvora Forschungsplattform\nMusterstraße 1\n10115 Berlin');
  await expect(imprint.getByRole('link', { name: 'kontakt@kalvora.example' })).toBeVisible();
  await zoomText(page);
  await checkPage(page);

  await pressBack(page);
  await expect(page.getByTestId('home_fragment')).toBeVisible();
  // The first back left the imprint; this second one starts on the dashboard, where it must warn.
  await pressBack(page);
  await expect(page.getByTestId('snack_bar')).toContainText('Zum Beenden noch einmal');

  // The imprint has already been shown once in this test, so the failure expected below also means
  // that the earlier content is not shown again.
  await setOnline(page, false);
  drawer = await openDrawer(page);
  await drawer.getByTestId('drawer_item_5').click();
  // The exit warning may still be on screen. Filtering by text keeps the locator to one toast, as
  // two matches would fail Playwright's strict mode.
  const snack = page.getByTestId('snack_bar').filter({ hasText: 'Die Daten konnten nicht geladen werden' });
  await expect(snack).toBeVisible();
  expect(await snack.evaluate((toast) => toast.style.getPropertyValue('--background').trim())).toBe('#f44336');
  await expect(page.getByTestId('home_fragment')).toBeVisible();
  await setOnline(page, true);
  expect(errors).toEqual([]);
});

test('deleting the account offline keeps the question open behind the network toast', async ({ page }) => {
  await openHome(page);
  const drawer = await openDrawer(page);
  await drawer.getByTestId('drawer_item_7').click();
  const dialog = page.getByTestId('account_deletion_dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('home_fragment')).toBeVisible();
  await checkPage(page);
  // The connection goes only once the dialog is open, so it is the deletion itself that meets the
  // missing network.
  await setOnline(page, false);
  await dialog.getByTestId('delete_account').click();
  await expect(page.getByTestId('snack_bar')).toContainText('Keine Internetverbindung');
  await expect(dialog).toBeVisible();
  await setOnline(page, true);
  await dialog.getByTestId('cancel_button').click();
  await expect(dialog).toBeHidden();
});

test('a complete account starts on home; deleting it online leaves the welcome page alone and the account gone', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  // The second load carries no `testPage`, so the app has to choose the home screen by itself at a
  // normal start.
  await page.goto('/');
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible();
  const drawer = await openDrawer(page);
  await drawer.getByTestId('drawer_item_7').click();
  const dialog = page.getByTestId('account_deletion_dialog');
  await dialog.getByTestId('delete_account').click();
  await expect(page.getByTestId('welcome_screen')).toBeVisible();
  await expect(dialog).toBeHidden();
  // A length of 1 means the home screen is not left in the navigation stack beneath the welcome
  // page, where back could return to it.
  expect(await page.evaluate(() => document.querySelector('ion-nav')!.getLength())).toBe(1);
  // The welcome page alone would not prove the deletion, so the old user id and PIN are tried
  // again and must be refused.
  const login = await page.evaluate(async () => {
    const handle = window.__kalvora!.sdk as {
      seedFacts(): { demo: { userId: string; pin: string } };
      invoke(channel: string, method: string, args: object): Promise<{ ok: boolean }>;
    };
    const { userId, pin } = handle.seedFacts().demo;
    return handle.invoke('module_ozra', 'login', { userId, pin });
  });
  expect(login.ok).toBe(false);
  expect(errors).toEqual([]);
});

test('each drawer entry swaps the body in place, and back returns to the dashboard', async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);
  // The data-source and settings bodies get their page check where their own tests open them.
  for (const [id, body, check] of [
    [1, 'study_fragment', true],
    [2, 'wearable_fragment', false],
    [4, 'privacy_policies_list', true],
    [6, 'settings_screen', false],
  ] as const) {
    const drawer = await openDrawer(page);
    await drawer.getByTestId(`drawer_item_${id}`).click();
    await expect(page.getByTestId('home_screen').getByTestId(body)).toBeVisible();
    // A count of zero asks for the dashboard to be out of the document, not merely hidden behind
    // the new body.
    await expect(page.getByTestId('home_fragment')).toHaveCount(0);
    // The body shows as the drawer starts to close; back while it is still closing closes it.
    await expectDrawerClosed(page);
    if (check) await checkPage(page);
    await pressBack(page);
    await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible();
  }
  // A pull on the dashboard loads the sessions again, with the app bar's loading line meanwhile.
  await sdk(page, (handle) => handle.holdNext('module_ozra', 'getActiveQuestionnaires'));
  // The dashboard's refresher, waited for: back on the dashboard, it may not be there yet.
  await page.locator('ion-content:has([data-testid="home_fragment"]) > ion-refresher').dispatchEvent('ionRefresh');
  // The held answer keeps the line up while it is checked; without the hold it could vanish before
  // the test looks.
  await expect(page.getByTestId('home_loading_line')).toBeVisible();
  await checkPage(page);
  await sdk(page, (handle) => handle.releaseHeld());
  await expect(page.getByTestId('home_loading_line')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an entry tapped while the drawer still slides in closes the drawer and shows its page', async ({
  page,
  context,
}) => {
  await openHome(page);
  // The drawer's animation runs slowly, so that the tap surely comes while it moves.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Animation.enable');
  // At a rate of 0.05 an animation takes twenty times as long: 300 ms would become 6 seconds.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await page.getByTestId('home_screen').getByRole('button', { name: 'Menü öffnen' }).click();
  const entry = page.getByTestId('drawer_menu').getByTestId('drawer_item_6');
  // `openDrawer` is not used here because it waits until the slide has ended, the very moment this
  // test must come before.
  await entry.waitFor({ state: 'attached' });
  expect(await page.evaluate(() => document.querySelector('ion-menu')!.isOpen())).toBe(false);
  // A normal `click()` waits for its target to stop moving, which would defeat the test;
  // dispatching the event skips that wait.
  await entry.dispatchEvent('click');
  // Normal speed returns before the closing is awaited, which at the slow rate could outlast the
  // timeout.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expectDrawerClosed(page);
  await expect(page.getByTestId('home_screen').getByTestId('settings_screen')).toBeVisible();
});

test("opening the drawer loads its entries' pages, so that a first visit does not wait for their code", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  // Pages can finish loading in any order, so the ids are sorted, and by number, since the default
  // sort compares them as strings.
  const loaded = () =>
    page.evaluate(() => (window.__kalvora!.homeBodies as { loaded(): number[] }).loaded().sort((a, b) => a - b));
  expect(await loaded()).toEqual([]);
  await page.evaluate(() => {
    // The observer latches the flag, so a spinner that comes and goes between two looks of the
    // test still counts. It has to be in place before the drawer opens.
    const seen = window as unknown as { spinnerSeen: boolean };
    seen.spinnerSeen = false;
    new MutationObserver(() => {
      seen.spinnerSeen ||= document.querySelector('[data-testid="home_page_code"]') !== null;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const drawer = await openDrawer(page);
  // The tap waits until the pages are loaded; otherwise it would race them and a spinner could
  // rightly appear.
  await expect.poll(loaded).toEqual([1, 2, 4, 6, 8]);
  await drawer.getByTestId('drawer_item_6').click();
  await expect(page.getByTestId('home_screen').getByTestId('settings_screen')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { spinnerSeen: boolean }).spinnerSeen)).toBe(false);
  expect(errors).toEqual([]);
});

test('dashboard visits leave no loading line behind in memory', async ({ page, context }) => {
  const errors = watchErrors(page);
  await openHome(page);
  await page.evaluate(() => (window.__kalvora!.growth as GrowthProbe).dashboardShown());
  for (let visit = 0; visit < 3; visit++) {
    // Each return to the dashboard loads the sessions again, under the loading line.
    await page.evaluate(async () => {
      const growth = window.__kalvora!.growth as GrowthProbe;
      await growth.visit(6);
      await growth.visit(0);
    });
  }
  const cdp = await context.newCDPSession(page);
  // Bars that nothing refers to any more are cleared first, so that those found below are really
  // being held.
  await cdp.send('HeapProfiler.collectGarbage');
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'customElements.get("ion-progress-bar").prototype',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
  // `this` is the array of bars found on the heap. Those still in the document are legitimate and
  // are dropped; the class names of the rest show in a failure which bar was kept.
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.filter((bar) => !bar.isConnected).map((bar) => bar.className); }',
    returnByValue: true,
  });
  expect(result.value).toEqual([]);
  expect(errors).toEqual([]);
});

test('a hostile imprint is inert: no script runs, no handler fires, an unsafe link opens nothing', async ({ page }) => {
  const errors = watchErrors(page);
  // The stripped image keeps its address, which this origin answers with the app's page.
  toleratePictureAnswers(page.context(), /^\/x$/);
  await openHome(page);
  // Each piece of markup would set `hacked` to its own number, so a failure tells which one ran
  // last: 3, for instance, is the paragraph's click handler.
  await page.evaluate(() =>
    (window.__kalvora!.sdk as { setImprint(html: string): void }).setImprint(
      '<h1>Impressum</h1><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">' +
        '<p onclick="window.hacked = 3">Anbieter</p><a href="javascript:window.hacked = 4">Kontakt</a><iframe src="https://evil.example"></iframe>',
    ),
  );
  const drawer = await openDrawer(page);
  await drawer.getByTestId('drawer_item_5').click();
  const imprint = page.getByTestId('imprint_body');
  await expect(imprint.getByRole('heading', { name: 'Impressum' })).toBeVisible();
  // The click handler and the `javascript:` link can act only when clicked, so both are clicked
  // before `hacked` is read.
  await imprint.getByText('Anbieter').click();
  await imprint.getByText('Kontakt').click();
  // `count()` does not wait, which is why the heading was awaited before: an imprint not yet drawn
  // would also count zero.
  expect(await imprint.locator('script, iframe, [onerror], [onclick]').count()).toBe(0);
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  await expect(page.getByTestId('home_screen')).toBeVisible();
  // The stripped image may still try its address.
  expect(errors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
});
