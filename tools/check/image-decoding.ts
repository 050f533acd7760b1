// Each image decoded in full, as the phone will decode it: a JPEG cut short or a PNG whose data is broken still
// has a sound header, and only decoding every pixel finds it. sharp (libvips) refuses such files where a browser
// would show a part of the picture, or nothing, without a word.

import { statSync } from 'node:fs';
import sharp from 'sharp';

/** The largest picture area phone browsers decode (4096 × 4096); larger ones fail or show blank. */
export const largestImageArea = 4096 * 4096;

// One process may check the same files many times (the tests do): a file's verdict holds while it is unchanged.
const verdicts = new Map<string, Promise<string | undefined>>();

/** Why the image does not decode in full, in words that follow its file name; undefined when it does. */
export function decodingProblem(path: string): Promise<string | undefined> {
  const { dev, ino, size, mtimeMs } = statSync(path);
  const key = `${dev}:${ino}:${size}:${mtimeMs}`;
  let verdict = verdicts.get(key);
  if (verdict === undefined) {
    verdict = decode(path);
    verdicts.set(key, verdict);
  }
  return verdict;
}

async function decode(path: string): Promise<string | undefined> {
  try {
    // failOn 'error': a fault that loses pixels fails, a warning a browser shrugs off does not.
    await sharp(path, { failOn: 'error', limitInputPixels: largestImageArea }).raw().toBuffer();
    return undefined;
  } catch (failure) {
    const reason = ((failure as Error).message.split('\n')[0] ?? '').replace(/^vips\w*: /i, '');
    return /premature end|truncated|unexpected end/i.test(reason)
      ? `is cut short: its data ends before the picture does (${reason})`
      : `is damaged: it does not decode in full (${reason})`;
  }
}
