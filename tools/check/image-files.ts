// The image files the resource list names: each lies directly in the image folder under its exact name, and is
// a JPEG or PNG whose header gives a size a phone can decode. A page image that does not fill the canvas is a
// warning: the page still shows, drawn at its own size from the top-left corner.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { spriteImage, spriteObjectType, type ProjectData } from '../../src/content/project-data.js';
import { readImageHeader, type ImageHeader } from '../../src/content/node/image-sizes.js';
import type { ImageSize } from '../../src/content/scene-factory.js';
import { editions } from '../../src/pages/editions.js';
import { pageLabels, pageSceneName } from '../../src/pages/page-labels.js';
import { pageImageObject } from '../../src/pages/page-scene.js';
import { error, warning, type Finding } from './finding.js';
import { shownPath } from './files.js';

/** The largest picture area phone browsers decode (4096 × 4096); larger ones fail or show blank. */
export const largestImageArea = 4096 * 4096;

const pageScenes: ReadonlySet<string> = new Set(
  editions.flatMap((edition) => pageLabels.map((label) => pageSceneName(edition, label))),
);

/** The names directly in the image folder, or the line that says why it cannot be read. */
export function listImageFolder(imageFolder: string): { names: ReadonlySet<string> } | { problem: string } {
  try {
    return { names: new Set(readdirSync(imageFolder)) };
  } catch (failure) {
    const code = (failure as NodeJS.ErrnoException).code;
    const reason =
      code === 'ENOTDIR' ? 'is not a folder' : code === 'ENOENT' ? 'no such folder' : (failure as Error).message;
    return { problem: `${shownPath(imageFolder)}: the image folder cannot be read: ${reason}` };
  }
}

export function checkImageFiles(
  data: ProjectData,
  dataFile: string,
  imageFolder: string,
  present: ReadonlySet<string>,
): Finding[] {
  const folder = shownPath(imageFolder);
  const findings: Finding[] = [];
  const sizes = new Map<string, ImageSize | undefined>();
  const sizeOf = (file: string): ImageSize | undefined => {
    if (!sizes.has(file)) {
      const inspected = inspectImage(join(imageFolder, file));
      if ('problem' in inspected) findings.push(error(`${folder}/${file}: ${inspected.problem}`));
      sizes.set(file, 'problem' in inspected ? undefined : inspected);
    }
    return sizes.get(file);
  };

  const fileOf = new Map<string, string>();
  data.resources.resources.forEach((resource, index) => {
    const { name, file } = resource;
    if (!isPlainFileName(file)) {
      findings.push(
        error(
          `${shownPath(dataFile)}: resources.resources[${index}].file: "${file}" is not a file name directly in the image folder`,
        ),
      );
      return;
    }
    fileOf.set(name, file);
    if (present.has(file)) {
      sizeOf(file);
      return;
    }
    const otherCase = [...present].find((entry) => entry.toLowerCase() === file.toLowerCase());
    const hint =
      otherCase === undefined ? '' : `; "${otherCase}" differs only in case, which a phone's files do not ignore`;
    findings.push(error(`${folder}/${file}: is missing (resource "${name}")${hint}`));
  });

  const { windowWidth, windowHeight } = data.properties;
  for (const layout of data.layouts) {
    if (!pageScenes.has(layout.name)) continue;
    const object = layout.objects.find((candidate) => candidate.name === pageImageObject);
    if (object?.type !== spriteObjectType) continue;
    const file = fileOf.get(spriteImage(object));
    const size = file === undefined || !present.has(file) ? undefined : sizeOf(file);
    if (size && (size.width !== windowWidth || size.height !== windowHeight)) {
      findings.push(
        warning(
          `${folder}/${file}: is ${size.width} × ${size.height} pixels; page "${layout.name}" shows it on the ` +
            `${windowWidth} × ${windowHeight} canvas`,
        ),
      );
    }
  }
  return findings;
}

/** A name with no folder part: the book loads every image directly from its folder. */
function isPlainFileName(file: string): boolean {
  return file !== '' && file !== '.' && file !== '..' && !/[/\\]/.test(file);
}

/** The size in the file's header, or what is wrong with it. The format is told by the bytes, not the name. */
function inspectImage(path: string): ImageSize | { problem: string } {
  let bytes: Uint8Array;
  try {
    bytes = readFileSync(path);
  } catch (failure) {
    return { problem: `cannot be read (${(failure as Error).message})` };
  }
  let found: ImageHeader;
  try {
    found = readImageHeader(bytes);
  } catch (failure) {
    return { problem: `is not a JPEG or PNG image (${(failure as Error).message})` };
  }
  if (found.type !== 'jpg' && found.type !== 'png') {
    return { problem: `is a ${found.type?.toUpperCase() ?? 'file of unknown kind'} image, not a JPEG or PNG` };
  }
  const { width, height } = found;
  if (!(width >= 1 && height >= 1))
    return { problem: `its header gives no readable size (${width} × ${height} pixels)` };
  if (width * height > largestImageArea) {
    return { problem: `is ${width} × ${height} pixels, more than a phone decodes (4096 × 4096 at most)` };
  }
  return { width, height };
}
