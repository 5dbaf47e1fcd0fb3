import { ALL_EDITIONS, editionPort, OTHER_EDITIONS } from '../playwright.config';
import { expect, test, watchErrors } from './support';

type Handle = { edition: string; nextPage(left: string): string };

// The main edition's test build is the default server; the four others run in the whole check.
const editions = [
  { edition: 'kalvora', url: '/', afterConfirmation: 'PersonalInfoScreen' },
  ...OTHER_EDITIONS.map((edition) => ({
    edition,
    url: `http://127.0.0.1:${editionPort(edition)}/`,
    afterConfirmation: edition === 'wexa' || edition === 'sorvane' ? 'StudyScreen' : 'PersonalInfoScreen',
  })),
];

for (const { edition, url, afterConfirmation } of editions) {
  test(`the ${edition} edition starts at its welcome page with its own onboarding order`, async ({ page }) => {
    test.skip(edition !== 'kalvora' && !ALL_EDITIONS, 'the other editions are built and served by the whole check');
    const problems = watchErrors(page);
    await page.goto(url);
    await expect(page.getByTestId('welcome_screen')).toBeVisible();
    await page.waitForFunction(() => window.__kalvora?.onboarding !== undefined);
    const order = await page.evaluate(() => {
      const handle = window.__kalvora!.onboarding as Handle;
      return { edition: handle.edition, next: handle.nextPage('registration_confirmation_screen') };
    });
    expect(order).toEqual({ edition, next: afterConfirmation });
    expect(problems).toEqual([]);
  });
}
