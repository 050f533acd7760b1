// The verdict on one image file: read once, a JPEG or PNG by its bytes whose header gives a size a phone can
// decode, decoded in full, and drawn as it is stored. The format is told by the bytes, not by the name.

import { readImageHeader } from '../../src/platform/node/image-sizes.js';
import { readRegularFile, UnreadableFileError } from '../../src/platform/node/regular-file.js';
import type { ImageSize } from '../../src/content/scene-factory.js';
import { decodeImage, largestImageArea } from './image-decoding.js';

export type Inspection =
  | {
      readonly size: ImageSize;
      /** What the reader sees otherwise than the picture stored, in words that follow the file name. */
      readonly warnings: readonly string[];
    }
  | { readonly problem: string; readonly stage: 'file' | 'header' | 'decoding' };

/** The image's size, or what is wrong with it. */
export async function inspectImage(path: string): Promise<Inspection> {
  let bytes: Uint8Array;
  try {
    bytes = readRegularFile(path);
  } catch (failure) {
    if (!(failure instanceof UnreadableFileError)) throw failure;
    return { problem: `cannot be read: ${failure.reason}`, stage: 'file' };
  }
  const header = (problem: string): Inspection => ({ problem, stage: 'header' });
  if (bytes.length === 0) return header('is empty');
  let found;
  try {
    found = readImageHeader(bytes);
  } catch {
    return header('is not a JPEG or PNG image');
  }
  if (found.type !== 'jpg' && found.type !== 'png') {
    return header(`is a ${found.type?.toUpperCase() ?? 'file of unknown kind'} image, not a JPEG or PNG`);
  }
  const { width, height } = found;
  if (!(width >= 1 && height >= 1)) return header(`its header gives no readable size (${width} × ${height} pixels)`);
  if (width * height > largestImageArea) {
    return header(`is ${width} × ${height} pixels, more than a phone decodes (4096 × 4096 at most)`);
  }
  const { problem, warnings } = await decodeImage(bytes);
  return problem === undefined ? { size: { width, height }, warnings } : { problem, stage: 'decoding' };
}
