/*
 * Runs inspectImage on small JPEGs written to a scratch folder and compares the whole outcome: a
 * size with warnings, or a problem with the stage that found it. The reader of regular files is
 * wrapped so that a chosen path disappears as soon as its bytes are returned. The cases share that
 * set of paths and the scratch folder, which is deleted after the last one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { inspectImage } from './image-inspection.js';
import type * as RegularFile from '../../src/platform/node/regular-file.js';
import { writeMadeJpeg, type MadeJpeg } from './testing/made-jpegs.js';

// A file that is taken away right after the check has read it, as when it is replaced while the check runs.
const { removedOnRead } = vi.hoisted(() => ({ removedOnRead: new Set<string>() }));
// Vitest lifts this call above the imports, so the set it uses has to come from vi.hoisted; an
// ordinary constant would not be initialised yet.
vi.mock('../../src/platform/node/regular-file.js', async (importOriginal) => {
  const original = await importOriginal<typeof RegularFile>();
  const { rmSync } = await import('node:fs');
  return {
    ...original,
    readRegularFile: (path: string) => {
      // The read comes before the removal, so the caller still gets the full bytes; paths not in
      // the set are read as usual.
      const bytes = original.readRegularFile(path);
      if (removedOnRead.has(path)) rmSync(path);
      return bytes;
    },
  };
});

const scratch = mkdtempSync(join(tmpdir(), 'image-inspection-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('the inspection of one image', () => {
  it.each<[MadeJpeg, string[]]>([
    ['sound', []],
    ['stray bytes between segments', []],
    [
      'orientation 6',
      [
        'carries EXIF orientation 6: the reader sees it turned a quarter turn clockwise, 54 × 96 pixels in place ' +
          'of 96 × 54, as the phone obeys the tag (save it upright, without the orientation tag)',
      ],
    ],
    [
      'orientation 3',
      [
        'carries EXIF orientation 3: the reader sees it upside down as the phone obeys the tag (save it upright, without the orientation tag)',
      ],
    ],
    ['cmyk', ['is a CMYK JPEG, made for print: the reader sees it visibly darker (save it in RGB, as sRGB)']],
  ])('takes a JPEG with %s, warning of what the reader sees otherwise', async (kind, warnings) => {
    // The size stays as stored, 96 × 54, even for orientation 6, where only the warning gives the
    // turned 54 × 96.
    expect(await inspectImage(await writeMadeJpeg(scratch, kind))).toEqual({
      size: { width: 96, height: 54 },
      warnings,
    });
  });

  it('names damaged scan data as a fault of the file', async () => {
    expect(await inspectImage(await writeMadeJpeg(scratch, 'damaged scan data'))).toEqual({
      problem:
        'is damaged: its picture data is broken part way, and a phone draws the picture grey from there on ' +
        '(Corrupt JPEG data: premature end of data segment)',
      stage: 'decoding',
    });
  });

  // Decoder warnings share one process-wide queue, so overlapping decodes could swap verdicts. The
  // 24 variants give 48 files, damaged and sound in turn.
  it('tells damaged files from sound ones among many inspected at once', async () => {
    const variants = Array.from({ length: 24 }, (_, index) => index + 1);
    const files = await Promise.all(
      variants.flatMap((variant) => [
        writeMadeJpeg(scratch, 'damaged scan data', variant),
        writeMadeJpeg(scratch, 'stray bytes between segments', variant),
      ]),
    );
    const outcomes = await Promise.all(files.map(inspectImage));
    // Only the words before the first colon are kept, so "is damaged: its picture data…" becomes
    // "is damaged".
    const verdicts = outcomes.map((outcome) => ('problem' in outcome ? outcome.problem.split(':')[0] : 'sound'));
    expect(verdicts).toEqual(variants.flatMap(() => ['is damaged', 'sound']));
  });

  it('judges a file taken away while the check runs by the bytes it read', async () => {
    const path = await writeMadeJpeg(scratch, 'sound');
    // The path must be the same string that reaches readRegularFile, since the set compares text.
    removedOnRead.add(path);
    expect(await inspectImage(path)).toEqual({ size: { width: 96, height: 54 }, warnings: [] });
  });
});
