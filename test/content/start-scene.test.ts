// The start's own reading of the project data: the loading screen's settings and the first scene, read before the
// whole document is checked. Whatever it refuses, the full check refuses too, so the error can name every fault.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import settingsJson from '../../config/settings.json';
import { setUpBookFromJson } from '../../src/app/book-setup.js';
import { readLoadingScreen, readStartScene, startsAlike, takeStartExcerpt } from '../../src/content/start-scene.js';
import { logoImage } from '../../src/shell/logo.js';

/**
 * Resolved against this module's own address, so the working directory of the test run does not
 * matter.
 */
const projectDataText = readFileSync(new URL('../../src/content/project-data.json', import.meta.url), 'utf8');

/** The book's own document, as plain JSON that a case may break anywhere; layouts[0] is LOGO. */
type Document = any;
/**
 * Parses the text anew on each call: the cases change their document in place, and a shared object
 * would carry one case's fault into the next.
 */
const freshDocument = (): Document => JSON.parse(projectDataText);

/** The full check the browser runs before the first frame: settings, document, scripts and canvas. */
function fullCheck(document: Document): void {
  // The result is dropped, since callers only ask whether this throws. The settings stay as they
  // are in the project, so only the document varies between cases.
  setUpBookFromJson({
    settingsJson,
    settingsSource: 'config/settings.json',
    projectDataJson: document,
    projectDataSource: 'book.json',
  });
}

describe('the start read on its own', () => {
  it('gives the canvas, the splash and the first scene with the resource records of its images', () => {
    const document = freshDocument();
    expect(readLoadingScreen(document)).toEqual({
      canvasSize: { width: 960, height: 540 },
      scaleMode: 'linear',
      showEngineSplash: true,
    });
    const start = readStartScene(document)!;
    expect(start.name).toBe('LOGO');
    expect(start.images).toEqual([logoImage]);
    // Comparing the complete list of values also shows that no record of a later scene's image
    // comes along.
    expect([...start.resources.values()]).toEqual([{ name: logoImage, file: logoImage, smoothed: true }]);
  });

  it('starts on the layout firstLayout names', () => {
    const document = freshDocument();
    // SEL4 is not the first entry of the layouts, so this passes only if the layout is found by
    // its name and not by its place.
    document.firstLayout = 'SEL4';
    expect(readStartScene(document)?.images).toEqual(['SEL4.jpg']);
  });

  // Each row pairs a change with the reader that must refuse it: canvas, scale mode and loading
  // screen faults belong to readLoadingScreen, layout and resource faults to readStartScene. What
  // a change returns is ignored; it works by altering the document.
  it.each([
    ['a canvas without area', (d: Document) => (d.properties.windowHeight = 0), readLoadingScreen],
    ['a scale mode of no kind', (d: Document) => (d.properties.scaleMode = 'cubic'), readLoadingScreen],
    ['no loading screen setting', (d: Document) => delete d.properties.loadingScreen, readLoadingScreen],
    ['a first scene that names no layout', (d: Document) => (d.firstLayout = 'NO SCENE'), readStartScene],
    ['no layouts at all', (d: Document) => (d.layouts = []), readStartScene],
    ['a mistyped first layout', (d: Document) => (d.layouts[0].instances[0].zOrder = '1'), readStartScene],
    ['a first scene image the list lacks', (d: Document) => (d.resources.resources = []), readStartScene],
    [
      'an instance of no object of the first scene',
      (d: Document) => (d.layouts[0].instances[0].name = 'NO OBJECT'),
      readStartScene,
    ],
    [
      'a mistyped resource record of a first scene image',
      (d: Document) => {
        // Found by name, so the case does not depend on the record's place in the list. If there
        // were no such record, the next line would throw and the case would fail.
        const logo = d.resources.resources.find((r: { name: string }) => r.name === logoImage);
        logo.smoothed = 'yes';
      },
      readStartScene,
    ],
  ])('refuses %s, which the full check names too', (_case, change, read) => {
    const document = freshDocument();
    change(document);
    // The start readers refuse by returning undefined, while the full check throws. Both get the
    // same changed document, so a fault the full check let through would fail the case.
    expect(read(document)).toBeUndefined();
    expect(() => fullCheck(document)).toThrow();
  });

  it('reads past faults behind the first scene, which the full check names', () => {
    const document = freshDocument();
    // The unchanged document has to pass first; only then does the throw below come from the
    // changed zOrder.
    expect(() => fullCheck(document)).not.toThrow();
    document.layouts[7].instances[0].zOrder = '5';
    expect(readStartScene(document)?.name).toBe('LOGO');
    // The pattern asks for the path of the changed value, so an error about another place in the
    // document would not do.
    expect(() => fullCheck(document)).toThrow(/layouts\[7\]\.instances\[0\]\.zOrder/);
  });
});

describe('the start excerpt written into the start page', () => {
  it('reads as the document it was taken from, and taken again is the same', () => {
    const document = freshDocument();
    // The trip through JSON text leaves only what text can carry, so the readers below see the
    // excerpt as they would after parsing it out of a page.
    const excerpt = JSON.parse(JSON.stringify(takeStartExcerpt(document)));
    expect(readLoadingScreen(excerpt)).toEqual(readLoadingScreen(document));
    expect(readStartScene(excerpt)).toEqual(readStartScene(document));
    // Taking an excerpt of an excerpt must lose nothing and add nothing, so an excerpt can stand
    // wherever a document is accepted.
    expect(takeStartExcerpt(excerpt)).toEqual(excerpt);
    // Counts characters of the JSON text, not bytes.
    expect(JSON.stringify(excerpt).length).toBeLessThan(2000);
  });

  it('names the first layout where the document leaves firstLayout empty', () => {
    const document = freshDocument();
    document.firstLayout = '';
    expect(takeStartExcerpt(document)?.firstLayout).toBe('LOGO');
    // The document's own firstLayout is still empty while the excerpt says LOGO, so the comparison
    // has to go by the layout each one starts on and not by the raw field.
    expect(startsAlike(takeStartExcerpt(document), document)).toBe(true);
  });

  it('is taken from no document whose start does not read', () => {
    const document = freshDocument();
    // The first scene is left intact here: a fault in the loading screen's half alone is enough
    // for no excerpt to be taken.
    document.properties.scaleMode = 'cubic';
    expect(takeStartExcerpt(document)).toBeUndefined();
  });

  // The rows marked true change only what the start does not read, such as x in layouts[9]; the
  // same change in layouts[0] gives false. The last row leaves no layouts at all, and the answer
  // must be false and not an error.
  it.each([
    ['nothing', () => {}, true],
    ['a page behind the first scene', (d: Document) => (d.layouts[9].instances[0].x = 7), true],
    ['a setting the start does not read', (d: Document) => (d.properties.maxFPS = 30), true],
    ['the first scene', (d: Document) => (d.layouts[0].instances[0].x = 7), false],
    ['the first layout', (d: Document) => (d.firstLayout = 'SEL4'), false],
    ['the canvas', (d: Document) => (d.properties.windowWidth = 1024), false],
    ['the splash', (d: Document) => (d.properties.loadingScreen.showEngineSplash = false), false],
    [
      "the logo's file",
      (d: Document) => (d.resources.resources.find((r: { name: string }) => r.name === logoImage).file = 'L.jpg'),
      false,
    ],
    ['the start, to one that does not read', (d: Document) => (d.layouts = []), false],
  ])('tells a document whose change is to %s from the one it was taken from: alike %s', (_case, change, alike) => {
    // The excerpt comes from a parse of its own. Taken from the document changed below, it might
    // share objects with it and change along.
    const excerpt = takeStartExcerpt(freshDocument());
    const document = freshDocument();
    change(document);
    expect(startsAlike(excerpt, document)).toBe(alike);
  });
});
