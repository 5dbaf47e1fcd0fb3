import react from '@vitejs/plugin-react';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import { feverFixture } from './tools/fever_statistics';
import { historicHealthTable } from './tools/historic_health_table';
import { ionicReactTreeShaking } from './tools/ionic_react_tree_shaking';
import { sdkCredentialsReport } from './tools/sdk_credentials_report';

const appVersion = (
  JSON.parse(readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8')) as { version: string }
).version;

const EDITIONS = ['kalvora', 'wexa', 'sorvane', 'qa', 'integration'];

/** The Vite mode names the edition (`vite build --mode wexa`); any other mode builds the main one. */
export function editionOf(mode: string): string {
  return EDITIONS.includes(mode) ? mode : 'kalvora';
}

function editionEntry(edition: string): Plugin {
  const entry = `/src/main_${edition}.tsx`;
  if (!existsSync(resolve(import.meta.dirname, `.${entry}`)))
    throw new Error(`No entry point for edition "${edition}"`);
  return {
    name: 'edition-entry',
    // Before Vite resolves the page's scripts.
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('%EDITION_ENTRY%', entry) },
  };
}

/** Test builds carry the study platform's pictures that the seeded questionnaires name (the dev server serves the folder). */
function platformImages(testBuild: boolean): Plugin {
  const folder = resolve(import.meta.dirname, 'platform/images');
  return {
    name: 'platform-images',
    generateBundle() {
      if (!testBuild) return;
      for (const name of readdirSync(folder))
        this.emitFile({
          type: 'asset',
          fileName: `platform/images/${name}`,
          source: readFileSync(resolve(folder, name)),
        });
    },
  };
}

/** The weights the welcome page draws in; the others come when a page needs them. */
const firstScreenFontWeights = [400, 500];

/**
 * Start-up asks for the UI chunk only once the entry has run (about 40 ms later), and the browser asks
 * for a font only once text in it is laid out, so the title is drawn twice: the page asks for both at once.
 */
function startupPreloads(): Plugin {
  return {
    name: 'startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const chunks = Object.values(context.bundle ?? {}).filter((output) => output.type === 'chunk');
        const ui = chunks.find((chunk) => chunk.name === 'main_common');
        // What the page names already (the entry and its own preloads) needs no second link.
        const scripts = (ui === undefined ? [] : [ui.fileName, ...ui.imports]).filter((file) => !html.includes(file));
        const fonts = Object.keys(context.bundle ?? {}).filter((file) =>
          firstScreenFontWeights.some((weight) =>
            new RegExp(`/inter-latin-${weight}-normal-[^/]+\\.woff2$`).test(file),
          ),
        );
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// Ionic ships no `sideEffects` field; without this hint every component's styles stay in the bundle.
export const ionicTreeShake = (id: string) =>
  !/node_modules\/(@ionic\/(core|react)|@stencil\/react-output-target|ionicons)\//.test(id) || id.endsWith('.css');

/**
 * Ionic React wraps some components at load in an unmarked call that only builds a forward ref: marked
 * pure, with its component classes rewritten (`ionicReactTreeShaking`), the ones the app never uses
 * (back button, tabs, tab bar, router outlet) are left out.
 */
export const ionicTreeShakeOptions = { moduleSideEffects: ionicTreeShake, manualPureFunctions: ['createForwardRef'] };

/**
 * Log lines and text forms carry class names: they survive minification, also where the bundler renames
 * a class. Function names do not, so that React's and Ionic's code shrinks; a log line names a function
 * by a text.
 */
export const keptClassNames = {
  mangle: { keepNames: { class: true, function: false } },
  compress: { keepNames: { class: true, function: false } },
};

export default defineConfig(({ mode, command }) => {
  const edition = editionOf(mode);
  // Development and test builds carry the study platform's control surface and the test handles.
  const testBuild = command === 'serve' || process.env.VITE_TEST_BUILD === 'true';
  return {
    plugins: [
      react(),
      ionicReactTreeShaking(),
      editionEntry(edition),
      startupPreloads(),
      feverFixture(testBuild),
      platformImages(testBuild),
      historicHealthTable(loadEnv(mode, import.meta.dirname, 'VITE_')),
      sdkCredentialsReport(mode, !testBuild),
    ],
    define: {
      __EDITION__: JSON.stringify(edition),
      __APP_VERSION__: JSON.stringify(appVersion),
      __TEST_BUILD__: JSON.stringify(testBuild),
    },
    envPrefix: 'VITE_',
    // Packages that ship an ES2015 build beside their ES5 one (rxjs) give the ES2015 one: no helper
    // library and shorter code, for a target that has classes anyway.
    resolve: { conditions: [...defaultClientConditions, 'es2015'] },
    build: {
      target: 'es2022',
      // The other editions' test builds sit beside the main one's, so browser tests can serve all five.
      outDir:
        process.env.VITE_TEST_BUILD === 'true'
          ? edition === 'kalvora'
            ? 'dist-test'
            : `dist-test-${edition}`
          : 'dist',
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        treeshake: ionicTreeShakeOptions,
        // The study platform's own data-source pages come with our SDK in development and test builds only.
        input: testBuild
          ? {
              main: resolve(import.meta.dirname, 'index.html'),
              connectPage: resolve(import.meta.dirname, 'platform/dataSourceDirectConnection.html'),
              revokePage: resolve(import.meta.dirname, 'platform/dataSourceDirectRevoke.html'),
            }
          : undefined,
        output: { keepNames: true, minify: keptClassNames },
      },
    },
    // Every dependency the app loads, also behind its dynamic imports, is bundled before the first page:
    // found one by one, each batch would reload a newcomer's first page. The scan starts at the entry
    // itself, since the page names it only through a placeholder that the HTML transform fills in.
    optimizeDeps: { entries: [`src/main_${edition}.tsx`, 'platform/*.html'] },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    server: {
      host: '127.0.0.1',
      port: 5173,
      strictPort: true,
      // The builds' output: the server would take each build's pages for changed ones and send reloads.
      watch: { ignored: ['**/dist/**', '**/dist-test*/**', '**/.bench/**'] },
    },
  };
});
