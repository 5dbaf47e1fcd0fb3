import type { Page } from '@playwright/test';
import type { SdkTestHandle } from '../src/native_sdk/test_handle';
import type { HarnessAnswer, SessionsHarness } from '../src/test_surface/questionnaire_sessions_harness';
import { checkPage, zoomText } from './page_check';
import { expect, test, watchErrors } from './support';

async function open(page: Page): Promise<void> {
  await page.goto('/?testPage=questionnaire_sessions');
  await page.waitForFunction(() => window.__kalvora?.sessions !== undefined && window.__kalvora.sdk !== undefined);
}

/** The harness's operations, run in the page. */
function harness(page: Page) {
  return {
    signIn: () => page.evaluate(async () => (window.__kalvora!.sessions as SessionsHarness).signIn()),
    openSession: (studyId: number, questionnaireId: number) =>
      page.evaluate(
        ([study, questionnaire]) => (window.__kalvora!.sessions as SessionsHarness).openSession(study, questionnaire),
        [studyId, questionnaireId] as const,
      ),
    save: (answers: HarnessAnswer[]) =>
      page.evaluate((list) => (window.__kalvora!.sessions as SessionsHarness).save(list), answers),
    stored: () => page.evaluate(() => (window.__kalvora!.sessions as SessionsHarness).stored()),
    load: () => page.evaluate(() => (window.__kalvora!.sessions as SessionsHarness).load()),
    sent: () => page.evaluate(() => (window.__kalvora!.sessions as SessionsHarness).sent()),
  };
}

test('answers saved offline survive a reload and go once at the next online load', async ({ page, context }) => {
  const errors = watchErrors(page);
  const sessions = harness(page);
  await open(page);
  await page.evaluate(() => (window.__kalvora!.sdk as SdkTestHandle).reset());
  await sessions.signIn();
  const sessionId = await sessions.openSession(1, 11);
  const answers: HarnessAnswer[] = [
    { sessionId, questionId: 1101, value: 1 },
    { sessionId, questionId: 1102, value: [2, 3] },
    { sessionId, questionId: 1104, value: 'Kopfweh seit dem Morgen' },
    { sessionId, questionId: 1105, value: 0 },
  ];
  const pairs = answers.map((answer) => [sessionId, answer.questionId]);

  await context.setOffline(true);
  await sessions.save(answers);
  expect(await sessions.stored()).toEqual(pairs);
  expect(await sessions.sent()).toEqual([]);
  await context.setOffline(false);

  await page.reload();
  await page.waitForFunction(() => window.__kalvora?.sessions !== undefined);
  await sessions.signIn();
  expect(await sessions.stored()).toEqual(pairs);

  expect(await sessions.load()).toBe('');
  expect(await sessions.sent()).toEqual(pairs);
  expect(await sessions.stored()).toEqual([]);
  await expect(page.getByTestId('sessions_summary')).toContainText('4 gespeicherte Antworten');

  expect(await sessions.load()).toBe('');
  expect(await sessions.sent()).toEqual(pairs);
  await expect(page.getByTestId('sessions_summary')).toContainText('0 gespeicherte Antworten');

  await checkPage(page);
  await zoomText(page);
  await expect(page.getByRole('heading', { name: 'Fragebogen-Sitzungen' })).toBeVisible();
  expect(errors).toEqual([]);
});
