// Lint rules of the project: typescript-eslint's recommended rules, and the layers of the code kept by an
// allow-list: each folder of src/ names the folders it may import.
import { dirname, relative, resolve } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const testFiles = ['**/*.test.ts', '**/testing/**'];

const engine = 'src/platform/engine';
const catalogue = 'src/catalogue';
const content = 'src/content';
const ads = 'src/platform/ads';
const browser = 'src/platform/browser';
const node = 'src/platform/node';
const shell = 'src/shell';
const pages = 'src/pages';
const app = 'src/app';

/**
 * What the code of each folder of src/ may import besides its own folder, from the bottom up; only the engine
 * imports no package either. Nothing in src/ imports tools/ or test/, and no other code imports the Node host.
 */
const layers = {
  [engine]: { folders: [], packages: [] },
  [catalogue]: { folders: [engine] },
  [content]: { folders: [engine] },
  [ads]: { folders: [engine] },
  [browser]: { folders: [engine] },
  [shell]: { folders: [catalogue, content, engine] },
  [pages]: { folders: [catalogue, content, engine] },
  // The book as the browser runs it: every layer but the Node host, and the publisher's settings.
  [app]: { folders: [catalogue, content, ads, browser, shell, pages, engine, 'config'] },
  // The book as Node runs it, for the tools and the tests: the app's setup over files, never the browser host.
  [node]: { folders: [app, catalogue, content, ads, engine] },
};

/**
 * What the tests and test helpers (`testing/`) beside the code may import: anything in src/, since a test may
 * set up the whole book, the settings and the test fixtures. The engine's own stay inside the engine, with vitest.
 */
const testLayers = Object.fromEntries(
  Object.keys(layers).map((folder) => [
    folder,
    folder === engine ? { folders: [], packages: ['vitest'] } : { folders: ['src', 'config', 'test/fixtures'] },
  ]),
);

const isInside = (path, folder) => path === folder || path.startsWith(`${folder}/`);

/** `@scope/name` or `name` of a package specifier, such as `@capacitor/core` of `@capacitor/core/types`. */
const packageName = (specifier) => specifier.split('/', specifier.startsWith('@') ? 2 : 1).join('/');

/** Why `who` (a folder's code or a test in it, under `list`) may not import `specifier`, or undefined. */
function importProblem({ cwd, file, own, list, who }, specifier) {
  if (!specifier.startsWith('.')) {
    if (list.packages === undefined || list.packages.includes(packageName(specifier))) return undefined;
    const but = list.packages.length > 0 ? ` but ${list.packages.join(', ')}` : '';
    return `${who} imports no package${but}, not "${specifier}".`;
  }
  const target = relative(cwd, resolve(cwd, dirname(file), specifier.split('?')[0])).replaceAll('\\', '/');
  if (isInside(target, own) || list.folders.some((folder) => isInside(target, folder))) return undefined;
  const allowed = list.folders.map((folder) => `${folder}/`).join(', ');
  const only = allowed === '' ? `nothing outside ${own}/` : `only ${own}/ and ${allowed}`;
  const where = Object.keys(layers).find((folder) => isInside(target, folder)) ?? dirname(target);
  return `${who} imports ${only}, not "${specifier}" (in ${where}/).`;
}

/** The rule `layers/allowed-imports`, given `{ lists, tests }`: every import of a file is in its folder's list. */
const allowedImports = {
  meta: { type: 'problem', schema: [{ type: 'object' }] },
  create(context) {
    const { lists, tests } = context.options[0];
    const file = relative(context.cwd, context.filename).replaceAll('\\', '/');
    const own = Object.keys(lists).find((folder) => isInside(file, folder));
    if (own === undefined) {
      const message = `${dirname(file)}/ has no list of what it may import in eslint.config.js.`;
      return { Program: (program) => context.report({ node: program, message }) };
    }
    const problemFacts = {
      cwd: context.cwd,
      file,
      own,
      list: lists[own],
      who: tests ? `a test in ${own}/` : `${own}/`,
    };
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const message = importProblem(problemFacts, source.value);
      if (message !== undefined) context.report({ node: source, message });
    };
    return {
      ImportDeclaration: (declaration) => check(declaration.source),
      ExportNamedDeclaration: (declaration) => check(declaration.source),
      ExportAllDeclaration: (declaration) => check(declaration.source),
      ImportExpression: (expression) => check(expression.source),
    };
  },
};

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
  // The layers: each folder's code, and its tests, import only what their list names.
  { plugins: { layers: { rules: { 'allowed-imports': allowedImports } } } },
  {
    files: ['src/**/*.ts'],
    ignores: testFiles,
    rules: {
      'layers/allowed-imports': ['error', { lists: layers, tests: false }],
      // A longer function is a few steps that want names of their own.
      'max-lines-per-function': ['error', { max: 80, skipBlankLines: false, skipComments: false }],
    },
  },
  {
    files: testFiles.map((pattern) => `src/${pattern}`),
    rules: {
      'layers/allowed-imports': ['error', { lists: testLayers, tests: true }],
      'max-lines-per-function': ['error', { max: 80, skipBlankLines: false, skipComments: false }],
    },
  },
);
