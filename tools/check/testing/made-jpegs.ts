// Small JPEG files made on the spot for the check's tests: a sound picture, and the same picture damaged, turned
// by its EXIF tag or stored in CMYK. Each is written into the given folder and its path returned.

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const width = 96;
const height = 54;

/** The same numbers in [0, 1) on every run (mulberry32), so that every made file has the same bytes each time. */
function seededNumbers(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 2 ** 32;
  };
}

/** A 96 × 54 picture of noise, whose scan data runs to some kilobytes; the same picture on every run. */
function soundPicture(seed: number): Promise<Buffer> {
  const next = seededNumbers(seed);
  const pixels = Buffer.alloc(width * height * 3);
  for (let at = 0; at < pixels.length; at++) pixels[at] = Math.floor(next() * 256);
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg()
    .toBuffer();
}

/** Where the start-of-scan marker stands. */
function scanStart(jpeg: Buffer): number {
  for (let at = 2; at < jpeg.length - 1; at++) if (jpeg[at] === 0xff && jpeg[at + 1] === 0xda) return at;
  throw new Error('no start-of-scan marker');
}

export type MadeJpeg =
  'sound' | 'damaged scan data' | 'stray bytes between segments' | 'orientation 6' | 'orientation 3' | 'cmyk';

async function bytesOf(kind: MadeJpeg, seed: number): Promise<Buffer> {
  const picture = await soundPicture(seed);
  switch (kind) {
    case 'sound':
      return picture;
    case 'damaged scan data': {
      // 64 bytes of 0xFF halfway through the scan data: a marker where picture data should be.
      const damaged = Buffer.from(picture);
      const scanData = scanStart(picture) + 2 + picture.readUInt16BE(scanStart(picture) + 2);
      const middle = Math.floor((scanData + picture.length) / 2);
      damaged.fill(0xff, middle, middle + 64);
      return damaged;
    }
    case 'stray bytes between segments': {
      // Four bytes before the start of the scan, which decoders skip with a warning and no pixel lost.
      const at = scanStart(picture);
      return Buffer.concat([picture.subarray(0, at), Buffer.from([1, 2, 3, 4]), picture.subarray(at)]);
    }
    case 'orientation 6':
      return sharp(picture).withMetadata({ orientation: 6 }).jpeg().toBuffer();
    case 'orientation 3':
      return sharp(picture).withMetadata({ orientation: 3 }).jpeg().toBuffer();
    case 'cmyk':
      return sharp(picture).toColourspace('cmyk').jpeg().toBuffer();
  }
}

/** The file of that kind; another `variant` is another picture of noise, so that files of one kind can differ. */
export async function writeMadeJpeg(folder: string, kind: MadeJpeg, variant = 0): Promise<string> {
  const path = join(folder, `${kind.replaceAll(' ', '-')}${variant === 0 ? '' : `-${variant}`}.jpg`);
  writeFileSync(path, await bytesOf(kind, 23 + variant));
  return path;
}
