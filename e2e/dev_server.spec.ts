import { expect, test } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createLogger, createServer, type ViteDevServer } from 'vite';
import { DEV_PORT } from '../playwright.config';
import { walkNewcomerToHome } from './newcomer';

/** A development server as `npm start` makes one on a new machine: nothing bundled yet. Its reload lines are kept. */
async function freshDevServer(cacheDir: string, reloads: string[]): Promise<ViteDevServer> {
  const logger = createLogger('info');
  logger.info = (message) => {
    // eslint-disable-next-line no-control-regex
    const plain = message.replace(/\u001b\[\d+m/g, '');
    if (/reload/.test(plain)) reloads.push(plain);
  };
  const server = await createServer({
    configFile: join(process.cwd(), 'vite.config.ts'),
    mode: 'kalvora',
    cacheDir,
    optimizeDeps: { force: true },
    server: { port: DEV_PORT },
    customLogger: logger,
    clearScreen: false,
  });
  await server.listen();
  return server;
}

test('a fresh dev server loads the page once on the way to home, and a rebuilt test build reloads nothing', async ({
  page,
}) => {
  // A cold server bundles the dependencies and transforms each module on first request.
  test.setTimeout(180_000);
  const cacheDir = mkdtempSync(join(tmpdir(), 'kalvora-dev-'));
  const builtFolder = join(process.cwd(), 'dist-test-reload-check');
  const watchedPage = join(process.cwd(), 'tools', 'reload_check.html');
  const reloads: string[] = [];
  const server = await freshDevServer(cacheDir, reloads);
  try {
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(`http://127.0.0.1:${DEV_PORT}/`);
    // Its modules are transformed on their first request.
    await walkNewcomerToHome(page, { slow: true });
    expect(reloads).toEqual([]);
    expect(loads).toBe(1);

    // A test build writes its pages into a folder beside the others (one of its own, which no other test serves).
    mkdirSync(builtFolder);
    writeFileSync(join(builtFolder, 'index.html'), '<!doctype html>\n');
    // Then a page the server does watch: its reload line shows that the server has seen both.
    writeFileSync(watchedPage, '<!doctype html>\n');
    await expect.poll(() => reloads.some((line) => line.includes('tools/reload_check.html'))).toBe(true);
    expect(reloads.filter((line) => line.includes('dist'))).toEqual([]);
    expect(loads).toBe(1);
  } finally {
    await server.close();
    for (const path of [cacheDir, builtFolder, watchedPage]) rmSync(path, { recursive: true, force: true });
  }
});
