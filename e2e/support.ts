import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** Collects the page's uncaught errors and console errors; a test expects none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

// The app and our SDK read the browser's connectivity; tests switch it without cutting the page off its
// assets. Until switched, a page is offline while its session holds "test.offline" = "true".
const connectivityScript = `
  (() => {
    const state = { online: null };
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => state.online ?? sessionStorage.getItem('test.offline') !== 'true',
    });
    window.__setOnline = (online) => {
      state.online = online;
      window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    };
  })();
`;

/** Makes the page's connectivity switchable by `setOnline`; call before the page loads. */
export async function switchableConnectivity(page: Page): Promise<void> {
  await page.addInitScript(connectivityScript);
}

/** Switches the connectivity that the app and our SDK see, and tells the page. */
export async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.evaluate(
    (value) => (window as unknown as { __setOnline: (online: boolean) => void }).__setOnline(value),
    online,
  );
}

/** A 0xRRGGBB colour as computed styles print it. */
export const rgb = (hex: number) => `rgb(${(hex >> 16) & 0xff}, ${(hex >> 8) & 0xff}, ${hex & 0xff})`;

export const transparent = 'rgba(0, 0, 0, 0)';

/**
 * No serious or critical accessibility violation on the visible page. Colour contrast is the edition
 * palette's own (listed in the README), so that rule is left out.
 *
 * `namedByLabel` lists the test ids of copyable credentials (user name, PIN) that are named by their
 * label alone so that a screen reader never speaks the value; the name-matches-text rule reports
 * exactly those, and only that rule is waived for them.
 */
export async function expectAccessible(
  page: Page,
  { namedByLabel = [] }: { namedByLabel?: readonly string[] } = {},
): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // The node's own opening tag carries its test id; its selector need not.
  const waived = (id: string, html: string) =>
    id === 'label-content-name-mismatch' && namedByLabel.some((testId) => html.includes(`data-testid="${testId}"`));
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      targets: violation.nodes.filter((node) => !waived(violation.id, node.html)).map((node) => node.target.join(' ')),
    }))
    .filter((violation) => violation.targets.length > 0);
  expect(serious.map((violation) => `${violation.id}: ${violation.targets.join(', ')}`)).toEqual([]);
}

/** Doubles the text size, as a participant's accessibility setting does. */
export async function zoomText(page: Page, percent = 200): Promise<void> {
  await page.addStyleTag({
    content: `html { font-size: ${percent}% !important; } body { -webkit-text-size-adjust: ${percent}%; }`,
  });
}

/**
 * Turns the open time picker's wheels to the hour and minute ("07", "05") and confirms. A wheel settles
 * after its scroll: OK is tapped once the picker holds the time, not after a pause.
 */
export async function pickTime(page: Page, hour: string, minute: string): Promise<void> {
  const modal = page.locator('ion-modal.quorvel-picker-dialog:not(.overlay-hidden)');
  const columns = modal.locator('ion-picker-column');
  const held = () => modal.locator('ion-datetime').evaluate((picker) => String((picker as { value?: unknown }).value));
  const option = (column: Locator, text: string) =>
    column.locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
  await option(columns.nth(0), hour).click();
  await expect.poll(held).toContain(`T${hour}:`);
  await option(columns.nth(1), minute).click();
  await expect.poll(held).toContain(`T${hour}:${minute}`);
  await modal.getByTestId('date_time_ok').click();
  await expect(modal).toHaveCount(0);
}

/**
 * The home screen's drawer has closed: its content is gone. Ionic's `isOpen()` is false while the
 * drawer still slides in, too, so it cannot tell.
 */
export async function expectDrawerClosed(page: Page): Promise<void> {
  await expect(page.getByTestId('drawer_menu')).toHaveCount(0);
}
