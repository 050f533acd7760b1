// Each image decoded in full, as the phone will decode it: a JPEG cut short, a PNG whose data is broken or a JPEG
// whose picture data is damaged part way still has a sound header, and only decoding every pixel finds it. sharp
// (libvips) refuses such files where a browser would show a part of the picture, or nothing, without a word.
// The image is decoded from the bytes the check has read, so a file replaced meanwhile is judged as it was read.

import { createHash } from 'node:crypto';
import sharp, { type Metadata } from 'sharp';

/** The largest picture area phone browsers decode (4096 × 4096); larger ones fail or show blank. */
export const largestImageArea = 4096 * 4096;

export interface Decoding {
  /** Why the image does not decode in full, in words that follow its file name; undefined when it does. */
  readonly problem: string | undefined;
  /** What the reader sees otherwise than the picture stored, each in words that follow the file name. */
  readonly warnings: readonly string[];
}

// One process may check the same files many times (the tests do): the verdict on the same bytes holds.
const verdicts = new Map<string, Promise<Decoding>>();

export function decodeImage(bytes: Uint8Array): Promise<Decoding> {
  const key = createHash('sha256').update(bytes).digest('hex');
  let verdict = verdicts.get(key);
  if (verdict === undefined) {
    verdict = oneAtATime(() => decode(bytes));
    verdicts.set(key, verdict);
  }
  return verdict;
}

// sharp gathers the decoder's warnings in one queue for the whole process. While images decode side by side, a
// refusal may carry another file's warning or none ("Warning treated as error due to failOn setting"): damaged
// data would pass as harmless, and a sound file with stray bytes be named damaged. One image at a time, each
// refusal carries its own file's words.
let lastDecoding: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(decoding: () => Promise<T>): Promise<T> {
  const next = lastDecoding.then(decoding);
  lastDecoding = next.catch(() => undefined);
  return next;
}

async function decode(bytes: Uint8Array): Promise<Decoding> {
  const problem = await decodingProblem(bytes);
  if (problem !== undefined) return { problem, warnings: [] };
  return { problem: undefined, warnings: drawingWarnings(await sharp(bytes).metadata()) };
}

// Of the decoder's warnings, these say that entropy-coded picture data was lost: browsers draw the picture grey
// from that point on. Others (stray bytes between two segments, an unknown JFIF revision) cost no pixel.
const lostPictureData = /premature end of data segment|bad huffman code|instead of RST/i;

async function decodingProblem(bytes: Uint8Array): Promise<string | undefined> {
  const warned = await refusal(bytes, 'warning');
  if (warned === undefined) return undefined;
  // A fault that loses the rest of the file fails even when warnings are let pass.
  const failed = await refusal(bytes, 'error');
  if (failed !== undefined) {
    return /premature end|truncated|unexpected end/i.test(failed)
      ? `is cut short: its data ends before the picture does (${failed})`
      : `is damaged: it does not decode in full (${failed})`;
  }
  const lost = warned.split('\n').find((line) => lostPictureData.test(line));
  if (lost === undefined) return undefined;
  return `is damaged: its picture data is broken part way, and a phone draws the picture grey from there on (${reasonOf(lost)})`;
}

/** The decoder's first line of refusal at the given strictness, or undefined when it decodes every pixel. */
async function refusal(bytes: Uint8Array, failOn: 'error' | 'warning'): Promise<string | undefined> {
  try {
    await sharp(bytes, { failOn, limitInputPixels: largestImageArea }).raw().toBuffer();
    return undefined;
  } catch (failure) {
    const lines = (failure as Error).message.split('\n').map(reasonOf);
    return failOn === 'error' ? lines[0] : lines.join('\n');
  }
}

function reasonOf(line: string): string {
  return line.replace(/^vips\w*: /i, '');
}

/** How the browser draws a JPEG by its EXIF orientation, and whether that swaps its width and height. */
const orientations: Readonly<Record<number, { readonly drawn: string; readonly swapsSides: boolean }>> = {
  2: { drawn: 'mirrored left to right', swapsSides: false },
  3: { drawn: 'upside down', swapsSides: false },
  4: { drawn: 'mirrored top to bottom', swapsSides: false },
  5: { drawn: 'mirrored across its diagonal', swapsSides: true },
  6: { drawn: 'turned a quarter turn clockwise', swapsSides: true },
  7: { drawn: 'mirrored across its other diagonal', swapsSides: true },
  8: { drawn: 'turned a quarter turn anticlockwise', swapsSides: true },
};

/** A JPEG that the browser draws otherwise than its pixels are stored: turned by its EXIF tag, or CMYK. */
function drawingWarnings({ format, orientation, space, width, height }: Metadata): string[] {
  if (format !== 'jpeg') return [];
  const warnings: string[] = [];
  const turn = orientation === undefined ? undefined : orientations[orientation];
  if (turn !== undefined) {
    const shape = turn.swapsSides ? `, ${height} × ${width} pixels in place of ${width} × ${height},` : '';
    warnings.push(
      `carries EXIF orientation ${orientation}: the reader sees it ${turn.drawn}${shape} as the phone obeys the ` +
        'tag (save it upright, without the orientation tag)',
    );
  }
  if (space === 'cmyk') {
    warnings.push('is a CMYK JPEG, made for print: the reader sees it visibly darker (save it in RGB, as sRGB)');
  }
  return warnings;
}
