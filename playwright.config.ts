import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './tools/find_chromium.mjs';

// Settable so that two runs on one machine do not share a server.
const PORT = Number(process.env.E2E_PORT ?? 4173);
export const RELEASE_PORT = Number(process.env.E2E_RELEASE_PORT ?? PORT + 1);
/** A development server that a browser test starts itself, after the five editions' ports. */
export const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? PORT + 6);

/** The other editions' test builds, served on the ports after the release build's when the whole check asks for them. */
export const OTHER_EDITIONS = ['wexa', 'sorvane', 'qa', 'integration'] as const;
export const ALL_EDITIONS = process.env.E2E_ALL_EDITIONS === 'true';
export const editionPort = (edition: (typeof OTHER_EDITIONS)[number]) =>
  RELEASE_PORT + 1 + OTHER_EDITIONS.indexOf(edition);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    // A phone: its viewport, its pixel density, touch, and text that follows the phone's text size.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs,
    },
  },
  webServer: [
    // The test build: minified like a release, with the study platform's control surface.
    {
      command: `npx vite preview --outDir dist-test --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    // The release build, for what only it can show (no test handles, its size).
    {
      command: `npx vite preview --outDir dist --host 127.0.0.1 --port ${RELEASE_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${RELEASE_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    ...(ALL_EDITIONS
      ? OTHER_EDITIONS.map((edition) => ({
          command: `npx vite preview --outDir dist-test-${edition} --host 127.0.0.1 --port ${editionPort(edition)} --strictPort --bypass-lock`,
          url: `http://127.0.0.1:${editionPort(edition)}`,
          reuseExistingServer: false,
          timeout: 30_000,
        }))
      : []),
  ],
});
