/*
 * Builds the lint rules as an ordered list of entries, each applying to the files its patterns
 * match. TypeScript and .mjs files get the recommended sets with type information; the
 * feature-order entries, the import floors for src and a restriction for browser tests follow.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { featureOrderConfig } from './tools/feature_order.mjs';
import { floorsPlugin } from './tools/eslint_floors.mjs';

/**
 * Order matters: where two matching entries set the same rule with options, the later one's
 * options replace the earlier one's and are not merged with them. The first entry holds nothing
 * but ignores, which takes those paths out for the whole list; beside files, as in the floors
 * entry, ignores narrows that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist', 'test-results', 'playwright-report', 'public', 'coverage', 'tools/*.cjs', 'eslint.config.js'] },
  {
    files: ['**/*.{ts,tsx,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        // The tools' scripts have no project of their own; each is checked on its own, and there are more than eight.
        projectService: {
          allowDefaultProject: ['tools/*.mjs'],
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 24,
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...featureOrderConfig,
  {
    // The floors of src/ (tools/floors.mjs); tests and test beds may import anything.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    plugins: { floors: floorsPlugin },
    rules: { 'floors/imports': 'error' },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='setOffline']",
          message:
            "Cutting the browser off cuts the page off its own code too, which a phone's app never is: use setOnline from './support'.",
        },
      ],
    },
  },
);
