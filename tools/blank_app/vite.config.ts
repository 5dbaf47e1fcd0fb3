import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ionicTreeShakeOptions, keptClassNames } from '../../vite.config';
import { ionicReactTreeShaking } from '../ionic_react_tree_shaking';

// The app's build options, so that the two builds differ only in what they contain.

export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  plugins: [react(), ionicReactTreeShaking()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: '../../.bench/blank',
    emptyOutDir: true,
    rolldownOptions: {
      treeshake: ionicTreeShakeOptions,
      output: { keepNames: true, minify: keptClassNames },
    },
  },
});
