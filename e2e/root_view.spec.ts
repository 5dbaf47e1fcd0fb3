/*
 * Checks in a real browser how the start page and the sample buttons are drawn. The first test
 * opens the start page and compares its language, fonts and theme properties with fixed values;
 * the second walks a table of expected colours over the button sample page. `look` turns a button
 * into three style strings, and `pressedLook` calls it while the mouse button is held down, so
 * both results compare directly with the table. Both tests call `watchErrors` before they navigate
 * and expect its list to be empty at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, rgb, test, transparent, watchErrors } from './support';

/**
 * The strings are as computed styles print them, so expected values are built with `rgb` and
 * `transparent`. A border is 'none' or width and colour, such as "1px rgb(0, 122, 170)" for
 * 0x007aaa.
 */
interface Look {
  background: string;
  color: string;
  border: string;
}

/** What the user sees of a button: the native part of an ion-button, the element itself otherwise. */
async function look(button: Locator): Promise<Look> {
  return button.evaluate((element) => {
    // An ion-button paints inside its shadow root, so the host's own styles would miss its
    // colours. A plain button has no shadow root and falls through to the element itself.
    const target = element.shadowRoot?.querySelector('.button-native') ?? element;
    const style = getComputedStyle(target);
    // The top edge stands for the whole border. No style and zero width both become 'none', so the
    // colour of an undrawn border cannot fail a comparison.
    return {
      background: style.backgroundColor,
      color: style.color,
      border:
        style.borderTopStyle === 'none' || style.borderTopWidth === '0px'
          ? 'none'
          : `${style.borderTopWidth} ${style.borderTopColor}`,
    };
  });
}

async function pressedLook(page: Page, button: Locator): Promise<Look> {
  // The raw mouse neither scrolls nor waits for the button, unlike a locator's click, so the
  // button must already lie within the viewport.
  const box = await button.boundingBox();
  if (!box) throw new Error('button not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ionic marks a pressed ion-button a moment after the pointer goes down, once its tap handling, which
  // it loads when idle, is there; a plain button is pressed at once.
  if (await button.evaluate((element) => element.tagName === 'ION-BUTTON'))
    await expect(button).toHaveClass(/\bion-activated\b/);
  // Read before the release, because the pressed colours last only while the button is held.
  const seen = await look(button);
  await page.mouse.up();
  return seen;
}

test('the welcome page starts in German with the edition theme and the shipped Inter font', async ({ page }) => {
  const errors = watchErrors(page);
  const fonts: string[] = [];
  // Registered before `goto`, since requests finished earlier would not be reported.
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).host);
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome_screen').getByText('Willkommen bei Kalvora')).toBeVisible();
  await expect(page).toHaveTitle('Kalvora');
  const facts = await page.evaluate(async () => {
    // Without this wait the Inter face could still be loading, and its status would not yet be
    // 'loaded'.
    await document.fonts.ready;
    const root = getComputedStyle(document.documentElement);
    return {
      lang: document.documentElement.lang,
      bodyFont: getComputedStyle(document.body).fontFamily,
      interLoaded: Array.from(document.fonts).some((face) => face.family === 'Inter' && face.status === 'loaded'),
      primary: root.getPropertyValue('--palette-primary').trim(),
      ionPrimary: root.getPropertyValue('--ion-color-primary').trim(),
      bodyLargeSize: root.getPropertyValue('--text-bodyLarge-size').trim(),
      background: getComputedStyle(document.body).backgroundColor,
    };
  });
  // Custom properties keep their text as written, hence '#39a9dc', while the computed body
  // background comes as rgb.
  expect(facts).toEqual({
    lang: 'de',
    bodyFont: 'Inter, sans-serif',
    interLoaded: true,
    primary: '#39a9dc',
    ionPrimary: '#39a9dc',
    bodyLargeSize: '16px',
    background: rgb(0xffffff),
  });
  // The font ships with the app: every face comes from the app's own origin.
  expect(fonts.length).toBeGreaterThan(0);
  // The set folds several font files into one host, port included; a font from elsewhere would add
  // a second member.
  expect(new Set(fonts)).toEqual(new Set([new URL(page.url()).host]));
  await page.screenshot({ path: test.info().outputPath('welcome.png') });
  expect(errors).toEqual([]);
});

test('the three button kinds show their colours enabled, pressed and disabled', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/?testPage=button_sample');
  const sample = page.getByTestId('button_sample');
  await expect(sample.getByRole('heading', { name: 'Willkommen bei Kalvora' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  // The keys are parts of the test ids: `primary` stands for ion_primary, plain_primary and their
  // _disabled twins.
  const expected: Record<string, { enabled: Look; pressed: Look; disabled: Look }> = {
    primary: {
      enabled: { background: rgb(0x007aaa), color: rgb(0xffffff), border: 'none' },
      pressed: { background: rgb(0x39a9dc), color: rgb(0xffffff), border: 'none' },
      disabled: { background: rgb(0xdfdfe0), color: rgb(0x58585a), border: 'none' },
    },
    secondary: {
      enabled: { background: rgb(0xffffff), color: rgb(0x007aaa), border: `1px ${rgb(0x007aaa)}` },
      pressed: { background: rgb(0x007aaa), color: rgb(0xffffff), border: `1px ${rgb(0x007aaa)}` },
      disabled: { background: rgb(0xffffff), color: rgb(0xdfdfe0), border: `1px ${rgb(0xdfdfe0)}` },
    },
    text: {
      enabled: { background: transparent, color: rgb(0x007aaa), border: 'none' },
      pressed: { background: rgb(0xd5f4ff), color: rgb(0x007aaa), border: 'none' },
      disabled: { background: transparent, color: rgb(0xdfdfe0), border: 'none' },
    },
  };

  for (const [kind, looks] of Object.entries(expected)) {
    for (const form of ['ion', 'plain']) {
      const button = sample.getByTestId(`${form}_${kind}`);
      const disabled = sample.getByTestId(`${form}_${kind}_disabled`);
      // The soft checks record a mismatch and go on, so one run reports all wrong combinations.
      // The enabled look comes first, as pressing leaves the pointer resting on the button.
      expect.soft(await look(button), `${form} ${kind} enabled`).toEqual(looks.enabled);
      expect.soft(await pressedLook(page, button), `${form} ${kind} pressed`).toEqual(looks.pressed);
      expect.soft(await look(disabled), `${form} ${kind} disabled`).toEqual(looks.disabled);
      const shape = await button.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          clip: style.clipPath,
          height: element.getBoundingClientRect().height,
          font: style.fontFamily,
          weight: style.fontWeight,
          size: style.fontSize,
        };
      });
      // Fixes just the first two points of the outline: on a button 100px wide the top edge runs
      // from 10px to 90px.
      expect.soft(shape.clip, `${form} ${kind} bevel`).toMatch(/^polygon\(10px 0px, calc\(100% - 10px\) 0px/);
      expect.soft(shape.height, `${form} ${kind} height`).toBeGreaterThanOrEqual(44);
      expect.soft([shape.font, shape.weight, shape.size]).toEqual(['Inter, sans-serif', '500', '14px']);
    }
  }
  await page.screenshot({ path: test.info().outputPath('buttons.png') });
  expect(errors).toEqual([]);
});
