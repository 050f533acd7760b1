// The whole set of stand-in art made into a temporary folder: every file the project names, at its size,
// the same bytes on every run, and the menus' checkerboard still hard black and white after JPEG.

import { loadImage, createCanvas } from '@napi-rs/canvas';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { imageSize } from 'image-size';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeArt, type ArtReport } from './art-maker.js';
import { manifestName, sha256 } from './ownership.js';
import { probeIsBlackAt, smoothingProbe, smoothingProbeFiles } from './smoothing-probe.js';

/**
 * Both ends are included: numbers(0, 153) gives 154 entries.
 */
const numbers = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => from + n);

// Written out from the book's list of files, not derived from the tool's own tables.
const pictures = [
  'SEL00.jpg',
  ...numbers(0, 153).map((n) => `SEL${n}.jpg`),
  'PAG00.jpg',
  ...numbers(0, 151).map((n) => `PAG${n}.jpg`),
  'PAG153.jpg',
  'ZTQ5ENGLISHMENU.jpg',
  'ZTQ5GREEKMENU.jpg',
  'LANGUAGES BOOK Q5.jpg',
  'ZANTHERIC TRUMBEL BOOK Q5 LOGO250.jpg',
  'ZANTHERIC TRUMBEL BOOK Q5 LOGO250GS.jpg',
  'ZANTHERIC TRUMBEL BOOK Q5 LOGO250SG.jpg',
  'ZANTHERIC TRUMBEL BOOK Q5 LOGO250SSG.jpg',
];
/**
 * Sizes such as 72 and 144 occur in both lists, but the prefix keeps the file names apart.
 */
const icons = [
  ...[36, 48, 72, 96, 144, 192].map((size) => ({ file: `android-icon-${size}.png`, size })),
  ...[29, 40, 50, 57, 58, 60, 72, 76, 80, 100, 114, 120, 144, 152, 167, 180].map((size) => ({
    file: `ios-icon-${size}.png`,
    size,
  })),
  { file: 'desktop-icon-512.png', size: 512 },
];
/**
 * 316 pictures and 23 icons make 339 files. The type is 'jpg' because that is how image-size names
 * JPEG.
 */
const expected = [
  ...pictures.map((file) => ({ file, type: 'jpg', width: 960, height: 540 })),
  ...icons.map(({ file, size }) => ({ file, type: 'png', width: size, height: size })),
];

const hashesOf = (folder: string, files: readonly string[]) =>
  files.map((file) => sha256(readFileSync(join(folder, file))));

/**
 * Filled once in `beforeAll` and shared by the tests, which therefore have to leave the files in
 * both folders as they are.
 */
let first: string;
let second: string;
let firstReport: ArtReport;
let secondReport: ArtReport;
const quiet = () => {};

beforeAll(() => {
  first = mkdtempSync(join(tmpdir(), 'art-first-'));
  second = mkdtempSync(join(tmpdir(), 'art-second-'));
  firstReport = makeArt({ folder: first, log: quiet });
  // A second full run into a separate empty folder, so that its files are really drawn anew and
  // not found unchanged. Drawing the set twice is why the time limit is raised to 120 seconds.
  secondReport = makeArt({ folder: second, log: quiet });
}, 120_000);

afterAll(() => {
  rmSync(first, { recursive: true, force: true });
  rmSync(second, { recursive: true, force: true });
});

describe('the stand-in art', () => {
  it('makes every file the project names, each of its own size and type, and nothing else', () => {
    const problems = expected.flatMap(({ file, type, width, height }) => {
      const found = imageSize(readFileSync(join(first, file)));
      return found.type === type && found.width === width && found.height === height
        ? []
        : [`${file}: ${found.type} ${found.width} × ${found.height}`];
    });
    expect(problems).toEqual([]);
    // The manifest is the one extra file allowed; anything else left in the folder, such as a
    // temporary file, would fail here.
    expect(readdirSync(first).sort()).toEqual([...expected.map(({ file }) => file), manifestName].sort());
    expect(firstReport.written).toHaveLength(expected.length);
  });

  it('gives the same bytes on every run', () => {
    const files = expected.map(({ file }) => file);
    expect(secondReport.written).toEqual(firstReport.written);
    expect(hashesOf(second, files)).toEqual(hashesOf(first, files));
  });

  it('writes nothing when run again over its own files', () => {
    const files = expected.map(({ file }) => file);
    const before = hashesOf(first, files);
    // The hashes on disk match both the manifest of the first run and the newly drawn bytes, so
    // each file should count as unchanged and none as kept.
    const again = makeArt({ folder: first, log: quiet });
    expect(again.unchanged).toHaveLength(expected.length);
    expect([...again.written, ...again.updated, ...again.kept]).toEqual([]);
    expect(hashesOf(first, files)).toEqual(before);
  }, 60_000);

  it.each(smoothingProbeFiles)('keeps the checkerboard of %s hard black and white', async (file) => {
    const image = await loadImage(join(first, file));
    const canvas = createCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { x, y, width, height } = smoothingProbe;
    // Four bytes per pixel, row by row: red, green, blue, alpha. With a width of 10, row 2 and
    // column 3 would start at (2 × 10 + 3) × 4 = 92.
    const pixels = context.getImageData(x, y, width, height).data;
    const wrong: string[] = [];
    for (let row = 0; row < height; row++) {
      for (let column = 0; column < width; column++) {
        // The probe is asked in image coordinates, while the pixel array counts from the probe's
        // own corner, hence the added x and y.
        const want = probeIsBlackAt(x + column, y + row) ? 0 : 255;
        const at = (row * width + column) * 4;
        // Takes the colour channel furthest from the wanted value and ignores alpha. A missing
        // byte counts as -1000 and so always fails; without that the result would be NaN, which is
        // never above 48.
        const worst = Math.max(...[0, 1, 2].map((channel) => Math.abs((pixels[at + channel] ?? -1000) - want)));
        // JPEG does not keep colours exact, so black may reach 48 and white may fall to 207.
        if (worst > 48) wrong.push(`(${x + column}, ${y + row})`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
