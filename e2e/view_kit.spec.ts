/*
 * Drives the kit page in a real browser and checks computed colours, measured boxes, focus rings,
 * the clipboard and the frames of a page transition. The tests open the page through one helper,
 * which returns the preview's locator. Values cross from the page to the test as plain data
 * returned by evaluate. Three of the tests start watching for errors before the page loads and
 * expect none at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { checkPage } from './page_check';
import { expect, rgb, test, transparent, watchErrors } from './support';

/**
 * Reduces the button's computed style to a plain object that toEqual can compare whole. A border
 * counts as none when either its style or its width says so; otherwise it reads like "1px rgb(0,
 * 122, 170)". A clip path starting with the point 10px 0px becomes the word bevel, so its
 * remaining points stay out of the comparison.
 */
async function look(button: Locator) {
  return button.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      background: style.backgroundColor,
      color: style.color,
      border:
        style.borderTopStyle === 'none' || style.borderTopWidth === '0px'
          ? 'none'
          : `${style.borderTopWidth} ${style.borderTopColor}`,
      transform: style.textTransform,
      clip: style.clipPath.startsWith('polygon(10px 0px') ? 'bevel' : style.clipPath,
      height: element.getBoundingClientRect().height,
      size: style.fontSize,
      weight: style.fontWeight,
    };
  });
}

/**
 * Waits for the heading and then for the page's fonts, since a font arriving late could change the
 * text under the measurements and screenshots that follow.
 */
async function openKit(page: Page): Promise<Locator> {
  await page.goto('/?testPage=kit');
  const kit = page.getByTestId('kit_preview');
  await expect(kit.getByRole('heading', { name: 'Bausteine der App' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return kit;
}

test('the kit buttons show the theme colours; forced disabled looks disabled and still reacts, disabled does not', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const kit = await openKit(page);
  const shape = { transform: 'none', clip: 'bevel', height: 44, size: '14px', weight: '500' };
  const expected: Record<string, object> = {
    kit_primary: { background: rgb(0x007aaa), color: rgb(0xffffff), border: 'none' },
    kit_primary_forced: { background: rgb(0xdfdfe0), color: rgb(0x58585a), border: 'none' },
    kit_primary_disabled: { background: rgb(0xdfdfe0), color: rgb(0x58585a), border: 'none' },
    kit_secondary: { background: rgb(0xffffff), color: rgb(0x007aaa), border: `1px ${rgb(0x007aaa)}` },
    kit_secondary_disabled: { background: rgb(0xffffff), color: rgb(0xdfdfe0), border: `1px ${rgb(0xdfdfe0)}` },
    kit_text: { background: transparent, color: rgb(0x007aaa), border: 'none' },
    kit_text_disabled: { background: transparent, color: rgb(0xdfdfe0), border: 'none' },
  };
  // Soft expectations let the loop go on after a mismatch, so one run reports each button that
  // differs, named by its test id.
  for (const [key, colours] of Object.entries(expected)) {
    expect.soft(await look(kit.getByTestId(key)), key).toEqual({ ...shape, ...colours });
  }
  // Upper case is in the text itself, so the page and its accessible name agree.
  await expect(kit.getByTestId('kit_primary')).toHaveText('JETZT MITMACHEN');
  await expect(kit.getByRole('button', { name: 'JETZT MITMACHEN' })).toHaveCount(3);

  const taps = kit.getByTestId('kit_taps');
  await expect(kit.getByTestId('kit_primary_forced')).toHaveAttribute('aria-disabled', 'true');
  // Playwright itself holds an aria-disabled control for disabled: the tap is forced, as a finger's would be.
  await kit.getByTestId('kit_primary_forced').click({ force: true });
  await expect(taps).toHaveText('1');
  await expect(kit.getByTestId('kit_primary_disabled')).toBeDisabled();
  // Without force the click would wait for the button to become enabled until the test times out.
  await kit.getByTestId('kit_primary_disabled').click({ force: true });
  await kit.getByTestId('kit_secondary_disabled').click({ force: true });
  await expect(taps).toHaveText('1');
  // The enabled button closes the count: one forced tap plus this one gives 2. A press on a
  // disabled button that was counted late would make it 3.
  await kit.getByTestId('kit_primary').click();
  await expect(taps).toHaveText('2');

  await page.screenshot({ path: test.info().outputPath('kit_top.png') });
  expect(errors).toEqual([]);
});

test('the app bar, drawer, inputs, drop-down, copy and rich text work in the browser', async ({ page, context }) => {
  const errors = watchErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const kit = await openKit(page);

  const bar = kit.locator('ion-header.quorvel-app-bar');
  expect((await bar.boundingBox())?.height).toBe(56);
  await expect(bar.getByRole('img', { name: 'Kalvora' })).toBeVisible();
  await bar.getByRole('button', { name: 'Menü öffnen' }).click();
  await expect(kit.getByTestId('kit_drawer')).toBeVisible();
  // A tap beside the drawer closes it, once it has finished opening.
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-menu')?.isOpen())).toBe(true);
  await page.mouse.click(370, 400);
  await expect(kit.getByTestId('kit_drawer')).toBeHidden();

  const input = kit.getByTestId('kit_input');
  await input.pressSequentially('1ä2-3');
  await expect(input).toHaveValue('123');
  await input.press('Home');
  // Delivers the whole string in one input event without key presses, unlike the typing above.
  // With the caret at the start, the digits 98 land before 123 and give 98123.
  await page.keyboard.insertText('9-8');
  await expect(input).toHaveValue('98123');
  await expect(kit.getByText('5/5')).toBeVisible();

  await kit.getByTestId('kit_dropdown').click();
  const menu = page.getByRole('listbox');
  await expect(menu.getByRole('option')).toHaveText(['Datenquellen', 'Studien', 'Impressum', 'no_text_item']);
  const [buttonBox, menuBox] = [await kit.getByTestId('kit_dropdown').boundingBox(), await menu.boundingBox()];
  // The fallbacks are 0 and -1, so two missing boxes cannot pass as equal widths.
  expect(Math.round(menuBox?.width ?? 0)).toBe(Math.round(buttonBox?.width ?? -1));
  // Right under the button, or right over it when the page has no room below.
  const under = Math.round((buttonBox?.y ?? 0) + (buttonBox?.height ?? 0));
  const over = Math.round(buttonBox?.y ?? 0);
  // Take a button at y 300 that is 44 high, so under is 344 and over is 300. A list starting at
  // 344 is compared by its top edge. One starting at 100 and 200 high begins above 300, so its
  // height is added and its bottom edge, 300, is compared.
  expect([under, over]).toContain(
    Math.round((menuBox?.y ?? 0) + (Math.round(menuBox?.y ?? 0) < over ? (menuBox?.height ?? 0) : 0)),
  );
  await page.screenshot({ path: test.info().outputPath('kit_dropdown.png') });
  await checkPage(page, { namedByLabel: ['kit_copy_pin'] });
  await page.getByTestId('drawer_imprint_dropdown_item').click();
  await expect(kit.getByTestId('kit_dropdown')).toHaveText('Impressum');

  await kit.getByTestId('kit_copy').getByText('X7kP2mQ9').click();
  await expect(page.getByTestId('snack_bar')).toHaveJSProperty('message', 'Kopiert');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('X7kP2mQ9');

  const markdown = kit.getByTestId('kit_markdown');
  await markdown.scrollIntoViewIfNeeded();
  await expect(markdown.locator('.quorvel-hint-box')).toHaveText('Daten werden verschlüsselt übertragen');
  await expect(markdown.locator('.quorvel-hint-box')).toHaveCSS('color', rgb(0x58585a));
  await expect(markdown).toContainText('<b onclick="alert(2)">kein HTML</b>');
  const opened: string[] = [];
  await page.exposeFunction('recordOpen', (url: string) => opened.push(url));
  await page.evaluate(() => {
    // Replaced before any link is tapped, so that no tab opens and the requested address is
    // recorded instead.
    window.open = (url?: string | URL) => {
      void (window as unknown as { recordOpen(u: string): Promise<void> }).recordOpen(String(url));
      return null;
    };
  });
  // Two links are tapped but one address is expected: had the first opened anything, its address
  // would stand ahead of the study page's.
  await markdown.getByText('diesem Link').click();
  await markdown.getByRole('link', { name: 'der Studienseite' }).click();
  await expect.poll(() => opened).toEqual(['https://example.org/studie']);
  await expect(page).toHaveURL(/testPage=kit/);

  await page.screenshot({ path: test.info().outputPath('kit_rich_text.png') });
  await kit.getByTestId('kit_count').click();
  await expect(kit.getByTestId('kit_number')).toContainText('13');
  expect(errors).toEqual([]);
});

test('the app bar stands still while a page slides in and out; only the page body moves', async ({ page }) => {
  const errors = watchErrors(page);
  await openKit(page);
  // Every frame of the transition: where the bar of each page is, and how far the new page's body has moved.
  const sample = () =>
    page.evaluate(
      () =>
        new Promise<{ bars: number[]; moved: boolean }>((done) => {
          const bars: number[] = [];
          let moved = false;
          const until = performance.now() + 600;
          const frame = () => {
            for (const bar of document.querySelectorAll('ion-header.quorvel-app-bar')) {
              const box = bar.getBoundingClientRect();
              // Bars without height or with hidden visibility are left out: a page kept in the
              // document but not shown says nothing about what the user sees.
              if (box.height > 0 && getComputedStyle(bar).visibility !== 'hidden') bars.push(Math.round(box.top));
            }
            const body = document.querySelector('[data-testid="kit_next"] ion-content');
            // The identity matrix leaves the body in place, so it counts as unmoved just like
            // none.
            if (
              body !== null &&
              getComputedStyle(body).transform !== 'none' &&
              getComputedStyle(body).transform !== 'matrix(1, 0, 0, 1, 0, 0)'
            )
              moved = true;
            if (performance.now() < until) requestAnimationFrame(frame);
            else done({ bars, moved });
          };
          requestAnimationFrame(frame);
        }),
    );
  // Not awaited yet: the sampling must already run when the tap starts the transition, and
  // awaiting it here would let the 600 milliseconds pass first.
  const forward = sample();
  await page.getByTestId('kit_push').click();
  const going = await forward;
  await expect(page.getByRole('heading', { name: 'Zweite Seite' })).toBeVisible();
  expect(going.moved).toBe(true);
  // The set folds the samples into distinct positions. Exactly {0} means each one was at the top,
  // and an empty list, where no bar was seen, fails as well.
  expect(new Set(going.bars)).toEqual(new Set([0]));

  const back = sample();
  await page.getByTestId('kit_next').getByRole('button', { name: 'Zurück' }).click();
  const returning = await back;
  await expect(page.getByTestId('kit_next')).toHaveCount(0);
  expect(returning.moved).toBe(true);
  expect(new Set(returning.bars)).toEqual(new Set([0]));
  expect(errors).toEqual([]);
});

test('a button reached with the keyboard shows its focus inside its bevelled outline', async ({ page }) => {
  const kit = await openKit(page);
  for (const key of ['kit_primary', 'kit_secondary', 'kit_text']) {
    const button = kit.getByTestId(key);
    await button.evaluate((element) => (element.previousElementSibling as HTMLElement | null)?.focus());
    await button.evaluate((element) => element.focus());
    await page.keyboard.press('Shift');
    // The outline offset counts outwards from the border edge, so a ring stays inside only when a
    // negative offset makes up for its width: -2 with a width of 2 gives 0 and passes, while -1
    // with 2 gives 1 and would be clipped.
    const ring = await button.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        focused: element.matches(':focus-visible'),
        style: style.outlineStyle,
        width: parseFloat(style.outlineWidth),
        offset: parseFloat(style.outlineOffset),
      };
    });
    expect(ring.focused, key).toBe(true);
    expect(ring.style, key).not.toBe('none');
    expect(ring.width, key).toBeGreaterThan(0);
    // The bevel clips everything outside the button's box: the ring must lie within it.
    expect(ring.offset + ring.width, key).toBeLessThanOrEqual(0);
  }
});
