import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { join } from 'node:path';
import { picturesBeingMended } from './being_mended';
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
      page.evaluate(() => {
        // The document's own list leaves out what runs in shadow roots (Ionic's drawer and dialogs).
        const roots: (Document | ShadowRoot)[] = [document];
        for (let at = 0; at < roots.length; at++)
          for (const element of roots[at]!.querySelectorAll('*'))
            if (element.shadowRoot) roots.push(element.shadowRoot);
        return roots
          .flatMap((root) => root.getAnimations())
          .filter(
            (animation) =>
              animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
          ).length;
      }),
    )
    .toBe(0);
}

/**
 * Sets every text to `percent` of its size, as a phone's text-size setting does: the browser runs as a
 * phone, so it honours the text size adjustment, which scales every text whatever unit its size is in.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  // A phone starts the app at its text size: what the change would slide into place is there at once.
  await textStyle(page, percent, true);
  await textStyle(page, percent, false);
}

/** The text size, and whether every transition is held still (a check measures the page at rest). */
async function textStyle(page: Page, percent: number, still: boolean): Promise<void> {
  await page.evaluate(
    ({ value, still }) => {
      let style = document.getElementById('test-text-size');
      if (!style) {
        style = document.createElement('style');
        style.id = 'test-text-size';
        document.head.append(style);
      }
      style.dataset.percent = String(value);
      // On every element: the page's own styles may turn the adjustment off (Ionic does on the body).
      const size = `-webkit-text-size-adjust: ${value}% !important; text-size-adjust: ${value}% !important;`;
      style.textContent = `*, ::before, ::after { ${size} ${still ? 'transition: none !important;' : ''} }`;
    },
    { value: percent, still },
  );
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
}

/**
 * No serious or critical accessibility violation, and nothing outside a landmark. Colour contrast is
 * the edition palette's own (listed in the README), so that rule is left out.
 */
async function accessibilityFaults(page: Page, { namedByLabel = [] }: PageCheckOptions): Promise<string[]> {
  // Violations alone: what passes need not be described, which takes axe most of its time.
  const results = await new AxeBuilder({ page })
    .options({ resultTypes: ['violations'] })
    .disableRules(['color-contrast'])
    .analyze();
  // The node's own opening tag carries its test id; its selector need not.
  const waived = (id: string, html: string) =>
    id === 'label-content-name-mismatch' && namedByLabel.some((testId) => html.includes(`data-testid="${testId}"`));
  return (
    results.violations
      // Also content outside the page's landmarks: every page has them, so what lies beside them is amiss.
      .filter((violation) => ['serious', 'critical'].includes(violation.impact ?? '') || violation.id === 'region')
      .map((violation) => ({
        id: violation.id,
        targets: violation.nodes
          .filter((node) => !waived(violation.id, node.html))
          .map((node) => node.target.join(' ')),
      }))
      .filter((violation) => violation.targets.length > 0)
      .map((violation) => `${violation.id}: ${violation.targets.join(', ')}`)
  );
}

// With PAGE_SHOTS set to a folder, every page check leaves a screenshot there at each text size.
const shots = process.env.PAGE_SHOTS;
let shotCount = 0;

/**
 * The page as it is now, at the phone's usual text size and at 200%: no serious accessibility fault,
 * nothing past the screen's sides, no text cut, covered or broken mid-word, every picture drawn, and no
 * picture the server answered with something else. The page is left at the text size it had.
 */
export async function checkPage(page: Page, options: PageCheckOptions = {}): Promise<void> {
  const before = await textSize(page);
  const faults: string[] = [];
  for (const percent of [100, 200]) {
    await textStyle(page, percent, true);
    // Once, at the larger size: what it reads is the same at both, and more of the page scrolls there.
    const found = percent === 200 ? await accessibilityFaults(page, options) : [];
    // Hyphenated as a phone would only for the layout: soft hyphens would change what axe reads.
    const hyphenation = await hyphenateAsPhonesDo(page);
    found.push(
      ...(await page.evaluate(layoutFaults, {
        minImage,
        nativeHyphenation: hyphenation.native,
        picturesBeingMended,
      })),
    );
    // As a phone shows it: hyphenated.
    if (shots) {
      const name = `${test.info().titlePath.slice(1).join(' ')}`.replace(/[^\w]+/g, '_').slice(0, 80);
      await page.screenshot({ path: join(shots, `${name}_${++shotCount}_${percent}.png`) });
    }
    await hyphenation.restore();
    faults.push(...found.map((fault) => `${percent}%: ${fault}`));
  }
  await textStyle(page, before, false);
  faults.push(...newBadPictureAnswers(page.context()).map((answer) => `picture: ${answer}`));
  // Soft: the test goes on, so that one run tells every page's faults.
  expect.soft(faults).toEqual([]);
}
