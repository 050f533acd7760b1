// The start excerpt that the build writes into the start page: taken from a checked document, read by the
// document's own reader, and held against the whole document once that is checked.

import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { layoutImages } from './project-data.js';
import { readProjectData, readStartExcerpt } from './read-project-data.js';
import { loadingScreenOf, startsAlike, takeStartExcerpt } from './start-excerpt.js';

/**
 * Read once as text and never changed; each case parses a copy of its own from it.
 */
const projectDataText = readFileSync(inject('fixtureBook').dataFile, 'utf8');

/** The tests' own document, as plain JSON that a case may break anywhere; layouts[0] is LOGO. */
type Document = any;
/**
 * Parses anew on every call, so a case may change its document in place without the next case
 * seeing it.
 */
const freshDocument = (): Document => JSON.parse(projectDataText);
/** The one image of LOGO. */
const [logoImage] = layoutImages(freshDocument().layouts[0]);
/**
 * Goes through text and the checking reader, so a changed document must still be one the reader
 * accepts, or the case stops here before anything is taken.
 */
const excerptOf = (document: Document) => takeStartExcerpt(readProjectData(JSON.stringify(document), 'book.json'));

describe('the start excerpt', () => {
  it('holds the canvas, the splash, the first layout alone and the resource records of its images', () => {
    const excerpt = excerptOf(freshDocument());
    expect(loadingScreenOf(excerpt)).toEqual({
      canvasSize: { width: 960, height: 540 },
      scaleMode: 'linear',
      showEngineSplash: true,
    });
    expect(excerpt.firstLayout).toBe('LOGO');
    expect(excerpt.layouts.map((layout) => layout.name)).toEqual(['LOGO']);
    expect(excerpt.resources.resources).toEqual([{ name: logoImage, file: logoImage, smoothed: true }]);
    // Counts characters of the JSON text; the bound would catch further layouts or unread
    // properties slipping into what the start page has to carry.
    expect(JSON.stringify(excerpt).length).toBeLessThan(2000);
  });

  it('starts on the layout firstLayout names, and names the first layout where firstLayout is empty', () => {
    const document = freshDocument();
    document.firstLayout = 'SEL4';
    expect(excerptOf(document).resources.resources.map((record) => record.name)).toEqual(['SEL4.jpg']);
    // The same object is changed again, which works because excerptOf serializes it afresh. The
    // empty name falls back to layouts[0], and the excerpt then carries that layout's own name,
    // LOGO, not the empty string.
    document.firstLayout = '';
    expect(excerptOf(document).firstLayout).toBe('LOGO');
  });

  it('reads as it was taken, with the reader of the document', () => {
    const excerpt = excerptOf(freshDocument());
    // toEqual ignores key order, so it cannot stand in for the text comparison below, on which
    // startsAlike depends.
    expect(readStartExcerpt(JSON.stringify(excerpt), 'the excerpt')).toEqual(excerpt);
    // In the reader's key order, so a taken excerpt and a read one compare as text.
    expect(JSON.stringify(readStartExcerpt(JSON.stringify(excerpt), 'the excerpt'))).toBe(JSON.stringify(excerpt));
  });

  // Each change edits the compact text of JSON.stringify, so the patterns have no spaces after
  // colons or commas. A string pattern replaces the first match only, and the pattern for layouts
  // relies on that key coming last. The messages begin with the name handed to the reader.
  it.each([
    ['not JSON', () => '{"firstLayout": ', /^the excerpt: is not JSON/],
    [
      'a scale mode of no kind',
      (text: string) => text.replace('"scaleMode":"linear"', '"scaleMode":"cubic"'),
      /^the excerpt: properties\.scaleMode: expected \("linear" \| "nearest"\), got "cubic"$/,
    ],
    ['no layout', (text: string) => text.replace(/"layouts":\[.*\]\}$/, '"layouts":[]}'), /^the excerpt: layouts: /],
    [
      'a mistyped first layout',
      (text: string) => text.replace('"zOrder":1', '"zOrder":"1"'),
      /^the excerpt: layouts\[0\]\.instances\[0\]\.zOrder: expected number, got "1"$/,
    ],
    [
      'an image the records lack',
      (text: string) => text.replace(/"resources":\{"resources":\[.*?\]\}/, '"resources":{"resources":[]}'),
      /is not in the resource list/,
    ],
    [
      'an instance of no object',
      (text: string) => text.replace('"instances":[{"name":"ZTLOGO"', '"instances":[{"name":"NO OBJECT"'),
      /"NO OBJECT" is not an object of layout "LOGO"/,
    ],
  ])('is refused when it is %s, naming the fault as the document reader does', (_case, change, message) => {
    const text = JSON.stringify(excerptOf(freshDocument()));
    const changed = change(text);
    // replace returns its input when nothing matches, so a pattern that has gone stale fails here
    // instead of looking like a reader that let a fault through.
    expect(changed).not.toBe(text);
    expect(() => readStartExcerpt(changed, 'the excerpt')).toThrow(message);
  });
});

describe('the start excerpt against its document', () => {
  // Alike means the excerpt taken again gives the same text. maxFPS is not copied into it, so 30
  // changes nothing, while windowWidth is, so 1024 in place of 960 does. An emptied firstLayout
  // still resolves to LOGO and stays alike.
  it.each([
    ['nothing', () => {}, true],
    ['a page behind the first scene', (d: Document) => (d.layouts[9].instances[0].x = 7), true],
    ['a setting the start does not read', (d: Document) => (d.properties.maxFPS = 30), true],
    ['firstLayout, emptied', (d: Document) => (d.firstLayout = ''), true],
    ['the first scene', (d: Document) => (d.layouts[0].instances[0].x = 7), false],
    ['the first layout', (d: Document) => (d.firstLayout = 'SEL4'), false],
    ['the canvas', (d: Document) => (d.properties.windowWidth = 1024), false],
    ['the scale mode', (d: Document) => (d.properties.scaleMode = 'nearest'), false],
    ['the splash', (d: Document) => (d.properties.loadingScreen.showEngineSplash = false), false],
    [
      "the logo's file",
      (d: Document) => (d.resources.resources.find((r: { name: string }) => r.name === logoImage).file = 'L.jpg'),
      false,
    ],
  ])('tells a document whose change is to %s from the one it was taken from: alike %s', (_case, change, alike) => {
    const excerpt = readStartExcerpt(JSON.stringify(excerptOf(freshDocument())), 'the excerpt');
    const document = freshDocument();
    change(document);
    // The changed document is read before it is compared, so a row's change has to leave it valid.
    expect(startsAlike(excerpt, readProjectData(JSON.stringify(document), 'book.json'))).toBe(alike);
  });
});
