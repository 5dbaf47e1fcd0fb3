import { expect, test as base } from '@playwright/test';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { SdkTestHandle } from '../src/e2e_handles/sdk_test_handle';
import { picturesBeingMended } from './being_mended';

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
// assets, which a phone has in the app itself: cut off, Ionic's code loaded at idle times fails to load
// on a busy machine. Until switched, a page is offline while its session holds "test.offline" = "true".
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
  if (!(await page.evaluate(() => '__setOnline' in window))) await page.evaluate(connectivityScript);
  await page.evaluate(
    (value) => (window as unknown as { __setOnline: (online: boolean) => void }).__setOnline(value),
    online,
  );
}

/** A 0xRRGGBB colour as computed styles print it. */
export const rgb = (hex: number) => `rgb(${(hex >> 16) & 0xff}, ${(hex >> 8) & 0xff}, ${hex & 0xff})`;

export const transparent = 'rgba(0, 0, 0, 0)';

/** A picture or icon that the server answered with something that is no picture (the app's page, an error). */
const badPictures = new WeakMap<BrowserContext, string[]>();
const picturePath = /\.(svg|png|jpe?g|gif|webp|avif|ico)$/i;

const tolerated = new WeakMap<BrowserContext, RegExp[]>();

/** Lets the test's pages ask for pictures at these addresses that answer with something else (hostile content). */
export function toleratePictureAnswers(context: BrowserContext, ...paths: RegExp[]): void {
  tolerated.set(context, [...(tolerated.get(context) ?? []), ...paths]);
}

const reported = new WeakMap<BrowserContext, number>();

/** Image and icon answers of the test's context, in every tab, that no check has reported yet. */
export function newBadPictureAnswers(context: BrowserContext): readonly string[] {
  const all = badPictures.get(context) ?? [];
  const fresh = all.slice(reported.get(context) ?? 0);
  reported.set(context, all.length);
  return fresh;
}

/**
 * Playwright's test, with every picture and icon the pages ask for watched: one answered with anything
 * but a picture fails the test that made it.
 */
export const test = base.extend<{ pictureAnswers: void }>({
  pictureAnswers: [
    async ({ context }, use) => {
      const bad: string[] = [];
      badPictures.set(context, bad);
      context.on('response', (response) => {
        const request = response.request();
        const url = new URL(response.url());
        if (request.resourceType() !== 'image' && !picturePath.test(url.pathname)) return;
        if (picturesBeingMended.some((address) => new RegExp(address).test(response.url()))) return;
        if ((tolerated.get(context) ?? []).some((path) => path.test(url.pathname))) return;
        if (response.status() === 304) return;
        const type = response.headers()['content-type'] ?? '';
        if (response.status() >= 400 || !/^image\//.test(type))
          bad.push(`${url.origin}${url.pathname} answered ${response.status()} ${type}`);
      });
      await use();
      expect(newBadPictureAnswers(context), 'pictures answered with something else').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Turns the open time picker's wheels to the hour and minute ("07", "05") and confirms. A wheel settles
 * after its scroll: OK is tapped once the picker holds the time and shows it in its highlight, not after
 * a pause.
 */
export async function pickTime(page: Page, hour: string, minute: string): Promise<void> {
  const modal = page.locator('ion-modal.quorvel-picker-dialog:not(.overlay-hidden)');
  const columns = modal.locator('ion-picker-column');
  const held = () => modal.locator('ion-datetime').evaluate((picker) => String((picker as { value?: unknown }).value));
  const option = (column: Locator, text: string) =>
    column.locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
  // How far the row's middle is from the highlight's, once the wheel has come to rest.
  const offCentre = (column: Locator, text: string) =>
    option(column, text).evaluate((row) => {
      const highlight = row.closest('ion-picker')!.shadowRoot!.querySelector('.picker-highlight')!;
      const [box, mark] = [row.getBoundingClientRect(), highlight.getBoundingClientRect()];
      return Math.abs(box.top + box.bottom - mark.top - mark.bottom) / 2;
    });
  await option(columns.nth(0), hour).click();
  await expect.poll(held).toContain(`T${hour}:`);
  await expect.poll(() => offCentre(columns.nth(0), hour)).toBeLessThan(3);
  await option(columns.nth(1), minute).click();
  await expect.poll(held).toContain(`T${hour}:${minute}`);
  await expect.poll(() => offCentre(columns.nth(1), minute)).toBeLessThan(3);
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

/** Runs `use` in the page with the SDK's test handle; `use` may refer to nothing outside itself. */
export const sdk = <T>(page: Page, use: (handle: SdkTestHandle) => T): Promise<T> =>
  page.evaluate(`(${use.toString()})(window.__kalvora.sdk)`);

/** The phone's back button. */
export const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
