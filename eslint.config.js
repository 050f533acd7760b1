// Lint rules of the project: typescript-eslint's recommended rules, and the layers of the code kept by import rules.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const testFiles = ['**/*.test.ts', '**/testing/**'];

/** An import rule: every specifier matching `regex` is refused with `message`. */
function refuse(regex, message) {
  return { regex, message };
}

/** The import rule of a layer of src/: what every file of src/ may not import, and what the layer may not. */
function layer(files, refusals) {
  const outsideSrc = refuse('(^|/)(tools|test)/', 'src/ imports neither tools/ nor test/.');
  return { files, rules: { 'no-restricted-imports': ['error', { patterns: [outsideSrc, ...refusals] }] } };
}

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'android/', 'ios/', 'www/', 'test-output/', 'bench-output/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Prettier keeps code within 120 columns; this keeps the comments there too. Long texts stay whole.
      'max-len': [
        'error',
        { code: 120, ignoreStrings: true, ignoreTemplateLiterals: true, ignoreRegExpLiterals: true, ignoreUrls: true },
      ],
    },
  },
  {
    // Tests break parsed JSON documents in place, key by key.
    files: testFiles,
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  // The layers: engine ← content ← shell, pages ← app; nothing in src/ reaches into tools/ or test/.
  layer(['src/**/*.ts'], []),
  layer(
    ['src/shell/**/*.ts', 'src/pages/**/*.ts'],
    [refuse('(^|/)app/', 'src/shell/ and src/pages/ do not import the app.')],
  ),
  layer(
    ['src/content/**/*.ts'],
    [refuse('(^|/)(shell|pages|app)/', 'src/content/ imports neither the shell, the pages nor the app.')],
  ),
  {
    files: ['src/platform/engine/**/*.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [refuse('^(?!\\./)', 'The engine imports nothing outside src/platform/engine/.')] },
      ],
    },
  },
  {
    // The engine's test helpers, one folder down, stay inside the engine too.
    files: ['src/platform/engine/testing/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            refuse('^(?!\\.\\.?/)|^\\.\\./\\.\\./', 'The engine imports nothing outside src/platform/engine/.'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/engine/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [refuse('^(?!\\./|vitest$)', 'Engine tests import only the engine and vitest.')] },
      ],
    },
  },
);
