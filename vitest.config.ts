import react from '@vitejs/plugin-react';
import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';

// Folders whose records hold dates: their tests run a second time west of UTC.
const dateDependent = [
  'src/service/model/**/*.test.ts',
  'src/core_sdk/model/**/*.test.ts',
  'src/decorator/**/*.test.ts',
  'src/model/**/*.test.ts',
  'src/components/questionnaire/**/*.test.ts',
  'src/components/personal/**/*.test.ts',
  'src/components/notifications/**/*.test.ts',
];

// A fresh object per project: Vitest consumes the entries of the one it is given.
const testDefines = () => ({
  __EDITION__: JSON.stringify('kalvora'),
  __APP_VERSION__: JSON.stringify('1.0.0-test'),
  __TEST_BUILD__: 'true',
});

// Page and holder tests wait on real timers and Ionic's rendering: on a loaded machine five seconds were
// not always enough, so a slow run failed where nothing was wrong.
const testTimeout = 20_000;

const nodeProject = (name: string, tz: string, include: string[]) => ({
  define: testDefines(),
  test: {
    name,
    environment: 'node',
    include,
    testTimeout,
    env: { TZ: tz },
    setupFiles: ['./src/vitest_setup/node_setup.ts'],
  },
});

export default defineConfig({
  test: {
    projects: [
      nodeProject('node', 'UTC', ['src/**/*.test.ts', 'tools/**/*.test.ts']),
      nodeProject('node-new-york', 'America/New_York', dateDependent),
      {
        plugins: [react()],
        define: testDefines(),
        // Resolve packages' "browser" export condition, as the app build does.
        resolve: { conditions: [...defaultClientConditions] },
        test: {
          name: 'dom',
          environment: 'jsdom',
          testTimeout,
          include: ['src/**/*.test.tsx'],
          env: { TZ: 'UTC' },
          setupFiles: ['./src/vitest_setup/dom_setup.ts'],
          css: false,
          server: {
            deps: {
              // @ionic/react -> @stencil/react-output-target -> @lit/react: loaded by Node directly, @lit/react
              // takes its SSR build, which never sets element properties.
              inline: ['@ionic/react', '@stencil/react-output-target'],
            },
          },
        },
      },
    ],
  },
});
