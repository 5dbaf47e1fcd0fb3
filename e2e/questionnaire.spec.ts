import type { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { RELEASE_PORT } from '../playwright.config';
import { walkNewcomerToHome } from './newcomer';
import { checkPage, zoomText } from './page_check';
import { colourShare, expectCovering, expectFittedToWidth, expectSharpPicture } from './pictures';
import { expect, expectDrawerClosed, test, watchErrors } from './support';

type Args = Readonly<Record<string, unknown>>;

const recorded = (page: Page, method: string) =>
  page.evaluate(
    (name) =>
      (window.__kalvora?.sdk as { calls(method: string): { args: Args }[] }).calls(name).map((call) => call.args),
    method,
  );

async function openHome(page: Page) {
  await page.goto('/?testPage=signed_in_home');
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible();
}

async function openQuestionnaireList(page: Page) {
  await page.getByTestId('home_screen').getByRole('button', { name: 'Menü öffnen' }).click();
  // A tap while the drawer still slides in is not taken as a choice.
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
  await page.getByTestId('drawer_menu').getByTestId('drawer_item_8').click();
  // The page below an open drawer is hidden from the accessibility tree.
  await expectDrawerClosed(page);
  await expect(page.getByRole('heading', { name: 'Offene Fragebögen' })).toBeVisible();
}

const form = (page: Page) => page.locator('.quorvel-question-form');
const questionShown = (page: Page, text: string) =>
  expect(form(page).locator('.quorvel-section-header').first()).toHaveText(text);
const next = (page: Page) => page.getByTestId('continue_button').click();

/** Presses on a visual scale a quarter in and a third down; gives the answer the press must make. */
async function pressScale(page: Page, question: string, kind: 'horizontal' | 'vertical' | 'both'): Promise<string> {
  await questionShown(page, question);
  const area = page.getByTestId('visual_scale_area');
  await expect(area).toBeVisible();
  const box = (await area.boundingBox())!;
  const dx = Math.round(box.width / 4);
  const dy = Math.round(box.height / 3);
  await area.click({ position: { x: dx, y: dy } });
  const x = Math.min(Math.ceil((dx * 100) / box.width), 100);
  const y = Math.min(Math.ceil((dy * 100) / box.height), 100);
  return kind === 'horizontal' ? `x:${x}%` : kind === 'vertical' ? `y:${y}%` : `x:${x}% y:${y}%`;
}

async function skipUnknown(page: Page, check: () => Promise<void>) {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('App-Version');
  await check();
  await alert.getByTestId('questionareUnknownQuestionLaterButtton').click();
  await expect(alert).toHaveCount(0);
}

/** The pages of the daily questionnaire, by what they show. */
type QuestionPage =
  | 'one choice'
  | 'several choices'
  | 'drop-down'
  | 'open drop-down'
  | 'free text'
  | 'range'
  | 'scale'
  | 'open word list'
  | 'picker'
  | 'time'
  | 'unknown question'
  | 'pictures';

/**
 * Answers the daily questionnaire of every kind; gives what each answered question must have sent.
 * The pages `checked` names get the page check, with their drop-down, picker or dialog open.
 */
async function answerEveryKind(
  page: Page,
  {
    doubleTaps = false,
    shortNight = false,
    look = async () => {},
    checked = [],
  }: {
    doubleTaps?: boolean;
    shortNight?: boolean;
    /** Looks at the page after each press on a scale and before the picture choice is answered. */
    look?: (step: 'scale' | 'pictures') => Promise<void>;
    checked?: readonly QuestionPage[];
  } = {},
): Promise<Record<number, string | number | number[]>> {
  const check = (shown: QuestionPage) => async () => {
    if (checked.includes(shown)) await checkPage(page);
  };
  const tapOn = async (shown: QuestionPage) => {
    await check(shown)();
    await (doubleTaps ? page.getByTestId('continue_button').dblclick() : next(page));
  };
  await questionShown(page, 'Hast du dich heute mindestens 30 Minuten bewegt?');
  await form(page).getByRole('radio', { name: 'Ja' }).check();
  await tapOn('one choice');
  await questionShown(page, 'Welche Arten von Bewegung waren es?');
  await form(page).getByRole('checkbox', { name: 'Gehen' }).check();
  await form(page).getByRole('checkbox', { name: 'Keine Angabe' }).check();
  await expect(form(page).getByRole('checkbox', { name: 'Gehen' })).not.toBeChecked();
  await tapOn('several choices');
  await questionShown(page, 'Wie lange hast du letzte Nacht geschlafen?');
  await form(page).getByRole('button', { name: 'Wie lange hast du letzte Nacht geschlafen?' }).click();
  await expect(page.getByTestId(`${shortNight ? '5 bis 7' : 'Mehr als 7'} Stunden_dropdown_item`)).toBeVisible();
  await check('open drop-down')();
  await page.getByTestId(`${shortNight ? '5 bis 7' : 'Mehr als 7'} Stunden_dropdown_item`).click();
  await tapOn('drop-down');
  // The question on what kept the participant awake is shown only after a short night.
  if (shortNight) {
    await questionShown(page, 'Was hat dich am Schlafen gehindert?');
    await form(page).locator('ion-input input').fill('Der Nachbarshund');
    await tapOn('free text');
  }
  await questionShown(page, 'Wie stark waren heute deine Schmerzen?');
  await form(page).getByRole('radio', { name: '3', exact: true }).check();
  await tapOn('range');
  await questionShown(page, 'Bitte zeichne jetzt ein EKG mit deiner Uhr auf.');
  await form(page).getByRole('radio', { name: 'EKG aufgezeichnet' }).check();
  await tapOn('one choice');
  const horizontal = await pressScale(page, 'Wie ist deine Stimmung? Tippe auf die Skala.', 'horizontal');
  await look('scale');
  await tapOn('scale');
  const vertical = await pressScale(page, 'Wie viel Energie hast du? Tippe auf die Skala.', 'vertical');
  await look('scale');
  await tapOn('scale');
  const both = await pressScale(
    page,
    'Wo auf dem Feld liegt dein Befinden zwischen ruhig und angespannt, müde und wach?',
    'both',
  );
  await look('scale');
  await tapOn('scale');
  await questionShown(page, 'Welches Wort beschreibt deine Stimmung am besten?');
  await page.getByTestId('single_choice_dropdown').click();
  await expect(page.getByTestId('Ausgeglichen_dropdown_item')).toBeVisible();
  await check('open word list')();
  await page.getByTestId('Ausgeglichen_dropdown_item').click();
  await tapOn('drop-down');
  await questionShown(page, 'Wann bist du heute aufgestanden?');
  await form(page).getByRole('button', { name: 'Uhrzeit wählen' }).click();
  await expect(page.getByTestId('date_time_picker').getByTestId('date_time_ok')).toBeVisible();
  await check('picker')();
  await page.getByTestId('date_time_picker').getByTestId('date_time_ok').click();
  await expect(form(page).getByRole('button', { name: /^10:00 Uhr$/ })).toBeVisible();
  await tapOn('time');
  // A date question reaches this app as a kind it cannot show.
  await skipUnknown(page, check('unknown question'));
  await questionShown(page, 'Welches Bild passt zum heutigen Wetter bei dir?');
  await look('pictures');
  await check('pictures')();
  await form(page).getByRole('button', { name: 'Sonnig' }).click();
  await tapOn('pictures');
  await skipUnknown(page, check('unknown question'));
  const night: Record<number, string | number> = shortNight ? { 1103: 2, 1104: 'Der Nachbarshund' } : { 1103: 3 };
  return {
    1101: 1,
    1102: [4],
    ...night,
    1105: 3,
    1106: 1,
    1107: horizontal,
    1108: vertical,
    1109: both,
    1110: 2,
    1111: 'T10:00',
    1113: 1,
  };
}

test('a due questionnaire of every kind, from the list in home to the success page and home again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  await openQuestionnaireList(page);
  await expect(page.getByTestId('questionnaire_item_11')).toBeVisible();
  await checkPage(page);
  await page.getByTestId('questionnaire_item_11').click();
  await expect(page.getByTestId('to_next_questionnaire')).toBeVisible();
  await zoomText(page);
  await checkPage(page);
  await page.getByTestId('to_next_questionnaire').click();

  await questionShown(page, 'Hast du dich heute mindestens 30 Minuten bewegt?');
  // Looks disabled and still answers a tap.
  await page.getByTestId('continue_button').click({ force: true });
  const validation = page.locator('ion-alert');
  await expect(validation).toContainText('Noch keine Antwort');
  await checkPage(page);
  await validation.getByTestId('close').click();
  await expect(validation).toHaveCount(0);
  // The other kinds get their page check in the walks below.
  const expected = await answerEveryKind(page, { checked: ['one choice', 'several choices', 'open drop-down'] });

  await expect(page.getByTestId('to_home')).toBeVisible();
  await checkPage(page);
  const singles = await recorded(page, 'answerSingle');
  const multiples = await recorded(page, 'answerMultiple');
  const sent: Record<number, unknown> = {};
  for (const call of singles) sent[call.questionId as number] = call.freeText ?? call.answer;
  for (const call of multiples) sent[call.questionId as number] = call.answers;
  expect(Object.keys(sent).map(Number)).toEqual(Object.keys(expected).map(Number));
  for (const [id, value] of Object.entries(expected)) {
    if (value === 'T10:00') expect(sent[Number(id)]).toMatch(/^\d{4}-\d{2}-\d{2}T10:00:\d{2}\.\d{3}$/);
    else expect(sent[Number(id)], `question ${id}`).toEqual(value);
  }
  expect(singles.length + multiples.length).toBe(11);
  for (const call of [...singles, ...multiples]) {
    expect(call.answeredAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(call.questionnaireSessionId).toBe(singles[0]!.questionnaireSessionId);
  }
  expect(singles.every((call) => !('freeText' in call && 'answer' in call))).toBe(true);

  await page.getByTestId('to_home').click();
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the pictures show as drawn: bands fitted to the width, the mark on each scale, the picture choice, the card', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Each picture the pages ask for, with what the server answered.
  const answers = new Map<string, string>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' || /\.(png|svg)$/.test(new URL(response.url()).pathname))
      answers.set(response.url(), response.headers()['content-type'] ?? '');
  });
  const shownPicture = (band: Locator) => band.locator('img').filter({ visible: true });

  await openHome(page);
  await openQuestionnaireList(page);
  await page.getByTestId('questionnaire_item_11').click();
  const introBand = page.locator('.quorvel-questionnaire-intro .quorvel-image-band');
  await expect(shownPicture(introBand)).toHaveAttribute('src', /\/platform\/images\/start\.png$/);
  await expectFittedToWidth(shownPicture(introBand), introBand);
  await page.getByTestId('to_next_questionnaire').click();

  await answerEveryKind(page, {
    checked: ['range', 'scale'],
    look: async (step) => {
      if (step === 'scale') {
        const marker = page.getByTestId('visual_scale_marker');
        await expect(marker).toBeVisible();
        // The mark is the icon's shape in the primary colour.
        await expect.poll(() => colourShare(page, marker, 0x39a9dc)).toBeGreaterThan(0.05);
        const masks = [...answers].filter(([url]) => url.endsWith('/select_point.svg'));
        expect(masks.length).toBeGreaterThan(0);
        for (const [url, type] of masks) expect(type, url).toMatch(/^image\/svg\+xml/);
        await expectSharpPicture(form(page).locator('.quorvel-visual-scale-frame img'));
        return;
      }
      // On a phone as narrow as the test's and on a wider one, where the tiles have height to spare.
      const tiles = form(page).locator('.quorvel-image-choice');
      await expect(tiles).toHaveCount(3);
      for (const width of [430, 390]) {
        await page.setViewportSize({ width, height: 844 });
        for (const tile of await tiles.all()) {
          await expectCovering(tile.locator('img'), tile.locator('img'));
          const caption = (await tile.locator('.quorvel-image-choice-caption').boundingBox())!;
          expect(caption.height, `caption at ${width}`).toBeCloseTo(48, 0);
        }
      }
    },
  });

  const successBand = page.locator('.quorvel-questionnaire-success .quorvel-image-band');
  await expect(shownPicture(successBand)).toHaveAttribute('src', /\/platform\/images\/success\.png$/);
  await expectFittedToWidth(shownPicture(successBand), successBand);
  await page.getByTestId('to_home').click();

  // A questionnaire without pictures of its own: the app's, fitted alike.
  await openQuestionnaireList(page);
  await page.getByTestId('questionnaire_item_31').click();
  await expect(shownPicture(introBand)).toHaveAttribute('src', 'assets/images/questionnaire_starting.png');
  await expectFittedToWidth(shownPicture(introBand), introBand);
  await page.getByTestId('to_next_questionnaire').click();
  await questionShown(page, 'Welchen höchsten Schulabschluss hast du?');
  await form(page).getByRole('button', { name: 'Welchen höchsten Schulabschluss hast du?' }).click();
  await page.getByTestId('Abitur_dropdown_item').click();
  await next(page);
  await questionShown(page, 'Welchen Beruf übst du aus?');
  await form(page).locator('ion-input input').fill('Gärtnerin');
  await next(page);
  await expect(shownPicture(successBand)).toHaveAttribute('src', 'assets/images/questionnaire_success.png');
  await expectFittedToWidth(shownPicture(successBand), successBand);
  await page.getByTestId('to_home').click();

  // One questionnaire left open: its card shows the questionnaire's own picture.
  const card = page.getByTestId('home_screen').getByTestId('NewQuestionnaireWidget');
  const cardPicture = card.locator('.new-questionnaire-header img');
  await expect(cardPicture).toHaveAttribute('src', /\/platform\/images\/widget_daily\.png$/);
  await expect(cardPicture).toHaveCSS('opacity', '1');
  await expectFittedToWidth(cardPicture, card.locator('.new-questionnaire-header'));

  const notImages = [...answers].filter(([url, type]) => /\/(images|icon)\//.test(url) && !type.startsWith('image/'));
  expect(notImages).toEqual([]);
  expect(errors).toEqual([]);
});

test('in the release build, a newcomer answers the scales and sees the mark of each answer', async ({ page }) => {
  test.setTimeout(60_000);
  const masks: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/select_point.svg')) masks.push(response.headers()['content-type'] ?? '');
  });
  // The edition's website, which serves the questionnaires' pictures, stands in here with the seed's.
  const website = loadEnv('kalvora', process.cwd(), 'VITE_WEBSITE_URL').VITE_WEBSITE_URL!;
  await page.route(`${website}images/*`, (route) =>
    route.fulfill({ path: join('platform', 'images', new URL(route.request().url()).pathname.split('/').pop()!) }),
  );
  await page.goto(`http://127.0.0.1:${RELEASE_PORT}/`);
  await walkNewcomerToHome(page);
  await openQuestionnaireList(page);
  await page.getByTestId('questionnaire_item_11').click();
  await page.getByTestId('to_next_questionnaire').click();
  await answerEveryKind(page, {
    look: async (step) => {
      if (step !== 'scale') return;
      const marker = page.getByTestId('visual_scale_marker');
      await expect.poll(() => colourShare(page, marker, 0x39a9dc)).toBeGreaterThan(0.05);
      expect(masks.length).toBeGreaterThan(0);
      for (const type of masks) expect(type).toMatch(/^image\/svg\+xml/);
    },
  });
  await expect(page.getByTestId('to_home')).toBeVisible();
});

/**
 * The phone loses its network. Its app files are on the phone, so here only the connection the app and
 * the SDK see goes: the browser's own offline mode would also take the pages' code chunks and pictures
 * that have not loaded yet. It lasts through a reload.
 */
async function phoneOnline(page: Page, online: boolean) {
  await page.evaluate((on) => {
    localStorage.setItem('e2e.phoneOffline', on ? '0' : '1');
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => on });
    window.dispatchEvent(new Event(on ? 'online' : 'offline'));
  }, online);
}

const keepPhoneOfflineThroughReloads = (page: Page) =>
  page.addInitScript(() => {
    if (localStorage.getItem('e2e.phoneOffline') === '1')
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });

// The list's own refresher, waited for: a pull that finds none would prove nothing.
const pull = (page: Page) =>
  page.locator('ion-content:has([data-testid^="questionnaire_item_"]) > ion-refresher').dispatchEvent('ionRefresh');

test('offline, the answers stay on the phone through a reload and go out once each when the network is back', async ({
  page,
}) => {
  // The suite's longest walk: every question kind, six page checks, a restart and the upload. On a fully
  // loaded machine it takes up to two thirds of the common limit, and once took all of it.
  test.slow();
  const errors = watchErrors(page);
  await keepPhoneOfflineThroughReloads(page);
  await openHome(page);
  await openQuestionnaireList(page);
  await expect(page.getByTestId('questionnaire_item_11')).toBeVisible();
  await phoneOnline(page, false);
  await page.getByTestId('questionnaire_item_11').click();
  await page.getByTestId('to_next_questionnaire').click();
  // The kinds the walks above leave unchecked, and the free text only a short night asks for.
  const expected = await answerEveryKind(page, {
    doubleTaps: true,
    shortNight: true,
    checked: ['free text', 'open word list', 'picker', 'time', 'unknown question', 'pictures'],
  });
  await expect(page.getByTestId('to_home')).toBeVisible();
  expect(await recorded(page, 'answerSingle')).toEqual([]);
  expect(await recorded(page, 'answerOffline')).toEqual([]);

  // The app starts again, still offline: the account check offers to retry.
  await page.goto('/');
  await expect(page.getByTestId('network_update_button')).toBeVisible();
  await phoneOnline(page, true);
  await page.getByTestId('network_update_button').click();
  await expect(page.getByTestId('home_screen').getByTestId('home_fragment')).toBeVisible();
  await openQuestionnaireList(page);
  await expect.poll(async () => (await recorded(page, 'answerOffline')).length).toBe(Object.keys(expected).length);
  // Every answer is on the platform now: the questionnaire is no longer due.
  await expect(page.getByTestId('questionnaire_item_12')).toBeVisible();
  await expect(page.getByTestId('questionnaire_item_11')).toHaveCount(0);

  const uploads = await recorded(page, 'answerOffline');
  const sent: Record<number, unknown> = {};
  for (const upload of uploads) {
    const [entry] = upload.answers as { questionId: number; choiceIds?: number[]; freeText?: string }[];
    expect(sent[entry!.questionId], `question ${entry!.questionId} sent once`).toBeUndefined();
    sent[entry!.questionId] = entry!.freeText ?? entry!.choiceIds;
  }
  for (const [id, value] of Object.entries(expected)) {
    if (value === 'T10:00') expect(sent[Number(id)]).toMatch(/^\d{4}-\d{2}-\d{2}T10:00:\d{2}\.\d{3}$/);
    else expect(sent[Number(id)], `question ${id}`).toEqual(typeof value === 'number' ? [value] : value);
  }

  await pull(page);
  await page.waitForTimeout(500);
  expect(await recorded(page, 'answerOffline')).toHaveLength(uploads.length);
  expect(errors).toEqual([]);
});
