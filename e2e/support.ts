import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** Collects the page's uncaught errors and console errors; a test expects none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** A 0xRRGGBB colour as computed styles print it. */
export const rgb = (hex: number) => `rgb(${(hex >> 16) & 0xff}, ${(hex >> 8) & 0xff}, ${hex & 0xff})`;

export const transparent = 'rgba(0, 0, 0, 0)';


/**
 * No serious or critical accessibility violation on the visible page. Colour contrast is the edition
 * palette's own (listed in the README), so that rule is left out.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** Doubles the text size, as a participant's accessibility setting does. */
export async function zoomText(page: Page, percent = 200): Promise<void> {
  await page.addStyleTag({ content: `html { font-size: ${percent}% !important; } body { -webkit-text-size-adjust: ${percent}%; }` });
}
