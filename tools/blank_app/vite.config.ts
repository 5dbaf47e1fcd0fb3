import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ionicTreeShake, keptClassNames } from '../../vite.config';

// The app's build options, so that the two builds differ only in what they contain.

export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: '../../.bench/blank',
    emptyOutDir: true,
    rolldownOptions: {
      treeshake: { moduleSideEffects: ionicTreeShake },
      output: { keepNames: true, minify: keptClassNames },
    },
  },
});
