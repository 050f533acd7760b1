/*
 * Checks how a headless book starts, which data documents it refuses, and how it hands on its ad
 * calls. A test that needs other data gives `editedDataFile` a change to make, and puts the path
 * it gets back over `dataFile` in the fixture options. Refusals come from the creation itself, so
 * those tests run no frame; where ad calls matter, the test steps the engine by hand.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createHeadlessBook } from '../../src/platform/node/headless-book.js';
import type { AdRequest } from '../../src/platform/engine/ad-service.js';
import { fixtureBookOptions } from '../support/fixture-book.js';
import { interstitial } from '../robustness/book-rules.js';

/** The project's own data document, changed by `edit`, written to a file of its own. */
interface EditableDocument {
  firstLayout: string;
  properties: { adMobAppId: string; scaleMode: string; windowHeight: number };
  layouts: { name: string; objects: { name: string }[]; instances: { name: string }[] }[];
}

function editedDataFile(edit: (document: EditableDocument) => void): string {
  const document = JSON.parse(readFileSync(fixtureBookOptions().dataFile!, 'utf8'));
  // Changes the parsed copy in place. The result of `edit` is ignored, so a bare assignment will
  // do as an edit.
  edit(document);
  // A new directory for each call keeps the fixed file name from clashing between tests, and the
  // fixture's own file stays as it was.
  const file = join(mkdtempSync(join(tmpdir(), 'book-data-')), 'project-data.json');
  writeFileSync(file, JSON.stringify(document));
  return file;
}

describe('the headless book', () => {
  it('starts on the first layout record, alone on the stack', () => {
    expect(createHeadlessBook(fixtureBookOptions()).engine.stack.sceneNames()).toEqual(['LOGO']);
  });

  it('starts on the layout that firstLayout names', () => {
    const dataFile = editedDataFile((document) => {
      document.firstLayout = 'SEL5';
    });
    const book = createHeadlessBook({ ...fixtureBookOptions(), dataFile });
    // Exactly one frame: an interstitial page makes its request in every frame, so a second step
    // would add a second call.
    book.engine.step(1 / 60);
    expect(book.engine.stack.sceneNames()).toEqual(['SEL5']);
    expect(book.calls).toEqual([interstitial(book.settings.pageInterstitialUnits['5']!)]);
  });

  it('refuses data whose layouts lack an object a script tests, naming the scene and the object', () => {
    const dataFile = editedDataFile((document) => {
      const menu = document.layouts.find((layout) => layout.name === 'GREEK MENU')!;
      menu.objects = menu.objects.filter((object) => object.name !== 'DIAVASE');
      // The instances go too, so that none is left naming an object the layout no longer has.
      menu.instances = menu.instances.filter((instance) => instance.name !== 'DIAVASE');
    });
    expect(() => createHeadlessBook({ ...fixtureBookOptions(), dataFile })).toThrow(/scene "GREEK MENU".*"DIAVASE"/);
  });

  it.each<[string, (document: EditableDocument) => unknown, RegExp]>([
    [
      'written for another ad application',
      (document) => (document.properties.adMobAppId = 'ca-app-pub-3940256099942544~1111111111'),
      /properties\.adMobAppId: "ca-app-pub-3940256099942544~1111111111" is not the adMobAppId/,
    ],
    [
      'with an unknown scale mode',
      (document) => (document.properties.scaleMode = 'cubic'),
      /properties\.scaleMode: expected \("linear" \| "nearest"\), got "cubic"/,
    ],
    [
      'with a canvas of no area',
      (document) => (document.properties.windowHeight = 0),
      /properties\.windowHeight: 0 is not a canvas size/,
    ],
  ])('refuses data %s, as the book in the browser does', (_, edit, message) => {
    expect(() => createHeadlessBook({ ...fixtureBookOptions(), dataFile: editedDataFile(edit) })).toThrow(message);
  });

  it('records every ad call and passes it on to the ad service it is given', () => {
    const passedOn: AdRequest[] = [];
    let frames = 0;
    const book = createHeadlessBook({
      ...fixtureBookOptions(),
      ads: { request: (request) => passedOn.push(request), endFrame: () => frames++ },
    });
    // At 1/60 second each, 243 steps make 4.05 seconds, just past the logo's 240 frames.
    for (let i = 0; i < 243; i++) book.engine.step(1 / 60);
    expect(book.calls).toHaveLength(2);
    expect(passedOn).toEqual(book.calls);
    // One `endFrame` per step, against two ad calls in all: it comes for frames without a call as
    // well.
    expect(frames).toBe(243);
  });
});
