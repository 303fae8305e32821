import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** A hex colour literal ("#0091ff", "#fff", "#00000000"), as an esquery pattern. */
const HEX_COLOUR = '/#([0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])/';
const HEX_COLOUR_MESSAGE =
  'Colours come from the palette: var(--tv-…) in CSS, `palette` from src/theme/palette.ts in code';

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
      'public',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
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
  // The layers (tests may import what they need).
  layerRule(
    ['src/core/**'],
    ['ui', 'app', 'documents', 'pages'],
    [
      // Test harnesses of the service operations, imported by tests only.
      'src/core/api/ApiTestHarness.ts',
      'src/core/net/testing/**',
    ],
  ),
  layerRule(['src/platform/**'], ['core', 'ui', 'app', 'documents', 'pages']),
  layerRule(
    ['src/records/**', 'src/json/**', 'src/config/**'],
    ['core', 'platform', 'ui', 'app', 'documents', 'pages'],
  ),
  // The kit reaches the service only where a widget itself calls it: the photo strip's upload.
  layerRule(['src/ui/**'], ['core/api', 'pages'], ['src/ui/image/**']),
  layerRule(['src/ui/image/**'], ['pages']),
  layerRule(['src/documents/**'], ['pages']),
  {
    // Colours come from the palette in src/theme; tests may write the colours they expect. CSS files
    // are checked by src/theme/colourLiterals.test.ts. This is the one block that sets
    // no-restricted-syntax: a second one would replace it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${HEX_COLOUR}]`, message: HEX_COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${HEX_COLOUR}]`, message: HEX_COLOUR_MESSAGE },
      ],
    },
  },
  {
    // Command-line tools report to the terminal.
    files: ['scripts/**', 'devserver/**', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
