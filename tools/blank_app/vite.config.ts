import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The app's build options, so that the two builds differ only in what they contain.
const ionicTreeShake = (id: string) =>
  !/node_modules\/(@ionic\/(core|react)|@stencil\/react-output-target|ionicons)\//.test(id) || id.endsWith('.css');

export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: '../../.bench/blank',
    emptyOutDir: true,
    rolldownOptions: { treeshake: { moduleSideEffects: ionicTreeShake }, output: { keepNames: true } },
  },
});
