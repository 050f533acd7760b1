// Pixel sizes of the project's images, read from the files' headers (Node only: the headless book and tools).

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { imageSize } from 'image-size';
import type { ProjectData } from '../project-data.js';
import type { ImageSize } from '../scene-factory.js';

/** Size of every resource's image, by resource name. Throws naming every file that is missing or unreadable. */
export function readImageSizes(folder: string, data: ProjectData): Map<string, ImageSize> {
  const sizes = new Map<string, ImageSize>();
  const problems: string[] = [];
  for (const resource of data.resources.resources) {
    const path = join(folder, resource.file);
    let bytes: Uint8Array;
    try {
      bytes = readFileSync(path);
    } catch {
      problems.push(`"${resource.file}" (resource "${resource.name}") is missing`);
      continue;
    }
    try {
      const { width, height } = imageSize(bytes);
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
