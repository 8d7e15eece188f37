/*
 * Builds the lint setup from three blocks: folders to skip, the rules for TypeScript files, and
 * one extra ban for the end-to-end tests.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Later blocks add to or override earlier ones for the files they match, so e2e/shell.e2e.ts gets
 * the second block's rules plus the third's. The first block must keep `ignores` without settings
 * such as `rules` beside it, or the folders would be skipped for that block alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-*',
      'dist-bench',
      'dist-size',
      'android',
      'ios',
      'node_modules',
      '.tools',
      'coverage',
      'e2e/.artifacts',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // End-to-end tests wait for a condition, never for a fixed time.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message:
            'Wait for a condition instead (expect.poll, waitUntil, animationsDone, nextFrames, locator.waitFor).',
        },
      ],
    },
  },
);
