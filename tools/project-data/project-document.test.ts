/*
 * Builds the whole project document once from a sample publisher and the real book layouts, writes
 * it as one line and parses that line back. The tests then look at either the raw text, for
 * spacing, escapes and bytes, or the parsed value, for order and content. Two larger parts are
 * compared with golden files, and the resource list is checked by row number.
 */
import { describe, expect, it } from 'vitest';
import { readProjectData } from '../../src/content/read-project-data.js';
import { bookLayoutPlans } from './book-layouts.js';
import { toJsonLine } from './json-line.js';
import { buildProjectDocument } from './project-document.js';

/**
 * The authoring path mixes backslashes with Greek letters, so one value exercises both escaping
 * and encoding.
 */
const publisher = {
  adMobAppId: 'ca-app-pub-3940256099942544~3347511713',
  packageName: 'com.example.book',
  projectFile: 'C:\\Χρήστες\\Βιβλία\\Ζανθερικ.json',
};

/**
 * Runs while the file loads, so an error in building or writing fails the file before a single
 * test starts.
 */
const text = toJsonLine(buildProjectDocument(publisher, bookLayoutPlans()));
const json = JSON.parse(text);
/**
 * Gives undefined when no layout has the name, so reading a field of the result then throws.
 */
const layoutNamed = (name: string) => json.layouts.find((layout: { name: string }) => layout.name === name);
/** A part of the document as its golden file holds it, keys in the document's order (`vitest -u` writes it anew). */
const golden = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

describe('the written project data document', () => {
  it('begins with the first layout, the engine version and the application identifier, spaced as one line', () => {
    expect(
      text.startsWith(
        '{"firstLayout": "","engineVersion": {"build": 98,"major": 4,"minor": 0,"revision": 0},"properties": {"adMobAppId": ',
      ),
    ).toBe(true);
    // Looks for a real line feed; one inside a value would have been written as an escape and
    // would not count.
    expect(text).not.toContain('\n');
  });

  it('is the same bytes every time it is written', () => {
    // Builds the document a second time rather than writing the same object twice, so state left
    // over from the first build would show.
    expect(toJsonLine(buildProjectDocument(publisher, bookLayoutPlans()))).toBe(text);
  });

  it('is read by the book without a problem', () => {
    expect(() => readProjectData(text, 'written')).not.toThrow();
  });

  it('keeps the Greek letters of the authoring path, two bytes each, unescaped', () => {
    expect(json.properties.projectFile).toBe(publisher.projectFile);
    // JSON doubles each backslash, so a path segment starting with a small u would also trip this
    // check.
    expect(text).not.toContain('\\u');
    expect(Buffer.from(text, 'utf8').includes(Buffer.from('Βιβλία', 'utf8'))).toBe(true);
  });

  it('holds its keys in the document order, the settings as in its golden file', async () => {
    // Parsing keeps these keys in their written order. They are compared as lists because toEqual
    // on objects ignores key order.
    expect(Object.keys(json)).toEqual(['firstLayout', 'engineVersion', 'properties', 'resources', 'layouts']);
    expect(Object.keys(json.resources)).toEqual(['resources', 'resourceFolders']);
    expect(json.resources.resourceFolders).toEqual([]);
    // Everything before the two long lists: the first layout, the engine version and all 27 settings.
    const { firstLayout, engineVersion, properties } = json;
    // The snapshot is compared as text, so key order counts here too. The call gives a promise and
    // must be awaited, or a mismatch would escape the test.
    await expect(golden({ firstLayout, engineVersion, properties })).toMatchFileSnapshot('golden/document-start.json');
  });

  it('holds 314 layouts in scene order, LOGO first', () => {
    const names: string[] = json.layouts.map((layout: { name: string }) => layout.name);
    expect(names).toHaveLength(314);
    expect(names.slice(0, 6)).toEqual([
      'LOGO',
      'LANGUAGES',
      'ENGLISH MENU',
      'GREEK MENU',
      'ZANTHERICTRUMBELINFO',
      'ZANTHEROTRUMBELOSXETIKA',
    ]);
    // Six shell scenes take indexes 0 to 5. Each language has 154 pages, 00 and then 0 to 152, so
    // SEL fills 6 to 159 and PAG 160 to 313: 6 + 2 × 154 = 314.
    expect([names[6], names[7], names[159], names[160], names[161], names[313]]).toEqual([
      'SEL00',
      'SEL0',
      'SEL152',
      'PAG00',
      'PAG0',
      'PAG152',
    ]);
  });

  it('gives each layout its identifier-form name', () => {
    expect(layoutNamed('ENGLISH MENU').mangledName).toBe('ENGLISH_32MENU');
    expect(layoutNamed('SEL4').mangledName).toBe('SEL4');
  });

  it('lays out SEL4 as in its golden file: the page image over three hot areas', async () => {
    await expect(golden(layoutNamed('SEL4'))).toMatchFileSnapshot('golden/sel4-layout.json');
  });

  describe('resource list', () => {
    const rows: { name: string; file: string; smoothed: boolean; userAdded: boolean }[] = json.resources.resources;
    // Rows count from 1, so row 1 is rows[0]. SEL pages 0 to 106 stand at their number plus 4
    // (SEL22 in row 26), PAG pages 2 to 75 at their number plus 113 (PAG75 in row 188).
    const row = (n: number) => rows[n - 1]!;

    it.each([
      [1, 'ZTENGLISHMENU.jpg', 'ZTQ5ENGLISHMENU.jpg', true, true],
      [2, 'ZTGREEKMENU.jpg', 'ZTQ5GREEKMENU.jpg', false, false],
      [3, 'SEL\\SEL00.jpg', 'SEL00.jpg', true, true],
      [4, 'SEL0.jpg', 'SEL0.jpg', true, false],
      [26, 'SEL22.jpg', 'SEL22.jpg', true, true],
      [28, 'SEL24.jpg', 'SEL24.jpg', true, false],
      [29, 'SEL25.jpg', 'SEL25.jpg', true, true],
      [34, 'SEL30.jpg', 'SEL30.jpg', true, true],
      [35, 'SEL31.jpg', 'SEL31.jpg', true, false],
      [110, 'SEL106.jpg', 'SEL106.jpg', true, false],
      [111, 'SEL\\SEL107.jpg', 'SEL107.jpg', true, false],
      [112, 'SEL\\PAG00.jpg', 'PAG00.jpg', true, true],
      [113, 'SEL\\PAG0.jpg', 'PAG0.jpg', true, true],
      [114, 'SEL\\PAG1.jpg', 'PAG1.jpg', true, true],
      [115, 'PAG2.jpg', 'PAG2.jpg', true, false],
      [188, 'PAG75.jpg', 'PAG75.jpg', true, false],
    ])('row %i is %s for the file %s (smoothed %s, added by hand %s)', (n, name, file, smoothed, userAdded) => {
      expect(row(n)).toEqual({ alwaysLoaded: false, file, kind: 'image', metadata: '', name, smoothed, userAdded });
    });

    it('marks exactly 12 of rows 1 to 188 as added by hand and only row 2 as unsmoothed', () => {
      const listed = rows.slice(0, 188);
      // Rows 1, 3, 26, 29 to 34 and 112 to 114 make the 12.
      expect(listed.filter((r) => r.userAdded)).toHaveLength(12);
      expect(listed.filter((r) => !r.smoothed).map((r) => r.name)).toEqual(['ZTGREEKMENU.jpg']);
    });

    it('goes on with a common-form row for every image a layout shows that rows 1 to 188 lack', () => {
      // Images are matched by row name, not by file: a layout showing SEL107.jpg would get a new
      // row here, since row 111 is named with the folder in front.
      const further = rows.slice(188);
      for (const r of further) expect(r).toMatchObject({ name: r.file, smoothed: true, userAdded: false });
      // arrayContaining ignores order and allows other names, but it fails on an empty list, which
      // the loop above would let through.
      expect(further.map((r) => r.name)).toEqual(
        expect.arrayContaining([
          'SEL108.jpg',
          'SEL152.jpg',
          'PAG76.jpg',
          'PAG151.jpg',
          'PAG153.jpg',
          'LANGUAGES BOOK Q5.jpg',
        ]),
      );
      expect(further.map((r) => r.name)).not.toContain('SEL153.jpg');
      // A scene called PAG152 exists, yet no layout shows an image of that name, so image numbers
      // cannot be taken from scene names.
      expect(further.map((r) => r.name)).not.toContain('PAG152.jpg');
    });
  });
});
