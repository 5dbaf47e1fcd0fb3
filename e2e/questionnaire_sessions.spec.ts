/*
 * Checks that answers saved without a network are kept in the browser's storage and sent by a
 * later `load`, even after a reload or damage to the file. Both tests reset the SDK, sign in, open
 * a session, save offline, go online and reload. They then sign in again before reading, because
 * the encrypted box is closed until then. `stored` and `sent` are compared with lists of session
 * and question ids, in order.
 */
import type { Page } from '@playwright/test';
import type { SdkTestHandle } from '../src/e2e_handles/sdk_test_handle';
import type { HarnessAnswer, SessionsHarness } from '../src/e2e_handles/questionnaire_sessions_harness';
import { checkPage, zoomText } from './page_check';
import { expect, setOnline, test, watchErrors } from './support';

async function open(page: Page): Promise<void> {
  await page.goto('/?testPage=questionnaire_sessions');
  await page.waitForFunction(() => window.__kalvora?.sessions !== undefined && window.__kalvora.sdk !== undefined);
}

/** The harness's operations, run in the page. */
function harness(page: Page) {
  // The object holds nothing but `page` and looks up the handle on each call, so one harness stays
  // usable across a reload.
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

test('answers saved offline survive a reload and go once at the next online load', async ({ page }) => {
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
  // The order counts, because `toEqual` compares the lists position by position: answers must be
  // stored and sent as they were saved.
  const pairs = answers.map((answer) => [sessionId, answer.questionId]);

  await setOnline(page, false);
  await sessions.save(answers);
  expect(await sessions.stored()).toEqual(pairs);
  expect(await sessions.sent()).toEqual([]);
  await setOnline(page, true);

  await page.reload();
  // The reload discards everything on `window`, so the harness has to be set again before it is
  // called.
  await page.waitForFunction(() => window.__kalvora?.sessions !== undefined);
  await sessions.signIn();
  // The network is back already, yet the answers are still stored: signing in does not send them,
  // `load` does.
  expect(await sessions.stored()).toEqual(pairs);

  expect(await sessions.load()).toBe('');
  expect(await sessions.sent()).toEqual(pairs);
  expect(await sessions.stored()).toEqual([]);
  await expect(page.getByTestId('sessions_summary')).toContainText('4 gespeicherte Antworten');

  // A second load finds nothing left to send. `sent` still lists the same four pairs, and the
  // summary drops from 4 to 0.
  expect(await sessions.load()).toBe('');
  expect(await sessions.sent()).toEqual(pairs);
  await expect(page.getByTestId('sessions_summary')).toContainText('0 gespeicherte Antworten');

  await checkPage(page);
  await zoomText(page);
  await expect(page.getByRole('heading', { name: 'Fragebogen-Sitzungen' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a byte flipped in the middle of the answers box loses only its own frame: the other answers are sent', async ({
  page,
}) => {
  const sessions = harness(page);
  await open(page);
  await page.evaluate(() => (window.__kalvora!.sdk as SdkTestHandle).reset());
  await sessions.signIn();
  const sessionId = await sessions.openSession(1, 11);
  const answers: HarnessAnswer[] = [1101, 1102, 1104, 1105].map((questionId) => ({ sessionId, questionId, value: 1 }));
  await setOnline(page, false);
  await sessions.save(answers);
  await setOnline(page, true);

  await page.reload();
  await page.waitForFunction(() => window.__kalvora?.sessions !== undefined);
  // Before sign-in the encrypted box is closed: one byte in the middle of the second answer's frame flips.
  const files = await page.evaluate(async () => {
    // This is the origin's private file system, where the box file can be read and rewritten
    // directly.
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    const boxFile = names.find((name) => name.startsWith('questionnaire-') && name.endsWith('.hive'))!;
    const handle = await root.getFileHandle(boxFile);
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    const view = new DataView(bytes.buffer);
    const frames: string[] = [];
    // Each frame starts with its own total length as a little-endian 32-bit number, which leads to
    // the next frame. Byte 5 holds the length of the name, and the name starts at byte 6:
    // `offlineAnswers.1` has 16 characters and fills bytes 6 to 21.
    for (let at = 0; at < bytes.length; at += view.getUint32(at, true)) {
      const name = new TextDecoder().decode(bytes.subarray(at + 6, at + 6 + bytes[at + 5]!));
      frames.push(name);
      // Shifting by one halves the frame length: in a frame of 120 bytes, byte 60 changes. Only
      // one bit flips, and the length field stays intact, so the walk still finds the following
      // frames.
      if (name === 'offlineAnswers.1') bytes[at + (view.getUint32(at, true) >> 1)]! ^= 0x40;
    }
    const writable = await handle.createWritable();
    await writable.write(bytes);
    // The changes reach the file only when the stream is closed.
    await writable.close();
    return frames;
  });
  // Each answer has a frame of its own, and the damaged one lies between intact ones.
  expect(files.filter((name) => name.startsWith('offlineAnswers.'))).toEqual(
    [0, 1, 2, 3].map((i) => `offlineAnswers.${i}`),
  );
  expect(files.at(-1)).toBe('offlineAnswers.3');

  await sessions.signIn();
  // Index 1 is the damaged answer, so questions 1101, 1104 and 1105 remain.
  const pairs = answers.filter((_answer, i) => i !== 1).map((answer) => [sessionId, answer.questionId]);
  expect(await sessions.stored()).toEqual(pairs);
  expect(await sessions.load()).toBe('');
  expect(await sessions.sent()).toEqual(pairs);
  const aside = await page.evaluate(async () => {
    const names: string[] = [];
    // Names are cut to their endings, dropping the part before the first dot and a trailing
    // timestamp. They are sorted because the directory promises no order.
    for await (const name of (
      (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> }
    ).keys())
      if (name.startsWith('questionnaire-'))
        names.push(name.replace(/^questionnaire-[^.]*/, '').replace(/-\d{4}-.*$/, ''));
    return names.sort();
  });
  // A `.damaged` file now lies beside the box and its lock, so the damage leaves a trace on disk
  // while the box stays in use.
  expect(aside).toEqual(['.damaged', '.hive', '.lock']);
});
