// The lint rules that keep the layers, run with the project's own ESLint configuration on one-line files.

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The URL ends in a slash, so the pathname does too and the config path below needs no separator.
 */
const root = new URL('../../', import.meta.url).pathname;
/**
 * The config file is named outright, so no search for one by folder takes place.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: `${root}eslint.config.js` });

/** The messages of the layer rule for a file of that path holding only the import. */
async function layerMessages(filePath: string, from: string): Promise<string[]> {
  const code = `import { thing } from '${from}';\nexport const used = thing;\n`;
  // The text is linted as if it stood at filePath, and that path decides which folder's list
  // applies and where a relative import leads. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped, as are parse errors, which carry no rule id. An empty
  // list therefore says only that the layer rule is silent.
  return result!.messages
    .filter((message) => message.ruleId === 'layers/allowed-imports')
    .map((message) => message.message);
}

// Each row pairs a refusal with a pass, so a list that refuses everything fails here as surely as
// one that refuses nothing.
describe('the allow-list of each folder of src/', () => {
  // [folder, file in it, an import its list refuses, an import its list allows]
  it.each([
    ['the engine', 'src/platform/engine/engine.ts', '../ads/ad-layer.js', './live-scene.js'],
    ['the catalogue', 'src/catalogue/editions.ts', '../content/project-data.js', '../platform/engine/live-scene.js'],
    ['content', 'src/content/scene-factory.ts', '../platform/browser/image-store.js', '../platform/engine/engine.js'],
    ['the ad layer', 'src/platform/ads/ad-layer.ts', '../../pages/page-table.js', '../engine/ad-service.js'],
    ['the browser host', 'src/platform/browser/running-book.ts', '../../shell/menus.js', '../engine/engine.js'],
    ['the shell', 'src/shell/menus.ts', '../app/settings.js', '../catalogue/editions.js'],
    ['the pages', 'src/pages/page-scene.ts', '../platform/browser/image-store.js', '../content/project-data.js'],
    ['the app', 'src/app/start-book.ts', '../platform/node/headless-book.js', '../platform/browser/running-book.js'],
    ['the Node host', 'src/platform/node/headless-book.ts', '../browser/image-store.js', '../../app/book-setup.js'],
  ])('%s (%s) refuses %s and lets %s pass', async (_, filePath, refused, allowed) => {
    // The array holds a single matcher, so a second message of the rule would fail the case too.
    // The message must quote the import as the file writes it, not the path it resolves to.
    expect(await layerMessages(filePath, refused)).toEqual([expect.stringContaining(`, not "${refused}"`)]);
    expect(await layerMessages(filePath, allowed)).toEqual([]);
  });

  // The last column is the part of the message that tells the reasons apart. From
  // src/platform/browser/, "../../app/start-book.js" climbs to src/, so that message names
  // src/app/. In a folder with no list even an import of a neighbour is refused, so a new folder
  // under src/ needs a list first.
  it.each([
    ['the engine', 'src/platform/engine/engine.ts', '../../shell/shell-scenes.js', 'nothing outside'],
    ['the engine', 'src/platform/engine/engine.ts', 'valibot', 'imports no package'],
    ['content', 'src/content/project-data.ts', '../shell/shell-scenes.js', 'src/content/ imports only'],
    ['content', 'src/content/project-data.ts', '../pages/page-table.js', 'src/content/ imports only'],
    ['content', 'src/content/project-data.ts', '../app/settings.js', 'src/content/ imports only'],
    ['content', 'src/content/scene-factory.ts', '../platform/ads/ad-layer.js', 'src/content/ imports only'],
    ['the browser host', 'src/platform/browser/running-book.ts', '../../app/start-book.js', '(in src/app/)'],
    ['the shell', 'src/shell/menus.ts', '../pages/page-table.js', '(in src/pages/)'],
    ['the pages', 'src/pages/page-table.ts', '../app/scene-scripts.js', '(in src/app/)'],
    ['the app', 'src/app/settings.ts', '../../tools/check/finding.js', '(in tools/check/)'],
    ['the shell', 'src/shell/menus.ts', '../../test/scenes/book-driver.js', '(in test/scenes/)'],
    ['a folder with no list', 'src/extra/thing.ts', './other.js', 'src/extra/ has no list'],
  ])('refuses an import by %s (%s) of %s', async (_, filePath, from, message) => {
    expect(await layerMessages(filePath, from)).toEqual([expect.stringContaining(message)]);
  });
});

describe('the tests and test helpers beside the code', () => {
  it.each([
    ['an engine test of another folder', 'src/platform/engine/engine.test.ts', '../../shell/menus.js'],
    ['an engine test of a package but vitest', 'src/platform/engine/engine.test.ts', 'fast-check'],
    [
      'an engine test helper of another folder',
      'src/platform/engine/testing/test-scenes.ts',
      '../../../shell/menus.js',
    ],
    ['a test of the tools', 'src/platform/browser/running-book.test.ts', '../../../tools/replay/executor.js'],
    ['a test helper of the tests', 'src/platform/ads/testing/fake-dom.ts', '../../../../test/scenes/book-driver.js'],
  ])('refuse %s', async (_, filePath, from) => {
    // Helpers under testing/ must get the same words as the *.test.ts files: both are held to the
    // rule for tests.
    expect(await layerMessages(filePath, from)).toEqual([expect.stringContaining(`a test in`)]);
  });

  // These rows mark the other side of the cases above: vitest passes where fast-check does not,
  // and test/fixtures/ where test/scenes/ does not. A browser test may also reach src/app/, which
  // running-book.ts itself is refused.
  it.each([
    ['an engine test of vitest', 'src/platform/engine/engine.test.ts', 'vitest'],
    ['an engine test helper of the engine', 'src/platform/engine/testing/test-scenes.ts', '../engine.js'],
    ['a browser test of the whole book', 'src/platform/browser/running-book.test.ts', '../../app/book-setup.js'],
    ['a browser test of the settings', 'src/platform/browser/image-store.test.ts', '../../../config/settings.json'],
    ['a test helper of the fixtures', 'src/platform/ads/testing/fake-dom.ts', '../../../../test/fixtures/a.js'],
  ])('let %s pass', async (_, filePath, from) => {
    expect(await layerMessages(filePath, from)).toEqual([]);
  });
});

// An import from tools/ is refused to src/app/settings.ts above, yet passes for a file under
// test/.
describe('outside src/', () => {
  it.each([
    ['a tool of the book', 'tools/check/content-check.ts', '../../src/app/scene-scripts.js'],
    ['a test of a tool', 'test/scenes/book-driver.ts', '../../tools/replay/executor.js'],
  ])('lets %s pass', async (_, filePath, from) => {
    expect(await layerMessages(filePath, from)).toEqual([]);
  });
});
