/*
 * Sets the lint rules for the whole project and keeps content/ and core/ apart from the rest.
 * Settings for everything come first, then blocks for single folders. Where several blocks match a
 * file, the later one wins for a rule, so the block that lifts the restrictions for tests and
 * tools has to stay last.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/**
 * Shared by the content/ and core/ blocks: Math.random and Date.now are errors there, so rules get
 * chance and time from their context.
 */
const noClockOrDice = [
  { object: 'Math', property: 'random', message: 'Rules draw from the seeded generator (ctx.rng).' },
  { object: 'Date', property: 'now', message: 'Rules take time from the clock in their context.' },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'e2e/screenshots/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['content/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\./|\\.\\./)', message: 'content/ imports only content/.' }] },
      ],
      'no-restricted-properties': ['error', ...noClockOrDice],
    },
  },
  {
    files: ['core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['phaser', 'phaser/*'], message: 'core/ runs without the framework.' },
            { regex: '(^|/)game(/|$)', message: 'core/ does not import the client.' },
          ],
        },
      ],
      'no-restricted-properties': ['error', ...noClockOrDice],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.bench.ts', 'e2e/**', 'tools/**'],
    rules: { 'no-restricted-properties': 'off', 'no-restricted-imports': 'off' },
  },
);
