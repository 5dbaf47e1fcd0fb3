/*
 * Runs the layout, text-size and picture checks against pages whose faults are known beforehand,
 * so a check that misses a fault or reports a sound page fails here. The layout tests write small
 * documents into the browser and run the fault finder inside them; the text-size and picture tests
 * work on the app's start page. Each test gets its own page, and the order of steps matters within
 * a test: a starting state is measured first, then changed, then compared.
 */
import type { Page } from '@playwright/test';
import { hyphenateAsPhonesDo } from './hyphenation';
import { layoutFaults } from './layout_faults';
import { setTextSize } from './page_check';
import { expect, newBadPictureAnswers, test } from './support';

/**
 * Playwright sends the function to the browser as source, so all it needs from here must come in
 * through this argument.
 */
const faultsOf = (page: Page) =>
  page.evaluate(layoutFaults, { minImage: 4, nativeHyphenation: false, picturesBeingMended: [] });

/** A phone's page of one element under test, 390 wide, in German. */
const fixture = (body: string) =>
  `<!doctype html><html lang="de"><head><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<style>body { margin: 0; padding: 16px; font: 16px/1.4 sans-serif; }</style></head><body>${body}</body></html>`;

test('200% doubles every text whatever unit sets its size, and a check leaves the page at its size', async ({
  page,
}) => {
  await page.goto('/');
  const welcome = page.getByTestId('welcome_screen');
  // The evaluation below waits for the screen element but not for what is inside it, so the
  // content has to be there first.
  await expect(welcome.getByRole('heading', { name: 'Kalvora' })).toBeVisible();
  // Computed sizes come back in px whatever unit set them: "16px" is read as 16. An element that
  // is not found throws instead of being skipped.
  const sizes = () =>
    welcome.evaluate((screen) =>
      ['h1', '.quorvel-label', '.quorvel-button-label'].map((selector) =>
        parseFloat(getComputedStyle(screen.querySelector(selector)!).fontSize),
      ),
    );
  const usual = await sizes();
  // The heading, the body text and the join button's label: each its own size, in px or rem.
  expect(usual[1]).toBe(16);
  // Returns only once running transitions have ended, so the sizes can be read without polling: 16
  // must now be 32.
  await setTextSize(page, 200);
  expect(await sizes()).toEqual(usual.map((size) => size * 2));
  await setTextSize(page, 100);
  expect(await sizes()).toEqual(usual);
});

test('the layout check finds what a participant would see as broken, and passes what is sound', async ({ page }) => {
  const cases: { name: string; body: string; found: string[] }[] = [
    { name: 'sound', body: '<p>Ein Satz, der passt.</p><button>OK</button>', found: [] },
    {
      name: 'wider than the screen',
      body: '<p style="width: 500px">Zu breit für jedes Telefon</p>',
      found: ['beyond'],
    },
    { name: 'a control past the edge', body: '<button style="margin-left: 360px">Weiter</button>', found: ['beyond'] },
    {
      name: 'a label too tall for its row',
      body: '<div style="height: 20px; overflow: hidden">Erste Zeile<br>zweite Zeile</div>',
      found: ['cut'],
    },
    {
      name: 'an ellipsis',
      body: '<div style="width: 80px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Rückblick auf die erste Woche</div>',
      found: ['cut'],
    },
    {
      name: 'a count out of its badge',
      body: '<span style="display: inline-block; height: 10px; background: green; font-size: 30px">3</span>',
      found: ['spills'],
    },
    {
      name: 'a row over a text',
      body: '<p>Aktuelle Informationen</p><div style="position: fixed; top: 10px; left: 0; right: 0; height: 40px; background: white"></div>',
      found: ['covered'],
    },
    {
      name: 'a word split between letters',
      body: '<p style="width: 80px; overflow-wrap: anywhere">Grundlagenbefragung</p>',
      found: ['broken word'],
    },
    {
      // As a text in an Ionic button or item is: drawn through a slot, which has no box of its own.
      name: 'a word split between letters, slotted',
      body: '<div><template shadowrootmode="open"><div style="width: 80px; overflow-wrap: anywhere"><slot></slot></div></template>Grundlagenbefragung</div>',
      found: ['broken word'],
    },
    {
      name: 'a word split at its soft hyphens',
      body: '<p style="width: 80px">Grund&shy;la&shy;gen&shy;be&shy;fra&shy;gung</p>',
      found: [],
    },
    {
      name: 'a code, which may break anywhere',
      body: '<p style="width: 80px; word-break: break-all">Z3WO3zuKf7bahSLbmXAE6t</p>',
      found: [],
    },
    {
      name: 'a mail address, which is no word',
      body: '<p style="width: 80px; overflow-wrap: anywhere">datenschutz@kalvora.example</p>',
      found: [],
    },
    {
      name: 'a picture squeezed to a sliver',
      body: '<img alt="" style="width: 1px; height: 48px" src="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%2248%22 height=%2248%22/%3E">',
      found: ['image'],
    },
    { name: 'a picture not drawn', body: '<img alt="Logo" src="data:image/png;base64,AAAA">', found: ['image'] },
    {
      name: 'a bar that takes the screen',
      body: '<ion-footer style="display: block; height: 300px">Nach unten</ion-footer>',
      found: ['bar'],
    },
  ];
  for (const { name, body, found } of cases) {
    await page.setContent(fixture(body));
    // A fault reads "kind: detail", and several of one kind count once. The comparison is exact,
    // so an unexpected second kind fails the case too.
    const kinds = [...new Set((await faultsOf(page)).map((fault) => fault.split(':')[0]))];
    // Soft, so one failing case does not hide the results of those after it.
    expect.soft(kinds, name).toEqual(found);
  }
});

test('a long German word breaks at its syllables as on a phone, not past the screen', async ({ page }) => {
  // At 390 wide less 16 of padding on both sides, 358 is left for a word set at 64px that may not
  // break between letters.
  await page.setContent(
    fixture('<h1 style="font-size: 64px; hyphens: auto; overflow-wrap: normal">Datenschutzerklärung</h1>'),
  );
  // Shows the fault exists beforehand; otherwise the empty list further down would prove nothing.
  expect((await faultsOf(page)).map((fault) => fault.split(':')[0])).toContain('beyond');
  const hyphenation = await hyphenateAsPhonesDo(page);
  expect(hyphenation.native).toBe(false);
  expect(await faultsOf(page)).toEqual([]);
  // Soft hyphens are invisible unless a line breaks there, so the text itself is compared: five of
  // them between six syllables.
  expect(await page.locator('h1').textContent()).toBe('Da\u00adten\u00adschutz\u00ader\u00adklä\u00adrung');
  await hyphenation.restore();
  expect(await page.locator('h1').textContent()).toBe('Datenschutzerklärung');
});

test('a picture that the server answers with a page is reported', async ({ page, baseURL }) => {
  // Set before the picture is requested. A fulfilled route answers 200 by default, so only the
  // content type gives the fault away.
  await page.route('**/broken_logo.png', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Kalvora</title>' }),
  );
  await page.goto('/');
  // Waits for the error event, which comes because a page cannot be decoded as a picture; by then
  // the answer has arrived.
  await page.evaluate((address) => {
    const image = document.createElement('img');
    image.src = address;
    document.body.append(image);
    return new Promise((done) => (image.onerror = done));
  }, `${baseURL}/assets/broken_logo.png`);
  expect(newBadPictureAnswers(page.context())).toEqual([`${baseURL}/assets/broken_logo.png answered 200 text/html`]);
});
