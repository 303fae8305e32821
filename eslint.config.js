import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import css from '@eslint/css';
import { layers, narrowings, refusedBy, testFolder } from './scripts/layers.mjs';

const CODE = ['**/*.{js,mjs,cjs,ts,tsx,mts,cts}'];

/** A hex colour; the palette in src/theme holds them all. */
const HEX_COLOUR = '#[0-9a-fA-F]{3,8}\\b';
const HEX_MESSAGE =
  'Colours come from the palette: var(--tv-…) in CSS, `palette` from src/theme/palette.ts in code.';

/** Refuses hex colours in stylesheets; `#id` selectors are no colours. */
const themeRules = {
  rules: {
    'no-hex-colour': {
      meta: { type: 'problem', docs: { description: 'Colours come from the palette' } },
      create(context) {
        return {
          Hash(node) {
            context.report({ node, message: HEX_MESSAGE });
          },
        };
      },
    },
  },
};

/**
 * An import of one of `folders` of src/, written with the `@/` alias or as a relative path that climbs
 * out of the importing folder.
 */
function upwardImport(folders, message) {
  return { regex: `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`, message };
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** The rule of some files of src/: the import patterns they refuse. */
function importRule(files, patterns, ignores = []) {
  return {
    files,
    ignores: [...TESTS, ...ignores],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

/** Product code does not import test support; see docs/CONVENTIONS.md. */
const TEST_SUPPORT = upwardImport([testFolder], 'Only tests import test/; see docs/CONVENTIONS.md');

/**
 * Imports point down (scripts/layers.mjs): each folder of src/ refuses the folders above it and beside
 * it, product code refuses test/, and a narrowing refuses part of a lower layer but for its own files.
 * A file takes one rule only, as a later rule would replace the earlier one's patterns.
 */
function layerRules() {
  const rules = [importRule(['src/main.tsx'], [TEST_SUPPORT])];
  for (const folder of layers.flat()) {
    const refused = refusedBy(folder);
    const patterns = [
      ...(refused.length > 0
        ? [
            upwardImport(
              refused,
              `src/${folder} does not import ${refused.join(', ')}; see docs/CONVENTIONS.md`,
            ),
          ]
        : []),
      ...(folder === 'e2eBuild' ? [] : [TEST_SUPPORT]),
    ];
    const narrowing = narrowings.find((candidate) => candidate.folder === folder);
    const files = [`src/${folder}/**/*.{ts,tsx}`];
    if (narrowing === undefined) {
      if (patterns.length > 0) rules.push(importRule(files, patterns));
      continue;
    }
    const narrowed = upwardImport(
      narrowing.refuses,
      `src/${folder} does not import ${narrowing.refuses.join(', ')} but in ${narrowing.except.join(', ')}; see docs/CONVENTIONS.md`,
    );
    rules.push(importRule(files, [...patterns, narrowed], narrowing.except));
    rules.push(importRule(narrowing.except, patterns));
  }
  return rules;
}

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e',
      'dist-e2e-*',
      'dist-bench',
      'dist-bench-bare',
      'public',
      'test-results',
      'playwright-report',
      // The phone projects, which carry a copy of the web build after a sync.
      'android',
      'ios',
    ],
  },
  // The code rules stay off the stylesheets.
  { files: CODE, ...js.configs.recommended },
  ...tseslint.configs.recommended.map((config) => ({ files: CODE, ...config })),
  {
    files: CODE,
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'no-console': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.css'],
    ignores: ['src/theme/**'],
    language: 'css/css',
    plugins: { css, theme: themeRules },
    rules: { 'theme/no-hex-colour': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/${HEX_COLOUR}/]`, message: HEX_MESSAGE },
        { selector: `TemplateElement[value.raw=/${HEX_COLOUR}/]`, message: HEX_MESSAGE },
      ],
    },
  },
  // The layers (tests may import what they need).
  ...layerRules(),
  {
    // Every journey starts on the development service's own fixtures: its `test` is the one of journey.ts.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Journeys take `test` from './pages/journey', which resets the development service.",
            },
          ],
        },
      ],
    },
  },
  {
    // Command-line tools report to the terminal.
    files: ['scripts/**', 'devserver/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Journeys act as a finger does: every gesture goes through e2e/pages/touch.ts.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='mouse']",
          message: 'Act with a finger: use e2e/pages/touch.ts (tapAt, drag, swipe, …), not the mouse.',
        },
      ],
    },
  },
);
