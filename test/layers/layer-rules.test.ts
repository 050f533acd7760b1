// The lint rules that keep the layers, run with the project's own ESLint configuration on one-line files.

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The root folder two levels up is the working folder, so ESLint finds the project's configuration
 * there and resolves the relative paths of the cases against it, wherever the test run was
 * started.
 */
const eslint = new ESLint({ cwd: new URL('../../', import.meta.url).pathname });

/** The messages of the layer rule for a file of that path holding only the import. */
async function layerMessages(filePath: string, from: string): Promise<string[]> {
  const code = `import { thing } from '${from}';\nexport const used = thing;\n`;
  // Only text is linted: the path chooses which configuration applies and where relative imports
  // start from, and nothing is read from that path for the code. One text gives one result, hence
  // the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped, so a case turns on the import restriction alone and not
  // on style or unused names.
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the layer rules', () => {
  // Each row holds a description, the importing file, the import as written there and a part of
  // the expected message. The import is relative to the file: from
  // `src/platform/engine/engine.ts`, `../../shell/shell-scenes.js` leads to
  // `src/shell/shell-scenes.js`.
  it.each([
    [
      'the engine',
      'src/platform/engine/engine.ts',
      '../../shell/shell-scenes.js',
      'The engine imports nothing outside',
    ],
    ['the engine', 'src/platform/engine/engine.ts', '../ads/ad-layer.js', 'The engine imports nothing outside'],
    ['the engine', 'src/platform/engine/engine.ts', 'valibot', 'The engine imports nothing outside'],
    ['content', 'src/content/project-data.ts', '../shell/shell-scenes.js', 'src/content/ imports neither'],
    ['content', 'src/content/project-data.ts', '../pages/editions.js', 'src/content/ imports neither'],
    ['content', 'src/content/project-data.ts', '../app/settings.js', 'src/content/ imports neither'],
    [
      'the engine’s test helpers',
      'src/platform/engine/testing/test-scenes.ts',
      '../../../shell/menus.js',
      'The engine imports nothing outside',
    ],
    ['the shell', 'src/shell/menus.ts', '../app/settings.js', 'src/shell/ and src/pages/ do not import the app'],
    [
      'the pages',
      'src/pages/page-table.ts',
      '../app/scene-scripts.js',
      'src/shell/ and src/pages/ do not import the app',
    ],
    ['the app', 'src/app/settings.ts', '../../tools/check/finding.js', 'src/ imports neither tools/ nor test/'],
    ['the shell', 'src/shell/menus.ts', '../../test/scenes/book-driver.js', 'src/ imports neither tools/ nor test/'],
  ])('refuses an import by %s (%s) of %s', async (_, filePath, from, message) => {
    // The array must have exactly one entry, so a case fails when the import is let through and
    // also when it is reported twice.
    expect(await layerMessages(filePath, from)).toEqual([expect.stringContaining(message)]);
  });

  // The counterpart of the refusals, which a rule drawn too wide would fail: the shell may import
  // `../pages/editions.js`, the same import that is refused to content above.
  it.each([
    ['the engine of itself', 'src/platform/engine/engine.ts', './live-scene.js'],
    ['the engine’s test helpers of the engine', 'src/platform/engine/testing/test-scenes.ts', '../engine.js'],
    ['content of the engine', 'src/content/scene-factory.ts', '../platform/engine/live-scene.js'],
    ['the shell of content and pages', 'src/shell/menus.ts', '../pages/editions.js'],
    ['a tool of the book', 'tools/check/content-check.ts', '../../src/app/scene-scripts.js'],
    ['a test of a tool', 'test/scenes/book-driver.ts', '../../tools/replay/executor.js'],
  ])('lets %s pass', async (_, filePath, from) => {
    expect(await layerMessages(filePath, from)).toEqual([]);
  });
});
