import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { hyphenateAsPhonesDo } from './hyphenation';
import { layoutFaults } from './layout_faults';
import { newBadPictureAnswers } from './support';

/** Pictures and icons drawn smaller than this, in CSS pixels either way, count as not shown. */
const minImage = 4;

/** Waits until no animation that ends is still running (page transitions, a drawer or dialog coming in). */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/**
 * Sets every text to `percent` of its size, as a phone's text-size setting does: the browser runs as a
 * phone, so it honours the text size adjustment, which scales every text whatever unit its size is in.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((value) => {
    let style = document.getElementById('test-text-size');
    if (!style) {
      style = document.createElement('style');
      style.id = 'test-text-size';
      document.head.append(style);
    }
    style.dataset.percent = String(value);
    // On every element: the page's own styles may turn the adjustment off (Ionic does on the body).
    style.textContent =
      value === 100
        ? ''
        : `*, ::before, ::after { -webkit-text-size-adjust: ${value}% !important; text-size-adjust: ${value}% !important; }`;
  }, percent);
  await settled(page);
}

/** Doubles every text for the rest of the visit, as a participant's accessibility setting does. */
export const zoomText = (page: Page) => setTextSize(page, 200);

const textSize = (page: Page) =>
  page.evaluate(() => Number(document.getElementById('test-text-size')?.dataset.percent ?? 100));

export interface PageCheckOptions {
  /**
   * Test ids of copyable credentials (user name, PIN) named by their label alone, so that a screen
   * reader never speaks the value: the name-matches-text rule reports exactly those, and is waived there.
   */
  readonly namedByLabel?: readonly string[];
  /** Selectors of texts cut on purpose (one line with an ellipsis where the page asks for it). */
  readonly cutAllowed?: readonly string[];
}

/**
 * No serious or critical accessibility violation. Colour contrast is the edition palette's own (listed
 * in the README), so that rule is left out.
 */
async function accessibilityFaults(page: Page, { namedByLabel = [] }: PageCheckOptions): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // The node's own opening tag carries its test id; its selector need not.
  const waived = (id: string, html: string) =>
    id === 'label-content-name-mismatch' && namedByLabel.some((testId) => html.includes(`data-testid="${testId}"`));
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      targets: violation.nodes.filter((node) => !waived(violation.id, node.html)).map((node) => node.target.join(' ')),
    }))
    .filter((violation) => violation.targets.length > 0)
    .map((violation) => `${violation.id}: ${violation.targets.join(', ')}`);
}

/**
 * The page as it is now, at the phone's usual text size and at 200%: no serious accessibility fault,
 * nothing past the screen's sides, no text cut, covered or broken mid-word, every picture drawn, and no
 * picture the server answered with something else. The page is left at the text size it had.
 */
export async function checkPage(page: Page, options: PageCheckOptions = {}): Promise<void> {
  const before = await textSize(page);
  const faults: string[] = [];
  for (const percent of [100, 200]) {
    await setTextSize(page, percent);
    const found = await accessibilityFaults(page, options);
    // Hyphenated as a phone would only for the layout: soft hyphens would change what axe reads.
    const hyphenation = await hyphenateAsPhonesDo(page);
    found.push(
      ...(await page.evaluate(layoutFaults, {
        minImage,
        cutAllowed: options.cutAllowed ?? [],
        nativeHyphenation: hyphenation.native,
      })),
    );
    await hyphenation.restore();
    faults.push(...found.map((fault) => `${percent}%: ${fault}`));
  }
  if (before !== 200) await setTextSize(page, before);
  faults.push(...newBadPictureAnswers(page.context()).map((answer) => `picture: ${answer}`));
  // Soft: the test goes on, so that one run tells every page's faults.
  expect.soft(faults).toEqual([]);
}
