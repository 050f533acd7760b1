// Which files the art tool may write: its own, missing or out of date; never one the publisher put there.

import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ArtFile } from './art-file.js';
import { artFiles } from './art-files.js';
import { lookAlikeOf } from './look-alike.js';
import { makeArt } from './art-maker.js';
import { manifestName, readManifest } from './ownership.js';
import { renderArt } from './render.js';

// A tiny picture in one colour: a new colour stands for a new drawing of the same file.
function swatch(file: string, colour: string): ArtFile {
  return {
    file,
    width: 4,
    height: 4,
    format: 'png',
    draw: (context) => {
      context.fillStyle = colour;
      context.fillRect(0, 0, 4, 4);
    },
  };
}

/**
 * These bytes are not an image, and need not be: makeArt only hashes what it finds on disk, and
 * this hash matches no swatch.
 */
const publishersPicture = Buffer.from('the publisher’s own picture');

/**
 * Set anew before each test, so path, manifestPath and makeArt calls that use it may run only
 * inside a test or hook, not while the tables below are built.
 */
let folder: string;
let lines: string[];
const log = (line: string) => lines.push(line);
const path = (file: string) => join(folder, file);
const manifestPath = () => path(manifestName);

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'art-ownership-'));
  lines = [];
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

describe('which files the art tool writes', () => {
  const red = swatch('A.png', 'red');
  const blue = swatch('A.png', 'blue');

  // The table is built before any folder exists, so each setup is a function that the test calls
  // later, while renderArt(red) can run at once because it needs no folder. With "as const" each
  // outcome keeps its literal type and can index the report.
  it.each([
    { what: 'a missing file is written', before: () => {}, outcome: 'written', bytes: renderArt(red) },
    {
      what: 'our file, as it would be made now, is left as it is',
      before: () => makeArt({ folder, files: [red], log }),
      outcome: 'unchanged',
      bytes: renderArt(red),
    },
    {
      what: 'our file from an earlier drawing is made again',
      // The first run lists blue's hash. On the second the disk still has that hash but red's
      // differs, so the verdict is "update".
      before: () => makeArt({ folder, files: [blue], log }),
      outcome: 'updated',
      bytes: renderArt(red),
    },
    {
      what: 'a file the manifest does not know is kept',
      before: () => writeFileSync(path('A.png'), publishersPicture),
      outcome: 'kept',
      bytes: publishersPicture,
    },
    {
      what: 'our file that the publisher has since replaced is kept',
      // Three different hashes meet here: blue's in the manifest, the publisher's on disk and
      // red's as the fresh one. The disk matches neither of the others, so being listed does not
      // make the file ours.
      before: () => {
        makeArt({ folder, files: [blue], log });
        writeFileSync(path('A.png'), publishersPicture);
      },
      outcome: 'kept',
      bytes: publishersPicture,
    },
    {
      what: 'an unknown file that holds exactly our bytes is taken as ours',
      // No manifest exists yet. The verdict compares the disk with the fresh bytes before it looks
      // at the listed hash, so this gives "unchanged" and the run adds the entry.
      before: () => writeFileSync(path('A.png'), renderArt(red)),
      outcome: 'unchanged',
      bytes: renderArt(red),
    },
  ] as const)('$what', ({ before, outcome, bytes }) => {
    before();
    const report = makeArt({ folder, files: [red], log });
    expect(report[outcome]).toEqual(['A.png']);
    expect(readFileSync(path('A.png'))).toEqual(bytes);
    // A kept file loses its entry, or never gets one; the other outcomes record red's hash.
    expect(readManifest(manifestPath()).has('A.png')).toBe(outcome !== 'kept');
  });

  it('keeps a publisher’s picture over every rerun, saying so once a run, and makes the rest', () => {
    writeFileSync(path('SEL5.jpg'), publishersPicture);
    const files = [swatch('SEL4.jpg', 'red'), swatch('SEL5.jpg', 'green'), swatch('SEL6.jpg', 'blue')];
    makeArt({ folder, files, log });
    const again = makeArt({ folder, files, log });
    expect(readFileSync(path('SEL5.jpg'))).toEqual(publishersPicture);
    expect(again.kept).toEqual(['SEL5.jpg']);
    expect(again.unchanged).toEqual(['SEL4.jpg', 'SEL6.jpg']);
    // One line from each of the two runs; written and unchanged files log nothing.
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => line.includes('SEL5.jpg'))).toBe(true);
  });

  const loadsAlone = 'and the book loads "PAG4.jpg" alone (rename it: a PNG under that name is fine)';
  it.each([
    ['another extension', 'PAG4.png', `"PAG4.png" differs only in its extension, ${loadsAlone}`],
    ['another case', 'pag4.jpg', `"pag4.jpg" differs only in case, which a phone's files do not ignore`],
    ['another case and extension', 'pag4.JPEG', `"pag4.JPEG" differs in case and extension, ${loadsAlone}`],
  ])('writes no stand-in beside a file of %s, and says which file stands there', (_, lookAlike, hint) => {
    writeFileSync(path(lookAlike), publishersPicture);
    // PAG5.jpg shows that a look-alike holds back only its own name: the stem "pag4" matches
    // PAG4.jpg and not PAG5.jpg.
    const report = makeArt({ folder, files: [swatch('PAG4.jpg', 'red'), swatch('PAG5.jpg', 'red')], log });
    expect(report.aside).toEqual(['PAG4.jpg']);
    expect(report.written).toEqual(['PAG5.jpg']);
    expect(existsSync(path('PAG4.jpg'))).toBe(false);
    expect(lines).toEqual([`wrote no PAG4.jpg: ${hint}`]);
  });

  it('writes none of its own files beside another of them: no two of the project names look alike', () => {
    const names = artFiles().map((art) => art.file);
    expect(names.filter((file) => lookAlikeOf(file, names) !== undefined)).toEqual([]);
  });

  it('leaves the manifest entries of files it was not asked to make', () => {
    makeArt({ folder, files: [swatch('A.png', 'red'), swatch('B.png', 'red')], log });
    // This run changes A.png and never visits B.png, whose entry survives because makeArt starts
    // from the manifest it read and alters only the files it was given.
    makeArt({ folder, files: [swatch('A.png', 'blue')], log });
    expect([...readManifest(manifestPath()).keys()]).toEqual(['A.png', 'B.png']);
  });
});

describe('a manifest that cannot be read', () => {
  // Each text gets one step further through readManifest: the first fails to parse, the second
  // parses but holds an array, the third has a record whose hash is not 64 hex digits.
  it.each([
    { what: 'not JSON', text: '{ files: ', message: /\.stand-in-art\.json: not valid JSON/ },
    { what: 'no files record', text: '{"files": []}', message: /"files" must be an object/ },
    { what: 'a bad hash', text: '{"files": {"SEL5.jpg": "abc"}}', message: /"files\.SEL5\.jpg" must be a sha256/ },
  ])('stops the run with an error naming the fault: $what', ({ text, message }) => {
    writeFileSync(manifestPath(), text);
    expect(() => makeArt({ folder, files: [swatch('A.png', 'red')], log })).toThrow(message);
    // The manifest is read before the first file is drawn, so a bad one stops the run with nothing
    // written.
    expect(existsSync(path('A.png'))).toBe(false);
  });
});
