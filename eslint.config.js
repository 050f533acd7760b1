// Lint rules of the project: typescript-eslint's recommended rules, and the layers of the code kept by import rules.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const testFiles = ['**/*.test.ts', '**/testing/**'];

/** An import rule: every specifier matching `regex` is refused with `message`. */
function refuse(regex, message) {
  return { regex, message };
}

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'android/', 'ios/', 'www/', 'test-output/', 'bench-output/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Tests break parsed JSON documents in place, key by key.
    files: testFiles,
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  // The layers: engine ← content ← shell, pages ← app; nothing in src/ reaches into tools/ or test/.
  {
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [refuse('(^|/)(tools|test)/', 'src/ imports neither tools/ nor test/.')] },
      ],
    },
  },
  {
    files: ['src/content/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            refuse('(^|/)(tools|test)/', 'src/ imports neither tools/ nor test/.'),
            refuse('(^|/)(shell|pages|app)/', 'src/content/ imports neither the shell, the pages nor the app.'),
          ],
        },
      ],
    },
  },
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
    files: ['src/platform/engine/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [refuse('^(?!\\./|vitest$)', 'Engine tests import only the engine and vitest.')] },
      ],
    },
  },
);
