// The headers of the project's image files, read in one place (Node only: the headless book and the tools):
// the format and the pixel size each header gives.

import { join } from 'node:path';
import { imageSize } from 'image-size';
import type { ProjectData } from '../../content/project-data.js';
import { readRegularFile, UnreadableFileError } from './regular-file.js';
import type { ImageSize } from '../../content/scene-factory.js';

export interface ImageHeader extends ImageSize {
  /** The format the bytes show ("jpg", "png", "gif", …), whatever the file's name says. */
  readonly type: string | undefined;
}

/** The format and size the file's first bytes give. Throws, saying why, when they are no image header it knows. */
export function readImageHeader(bytes: Uint8Array): ImageHeader {
  const { type, width, height } = imageSize(bytes);
  return { type, width, height };
}

/** Size of every resource's image, by resource name. Throws naming every file that is missing or unreadable. */
export function readImageSizes(folder: string, data: ProjectData): Map<string, ImageSize> {
  const sizes = new Map<string, ImageSize>();
  const problems: string[] = [];
  for (const resource of data.resources.resources) {
    const path = join(folder, resource.file);
    let bytes: Uint8Array;
    try {
      bytes = readRegularFile(path);
    } catch (error) {
      if (!(error instanceof UnreadableFileError)) throw error;
      const what = error.reason === 'no such file' ? 'is missing' : `cannot be read: ${error.reason}`;
      problems.push(`"${resource.file}" (resource "${resource.name}") ${what}`);
      continue;
    }
    try {
      const { width, height } = readImageHeader(bytes);
      sizes.set(resource.name, { width, height });
    } catch (error) {
      problems.push(
        `"${resource.file}" (resource "${resource.name}") is not an image we can read (${(error as Error).message})`,
      );
    }
  }
  if (problems.length > 0) throw new Error(problems.map((problem) => `${folder}: ${problem}`).join('\n'));
  return sizes;
}
