/*
 * Breaks a sound book in one way after another and compares the findings with the expected lines,
 * then runs the same check as a build plugin. A case describes its damage as a `Breakage`;
 * `contentWith` writes the damaged parts to a scratch folder of the case's own and leaves the
 * other paths on the shared book. `linesOf` runs the check on the result and splits the findings
 * into errors and warnings. The shared book must stay unchanged throughout, because every case
 * starts from it.
 */
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { inspect } from 'node:util';
import { dirname, isAbsolute, join } from 'node:path';
import { createBuilder } from 'vite';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { checkContent, type ContentFiles } from './content-check.js';
import { errorsOf, exitStatusOf, findingLine } from './finding.js';
import { shownPath } from './files.js';
import { contentCheck } from './vite-plugin.js';
import { writeMadeJpeg } from './testing/made-jpegs.js';

/**
 * The path ends in a slash and names a folder, so it also serves as the settings "file" in the
 * case where the settings are a folder.
 */
const fixtures = new URL('../../test/fixtures/check/', import.meta.url).pathname;
// The tests' own book: the document written from the tests' settings, and the stand-in art.
const bookFiles: ContentFiles = inject('fixtureBook');
/**
 * The images here are shared by all the cases and reached through links, so nothing may write to
 * them.
 */
const bookImages = bookFiles.imageFolder;
const scratch = mkdtempSync(join(tmpdir(), 'content-check-'));
// Removing the tree deletes the symbolic links in it without following them, so the book's images
// outlive the scratch folder.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// Plain JSON copies of the book's document and settings, so a case can break any key of them.
type Json = any;
/**
 * Kept as text and parsed anew for each case: an edit changes an object of its own and cannot leak
 * into the next case.
 */
const bookDocument = readFileSync(bookFiles.dataFile, 'utf8');
const bookSettings = readFileSync(bookFiles.settingsFile, 'utf8');

/**
 * What a case changes; a part left out stays as the shared book has it. The function members edit
 * a parsed copy, the text members replace the whole file, and the text wins when both are given.
 */
interface Breakage {
  /**
   * Edits the parsed copy in place. The return value is ignored, so a case can be a bare `delete`,
   * an assignment or a `push`.
   */
  readonly document?: (document: Json) => void;
  /**
   * Raw text for what `JSON.stringify` cannot produce, such as a file that breaks off in the
   * middle.
   */
  readonly documentText?: string;
  readonly settings?: (settings: Json) => void;
  readonly settingsText?: string;
  /** Image files to replace by a fixture file, or to leave out (null). */
  readonly images?: Readonly<Record<string, string | null>>;
  /** Files to check in place of the book's. */
  readonly files?: Partial<ContentFiles>;
}

/**
 * Numbers the scratch folders `case-1`, `case-2` and so on. `mkdirSync` below fails on a folder
 * that exists, so a number must not come twice.
 */
let folders = 0;

/** The tests' book with one breakage; only the broken parts are written to a scratch folder. */
function contentWith(breakage: Breakage): ContentFiles {
  const folder = join(scratch, `case-${++folders}`);
  mkdirSync(folder);
  // A new object, so the assignments below do not touch `bookFiles`. The paths a case gives come
  // first; a broken document, settings file or image set then replaces the path of its own part.
  const files = { ...bookFiles, ...breakage.files };
  // Writes a file into this case's folder and returns its path, which then takes the place of the
  // book's.
  const write = (name: string, text: string) => {
    writeFileSync(join(folder, name), text);
    return join(folder, name);
  };
  // The text is compared with undefined and not tested for truth, so an empty string would still
  // count as a document to write.
  if (breakage.document || breakage.documentText !== undefined) {
    const document = JSON.parse(bookDocument);
    breakage.document?.(document);
    // JSON has no infinity: a number too large for it, such as 1e400, reads as one.
    const json = JSON.stringify(document, (_, value) => (value === Infinity ? 'infinity' : value));
    // `JSON.stringify` would write Infinity as null. The replacer puts the word `infinity` there
    // instead, and this line swaps the quoted word for a bare number: `"width":"infinity"` becomes
    // `"width":1e400`, which reads back as Infinity. No edit may use that word as a string of its
    // own, since it would be swapped too.
    files.dataFile = write('project-data.json', breakage.documentText ?? json.replaceAll('"infinity"', '1e400'));
  }
  // Edited settings come out of `JSON.stringify` on a single line. Cases whose expected lines
  // quote a line number therefore pass `settingsText` built from the book's own text, which keeps
  // its line breaks.
  if (breakage.settings || breakage.settingsText !== undefined) {
    const settings = JSON.parse(bookSettings);
    breakage.settings?.(settings);
    files.settingsFile = write('settings.json', breakage.settingsText ?? JSON.stringify(settings));
  }
  if (breakage.images) {
    // The book's images by link, except the ones the case replaces or leaves out.
    files.imageFolder = join(folder, 'www');
    mkdirSync(files.imageFolder);
    // `in` also finds names whose value is null, so an image to leave out gets no link. One to
    // replace gets none either; otherwise the copy below would write through the link into the
    // shared book.
    for (const file of readdirSync(bookImages)) {
      if (!(file in breakage.images)) symlinkSync(join(bookImages, file), join(files.imageFolder, file));
    }
    // A name the book does not have is simply added. Leaving out `SEL4.jpg` and adding `sel4.jpg`
    // thus makes a file saved in another case.
    for (const [file, fixture] of Object.entries(breakage.images)) {
      if (fixture === null) continue;
      const path = join(files.imageFolder, file);
      // Needed for names with a folder in them: `pages/SEL4.jpg` creates `www/pages`. For a plain
      // name the parent is there already, and `recursive` makes the call do nothing.
      mkdirSync(dirname(path), { recursive: true });
      // A fixture given by its full path is linked, so a device such as /dev/zero can stand for an image.
      if (isAbsolute(fixture)) symlinkSync(fixture, path);
      else copyFileSync(join(fixtures, fixture), path);
    }
  }
  return files;
}

/**
 * Runs the check on a broken book and returns its texts by severity, in the order they were
 * reported. The texts come without the `error: ` or `warning: ` that `findingLine` puts in front.
 * `files` is returned as well because the messages quote paths that differ from case to case.
 */
async function linesOf(breakage: Breakage) {
  const files = contentWith(breakage);
  const findings = await checkContent(files);
  return {
    files,
    errors: errorsOf(findings).map((finding) => finding.text),
    warnings: findings.filter((finding) => finding.severity === 'warning').map((finding) => finding.text),
  };
}

/**
 * The first sprite of a layout's first object. `sprite(d, 7)` is the entry that the expected line
 * spells out as `layouts[7].objects[0].animations[0].directions[0].sprites[0]`.
 */
const sprite = (document: Json, layout: number) =>
  document.layouts[layout].objects[0].animations[0].directions[0].sprites[0];

describe('the content check', () => {
  it('finds nothing wrong with the document the code writes and the stand-in art', async () => {
    // The whole list must be empty, warnings included. The findings of `standInFindings` do not
    // appear here, since the check command adds them to those of `checkContent` itself.
    const findings = await checkContent(bookFiles);
    expect(findings.map(findingLine)).toEqual([]);
    expect(exitStatusOf(findings)).toBe(0);
  });

  // Each case: the breakage, then what each error line holds, beginning with the file it names
  // (D the document, S the settings, W the image folder, I the icons as the folder's name and file).
  it.each<[string, Breakage, string[]]>([
    ['a document that is not JSON', { documentText: '{"firstLayout": ' }, ['D: is not JSON']],
    [
      'a document that is no regular file',
      { files: { dataFile: '/dev/zero' } },
      ['/dev/zero: cannot be read: is not a regular file'],
    ],
    ['settings that are a folder', { files: { settingsFile: fixtures } }, ['S: cannot be read: is a folder']],
    [
      'an image folder that is no folder',
      { files: { imageFolder: '/dev/zero' } },
      ['/dev/zero: the image folder cannot be read: is not a folder'],
    ],
    [
      'a missing key',
      { document: (d) => delete d.layouts[10].instances[1].x },
      ['D: layouts[10].instances[1].x: is missing'],
    ],
    [
      'a mistyped key',
      { document: (d) => (d.properties.windowWidth = '960') },
      ['D: properties.windowWidth: expected number, got "960"'],
    ],
    [
      'a layout that events lead to but that is missing',
      { document: (d) => (d.layouts[4].name = 'ZANTHERIC INFO') },
      [
        'D: scene "ENGLISH MENU", event 4: leads to "ZANTHERICTRUMBELINFO", which has no layout',
        'D: scene "ZANTHERICTRUMBELINFO" has a script but no layout',
      ],
    ],
    ...[
      ['a width of 0', { width: 0 }, 'its size 0 × 194.381 is not positive'],
      ['a negative size', { width: -288.825, height: -194.381 }, 'its size -288.825 × -194.381 is not positive'],
      ['a width of 1e400', { width: Infinity }, 'its place (664.712, 166.929) or size Infinity × 194.381 is not'],
      ['a place off the canvas', { x: 1000 }, 'it lies at (1000, 166.929), off the 960 × 540 canvas'],
    ].map(([what, change, why]): [string, Breakage, string[]] => [
      `a dead-end page: NEXT with ${what}`,
      { document: (d) => Object.assign(d.layouts[168].instances[2], change) },
      [`D: layouts[168].instances[2]: no tap reaches "NEXT" of scene "PAG7" (event 3 tests it): ${why}`],
    ]),
    [
      'a dead-end page: NEXT without an instance',
      { document: (d) => d.layouts[168].instances.splice(2, 1) },
      [
        'D: layouts[168].instances: no tap reaches "NEXT" of scene "PAG7" (event 3 tests it): the layout has no instance',
      ],
    ],
    [
      'a menu entry off the canvas',
      { document: (d) => (d.layouts[2].instances[2].y = -1000) },
      ['D: layouts[2].instances[2]: no tap reaches "READ" of scene "ENGLISH MENU" (event 2 tests it)'],
    ],
    [
      'a canvas of no sensible size',
      { document: (d) => ((d.properties.windowWidth = 0), (d.properties.windowHeight = 100000)) },
      [
        'D: properties.windowWidth: 0 is not a canvas size (100 to 4096 pixels)',
        'D: properties.windowHeight: 100000 is not a canvas size (100 to 4096 pixels)',
      ],
    ],
    [
      'an instance of an object its layout lacks',
      { document: (d) => (d.layouts[7].instances[3].name = 'BACK') },
      ['D: layouts[7].instances[3].name: "BACK" is not an object of layout "SEL0"'],
    ],
    [
      'an image the resource list lacks',
      { document: (d) => (sprite(d, 7).image = 'SEL0.png') },
      ['D: layouts[7].objects[0].animations[0].directions[0].sprites[0].image: "SEL0.png" is not in the resource list'],
    ],
    [
      'a resource name given twice',
      { document: (d) => d.resources.resources.push({ ...d.resources.resources[4] }) },
      ['D: resources.resources[314].name: "SEL1.jpg" is already the name of resources.resources[4]'],
    ],
    [
      'a scene name given twice',
      { document: (d) => d.layouts.push(d.layouts[7]) },
      ['D: layouts[314].name: "SEL0" is already the name of layouts[7]'],
    ],
    [
      'a resource file in another folder',
      { document: (d) => (d.resources.resources[4].file = '../SEL1.jpg') },
      ['D: resources.resources[4].file: "../SEL1.jpg" is not a file name directly in the image folder'],
    ],
    [
      'a resource file missing from the folder',
      { images: { 'SEL4.jpg': null } },
      ['W/SEL4.jpg: is missing (shown by scene "SEL4")'],
    ],
    [
      'a resource file named in another case',
      { images: { 'SEL4.jpg': null, 'sel4.jpg': 'small-page.jpg' } },
      ['W/SEL4.jpg: is missing (shown by scene "SEL4"); "sel4.jpg" differs only in case'],
    ],
    [
      'a page image under a resource name of its own',
      { images: { 'PAG1.jpg': null } },
      ['W/PAG1.jpg: is missing (shown by scene "PAG1")'],
    ],
    [
      'a page saved under another extension',
      { images: { 'PAG4.jpg': null, 'PAG4.png': 'small-page.jpg' } },
      [
        'W/PAG4.jpg: is missing (shown by scene "PAG4"); "PAG4.png" differs only in its extension, and the book loads "PAG4.jpg" alone',
      ],
    ],
    [
      'a page saved under another case and extension',
      { images: { 'PAG4.jpg': null, 'pag4.JPEG': 'small-page.jpg' } },
      ['W/PAG4.jpg: is missing (shown by scene "PAG4"); "pag4.JPEG" differs in case and extension'],
    ],
    [
      'an image of another format',
      { images: { 'SEL4.jpg': 'picture.gif' } },
      ['W/SEL4.jpg: is a GIF image, not a JPEG or PNG'],
    ],
    [
      'a JPEG cut short after its first 2,000 bytes',
      { images: { 'PAG7.jpg': 'cut-after-2000.jpg' } },
      ['W/PAG7.jpg: is cut short: its data ends before the picture does'],
    ],
    [
      'a PNG with a sound header and broken data',
      { images: { 'SEL4.jpg': 'broken-data-48.png' } },
      ['W/SEL4.jpg: is damaged: it does not decode in full'],
    ],
    [
      'an icon with a sound header and broken data',
      { images: { 'android-icon-48.png': 'broken-data-48.png' } },
      ['W/android-icon-48.png: is damaged: it does not decode in full'],
    ],
    [
      'an image in a subfolder',
      { images: { 'SEL4.jpg': null, 'pages/SEL4.jpg': 'small-page.jpg' } },
      [
        'W/SEL4.jpg: is missing (shown by scene "SEL4"); W/pages/SEL4.jpg lies in a subfolder, but the book loads its images only from W/ itself',
      ],
    ],
    [
      'an image without a size',
      { images: { 'ZTQ5GREEKMENU.jpg': 'zero-width.png' } },
      ['W/ZTQ5GREEKMENU.jpg: its header gives no readable size (0 × 16 pixels)'],
    ],
    [
      'an image too large to decode',
      { images: { 'PAG153.jpg': 'huge.png' } },
      ['W/PAG153.jpg: is 5000 × 5000 pixels, more than a phone decodes'],
    ],
    ['a missing icon', { images: { 'ios-icon-29.png': null } }, ['I/ios-icon-29.png is missing (icon ios-icon-29']],
    [
      'an icon of the wrong size',
      { images: { 'android-icon-48.png': 'icon-16.png' } },
      ['I/android-icon-48.png is 16 × 16 pixels, expected 48 × 48 (icon android-icon-48)'],
    ],
    [
      'an icon the document does not name',
      { document: (d) => delete d.properties.platformSpecificAssets['ios-icon-29'] },
      ['D: properties.platformSpecificAssets.ios-icon-29 must name a .png file'],
    ],
    [
      'settings that are not JSON',
      { settingsText: '{\n  "adMobAppId": "ca-app-pub-3940256099942544~3347511713"\n  "packageName": "com.a.b"\n}' },
      ['S: is not JSON: line 3, column 3: expected a comma between two entries'],
    ],
    [
      'settings nested 200,000 deep',
      { settingsText: `{"adMobAppId": ${'['.repeat(200_000)}${']'.repeat(200_000)}}` },
      ['S: is nested too deep: line 1, column 115'],
    ],
    [
      'a key given twice in the settings',
      {
        settingsText: bookSettings.replace(
          '"packageName"',
          '"adMobAppId": "ca-app-pub-3940256099942544~3347511713",\n  "packageName"',
        ),
      },
      ['S: adMobAppId: is given twice (line 2 and line 3)'],
    ],
    [
      'a key given twice and a unit of the wrong form in the settings, in one run',
      {
        settingsText: bookSettings
          .replace('"packageName"', '"adMobAppId": "ca-app-pub-1~1",\n  "packageName"')
          .replace('"ca-app-pub-3940256099942544/6300978111"', '"ca-app-pub-1/1"'),
      },
      [
        'S: adMobAppId: is given twice (line 2 and line 3)',
        'S: adMobAppId: "ca-app-pub-1~1" is not an ad application identifier',
        'S: languagesBannerUnit: "ca-app-pub-1/1" is not an ad unit identifier',
      ],
    ],
    [
      'a package name the phone platforms refuse',
      { settings: (s) => (s.packageName = 'com.zanthericbook.my_book') },
      ['S: packageName: "com.zanthericbook.my_book" is not a package name in reverse-domain form'],
    ],
    [
      'an authoring path of no sane length',
      { settings: (s) => (s.projectFile = 'C:\\'.repeat(600)) },
      ['S: projectFile: is 1800 characters long'],
    ],
    [
      'a control character in the app name',
      { document: (d) => (d.properties.name = 'Zantheric\u0000Trumbel') },
      ['D: properties.name holds the control character U+0000 at position 10'],
    ],
    [
      'an author of no sane length',
      { document: (d) => (d.properties.author = 'Zantheric '.repeat(20)) },
      ['D: properties.author is 200 characters long'],
    ],
    [
      'an ad unit of the wrong form',
      { settings: (s) => (s.pageInterstitialUnits['57'] = 'ca-app-pub-1/2') },
      ['S: pageInterstitialUnits.57: "ca-app-pub-1/2" is not an ad unit identifier'],
    ],
    [
      'an application identifier of the wrong form',
      { settings: (s) => (s.adMobAppId = 'ca-app-pub-3940256099942544/3347511713') },
      ['S: adMobAppId: "ca-app-pub-3940256099942544/3347511713" is not an ad application identifier'],
    ],
    [
      'a unit of another publisher',
      { settings: (s) => (s.infoBannerUnit = 'ca-app-pub-1111111111111111/6300978112') },
      [
        'S: infoBannerUnit: "ca-app-pub-1111111111111111/6300978112" has the publisher number 1111111111111111, not 3940256099942544 of adMobAppId',
      ],
    ],
    [
      'two units that should differ',
      { settings: (s) => (s.pageInterstitialUnits['152'] = s.infoBannerUnit) },
      ['S: pageInterstitialUnits.152: "ca-app-pub-3940256099942544/6300978112" is already the unit of infoBannerUnit'],
    ],
    [
      'a document written from other settings',
      { document: (d) => (d.properties.adMobAppId = 'ca-app-pub-3940256099942544~1111111111') },
      [
        'D: properties.adMobAppId: "ca-app-pub-3940256099942544~1111111111" is not the adMobAppId "ca-app-pub-3940256099942544~3347511713" of S',
      ],
    ],
  ])('names %s and fails', async (_, breakage, expected) => {
    // Numbers in the expected lines follow from the breakages. `C:\` six hundred times is 3 × 600
    // = 1800 characters, and ten characters twenty times make the author's 200. A layout pushed
    // onto the book's 314 gets index 314. The control character follows the nine letters of the
    // first word, so position 10 counts from one. In the deeply nested settings 15 characters
    // precede the first bracket, so column 115 is the hundredth bracket. A change to the book's
    // document can shift the indexes.
    const { files, errors } = await linesOf(breakage);
    const named = (line: string) =>
      line
        .replace(/^D\b/, shownPath(files.dataFile))
        .replace(/\bS\b/, shownPath(files.settingsFile))
        .replace(/(?<=^|\s)W\//g, `${shownPath(files.imageFolder)}/`)
        .replace(/^I\//, 'www/');
    // The arrays must match in length and order, so an additional error fails the case as surely
    // as one that does not come. `stringContaining` lets an expected line stop before the end of
    // the message. Warnings are not compared here.
    expect(errors).toEqual(expected.map((line) => expect.stringContaining(named(line))));
  });

  it('reads settings that start with a byte-order mark', async () => {
    // `JSON.parse` itself refuses a leading U+FEFF, so the mark has to be dealt with before the
    // text is parsed.
    const { errors } = await linesOf({ settingsText: `\uFEFF${bookSettings}` });
    expect(errors).toEqual([]);
  });

  it.each([
    ['SEL4.jpg', 'page "SEL4" shows it on the 960 × 540 canvas'],
    [
      'ZTQ5ENGLISHMENU.jpg',
      'scene "ENGLISH MENU" shows it on the 960 × 540 canvas, where its buttons must line up with the tap areas',
    ],
  ])('only warns of a background %s that does not fill the canvas, naming its scene', async (file, words) => {
    // The fixture is 16 × 9 pixels, the same shape as the canvas (960 : 540 = 16 : 9), so the
    // warning is about too few pixels and not about proportions.
    const { files, errors, warnings } = await linesOf({ images: { [file]: 'small-page.jpg' } });
    expect(errors).toEqual([]);
    // The full text is compared, and as the only warning: a page and a menu scene get different
    // words, the menu's explaining what its buttons depend on.
    expect(warnings).toEqual([`${files.imageFolder}/${file}: is 16 × 9 pixels; ${words}`]);
  });

  it.each([
    ['empty.jpg', 'is empty'],
    ['notes.txt', 'is not a JPEG or PNG image'],
    ['cut-short.jpg', 'is not a JPEG or PNG image'],
    ['/dev/zero', 'cannot be read: is not a regular file (a device, a pipe or a socket)'],
  ])('says in plain words what is wrong with %s in place of an image', async (fixture, words) => {
    // Each fixture takes the name `SEL4.jpg`, so the verdict has to come from the file and not
    // from its extension. `/dev/zero` is linked and never ends, so it must be turned down by its
    // kind before anything tries to read it whole.
    const { files, errors } = await linesOf({ images: { 'SEL4.jpg': fixture } });
    // Compared in full, with a single entry: an image that cannot be read must not draw a second
    // error, for instance about its size.
    expect(errors).toEqual([`${files.imageFolder}/SEL4.jpg: ${words}`]);
  });

  it('names damaged picture data as an error, and a turned or CMYK page as a warning of what the reader sees', async () => {
    // Three pages are damaged in the same run, which also shows that the error for one does not
    // keep the other two from being looked at.
    const { files, errors, warnings } = await linesOf({
      images: {
        'SEL3.jpg': await writeMadeJpeg(scratch, 'damaged scan data'),
        'SEL5.jpg': await writeMadeJpeg(scratch, 'orientation 6'),
        'SEL6.jpg': await writeMadeJpeg(scratch, 'cmyk'),
      },
    });
    const folder = shownPath(files.imageFolder);
    expect(errors).toEqual([
      `${folder}/SEL3.jpg: is damaged: its picture data is broken part way, and a phone draws the picture grey from there on (Corrupt JPEG data: premature end of data segment)`,
    ]);
    // Only these two warnings are required; others may stand beside them and the order is free.
    // The patterns match the folder as `\S+`, because a real path put into a regular expression
    // would need escaping.
    expect(warnings).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\S+\/SEL5\.jpg: carries EXIF orientation 6: the reader sees it turned/),
        expect.stringMatching(/^\S+\/SEL6\.jpg: is a CMYK JPEG, made for print: the reader sees it visibly darker/),
      ]),
    );
  });

  it('reports every problem of every file in one run', async () => {
    // Breaks the settings, the document, an icon and a page image together: no failure in one of
    // them may end the run before the others are checked.
    const { errors } = await linesOf({
      document: (d) => {
        d.layouts[7].instances[3].name = 'BACK';
        d.layouts[200].objects[1].texture = 'dots.jpg';
      },
      settings: (s) => (s.infoBannerUnit = s.languagesBannerUnit),
      images: { 'SEL4.jpg': null, 'android-icon-48.png': 'icon-16.png' },
    });
    // The order is part of the test: settings first, then the document's entries by layout, then
    // the icon, and the page images last.
    expect(errors).toEqual([
      expect.stringContaining(
        'infoBannerUnit: "ca-app-pub-3940256099942544/6300978111" is already the unit of languagesBannerUnit',
      ),
      expect.stringContaining('layouts[7].instances[3].name: "BACK"'),
      expect.stringContaining('layouts[200].objects[1].texture: "dots.jpg" is not in the resource list'),
      expect.stringContaining('android-icon-48.png is 16 × 16 pixels'),
      expect.stringContaining('SEL4.jpg: is missing'),
    ]);
  });
});

describe('the build step', () => {
  it('stops the build with every error and passes warnings on', async () => {
    const files = contentWith({ images: { 'SEL4.jpg': null, 'SEL5.jpg': 'small-page.jpg' } });
    // The two methods of the plugin context that this test needs. `error` throws, as the bundler's
    // own does, so it ends `buildStart` and its message arrives as the rejection.
    const context = {
      warn: (message: string) => warned.push(message),
      error: (message: string) => {
        throw new Error(message);
      },
    };
    // Declared after the context that uses it, which works because `warn` reads it only when
    // called, and the plugin does not run until further down.
    const warned: string[] = [];
    const plugin = contentCheck(files);
    // The hook's declared type also allows an object form and expects the full plugin context. The
    // cast permits a call with the small context above, and holds only while `buildStart` is a
    // plain function.
    const buildStart = plugin.buildStart as unknown as (this: typeof context) => Promise<void>;
    // `[^]*` also matches line breaks, which is needed because the counts and the finding stand on
    // different lines of the message.
    await expect(buildStart.call(context)).rejects.toThrow(/1 error, 1 warning[^]*SEL4\.jpg: is missing/);
    // Since `error` throws, the warning can be in this list only if the plugin passed it on before
    // it reported the error.
    expect(warned).toEqual([expect.stringContaining('SEL5.jpg: is 16 × 9 pixels')]);
  });

  it('gives vite build the lines alone, with no stack trace under them', async () => {
    // One missing image is enough to fail the build. The builder below reads no configuration file
    // and has the scratch folder as its root, so the project's own plugins take no part. That
    // folder holds no app, which does no harm: the check is expected to stop the build first.
    const files = contentWith({ images: { 'SEL4.jpg': null } });
    // As `vite build` builds: the whole app, then its error printed with util.inspect.
    const builder = await createBuilder({
      configFile: false,
      root: scratch,
      logLevel: 'silent',
      plugins: [contentCheck(files)],
    });
    // Turns the outcome into a value. A build that succeeds gives undefined, which cannot match
    // the lines below, so the test cannot pass without a failure.
    const failure = await builder.buildApp().then(
      () => undefined,
      (thrown: unknown) => thrown,
    );
    // `inspect` prints an error's stack and its additional properties along with the message. An
    // exact list of lines therefore rules out stack frames as well as fields added on the way
    // through the build.
    expect(inspect(failure).split('\n')).toEqual([
      'the content check found 1 error, 0 warnings (npm run check lists them):',
      `error: ${shownPath(files.imageFolder)}/SEL4.jpg: is missing (shown by scene "SEL4")`,
    ]);
  });
});
