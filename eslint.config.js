import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import css from '@eslint/css';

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

/** Imports point down: each folder of src/ with the folders above it that it must not import. */
function layerRule(files, folders, ignores = []) {
  return {
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...ignores],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            upwardImport(
              folders,
              `${files[0]} does not import ${folders.join(', ')}; see docs/CONVENTIONS.md`,
            ),
          ],
        },
      ],
    },
  };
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
  layerRule(['src/core/**'], ['ui', 'app', 'documents', 'pages']),
  layerRule(['src/platform/**'], ['core', 'ui', 'app', 'documents', 'pages']),
  layerRule(
    ['src/records/**', 'src/json/**', 'src/config/**'],
    ['core', 'platform', 'ui', 'app', 'documents', 'pages'],
  ),
  // The kit reaches the service only where a widget itself calls it: the photo strip's upload.
  layerRule(['src/ui/**'], ['core/api', 'pages'], ['src/ui/image/CameraOption.ts']),
  layerRule(['src/ui/image/CameraOption.ts'], ['pages']),
  layerRule(['src/documents/**'], ['pages']),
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
