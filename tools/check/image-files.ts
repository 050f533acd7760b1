// The image files the resource list names, and the app icons: each lies directly in the image folder under its
// exact name, is a regular file, a JPEG or PNG whose header gives a size a phone can decode, and decodes in full.
// A page or shell background that does not fill the canvas is a warning: the scene still shows, drawn at its own
// size from the top-left corner, but a shell scene's buttons no longer line up with its tap areas.

import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import {
  layoutImages,
  spriteImage,
  spriteObjectType,
  type LayoutRecord,
  type ProjectData,
} from '../../src/content/project-data.js';
import { lookAlikeHint, lookAlikeOf } from '../art/look-alike.js';
import type { ImageSize } from '../../src/content/scene-factory.js';
import { editions } from '../../src/catalogue/editions.js';
import { pageLabels, pageSceneName } from '../../src/catalogue/page-labels.js';
import { pageImageObject } from '../../src/pages/page-scene.js';
import { shellSceneNames } from '../../src/shell/shell-scenes.js';
import { error, warning, type Finding } from './finding.js';
import { shownPath } from './files.js';
import { inspectImage } from './image-inspection.js';

const pageScenes: ReadonlySet<string> = new Set(
  editions.flatMap((edition) => pageLabels.map((label) => pageSceneName(edition, label))),
);
const shellScenes: ReadonlySet<string> = new Set(shellSceneNames);

export interface ImageFolder {
  /** The names directly in the folder. */
  readonly names: ReadonlySet<string>;
  /** Files in its subfolders by name, each as its path in the folder ("pages/SEL4.jpg"). */
  readonly nested: ReadonlyMap<string, readonly string[]>;
}

/** What the image folder holds, or the line that says why it cannot be read. */
export function listImageFolder(imageFolder: string): ImageFolder | { problem: string } {
  try {
    const names = new Set(readdirSync(imageFolder));
    const nested = new Map<string, string[]>();
    for (const entry of readdirSync(imageFolder, { recursive: true, withFileTypes: true })) {
      const path = relative(imageFolder, join(entry.parentPath, entry.name)).split(sep).join('/');
      if (!path.includes('/') || entry.isDirectory()) continue;
      nested.set(entry.name, [...(nested.get(entry.name) ?? []), path]);
    }
    return { names, nested };
  } catch (failure) {
    const code = (failure as NodeJS.ErrnoException).code;
    const reason =
      code === 'ENOTDIR' ? 'is not a folder' : code === 'ENOENT' ? 'no such folder' : (failure as Error).message;
    return { problem: `${shownPath(imageFolder)}: the image folder cannot be read: ${reason}` };
  }
}

export interface ImageFileCheck {
  readonly findings: Finding[];
  /** The size of each resource whose file is sound, by resource name. */
  readonly sizes: ReadonlyMap<string, ImageSize>;
}

export async function checkImageFiles(
  data: ProjectData,
  dataFile: string,
  imageFolder: string,
  contents: ImageFolder,
): Promise<ImageFileCheck> {
  const folder = shownPath(imageFolder);
  const present = contents.names;
  const findings: Finding[] = [];
  const inspected = new Map<string, Promise<ImageSize | undefined>>();
  /** Header and full decoding, once per file; an icon's file and header faults are the icon check's to name. */
  const inspect = (file: string, isIcon = false): Promise<ImageSize | undefined> => {
    let result = inspected.get(file);
    if (result === undefined) {
      result = inspectImage(join(imageFolder, file)).then((outcome) => {
        if ('size' in outcome) {
          findings.push(...outcome.warnings.map((words) => warning(`${folder}/${file}: ${words}`)));
          return outcome.size;
        }
        if (!isIcon || outcome.stage === 'decoding') findings.push(error(`${folder}/${file}: ${outcome.problem}`));
        return undefined;
      });
      inspected.set(file, result);
    }
    return result;
  };

  const fileOf = new Map<string, string>();
  const shownBy = firstSceneShowing(data);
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
      void inspect(file);
      return;
    }
    // A resource name such as `SEL\\PAG1.jpg` is the document's own: the line names the scene that shows the file.
    const scene = shownBy.get(name);
    const shown = scene === undefined ? '' : ` (shown by scene "${scene}")`;
    findings.push(error(`${folder}/${file}: is missing${shown}${whereElse(file, contents, folder)}`));
  });
  for (const file of Object.values(data.properties.platformSpecificAssets)) {
    if (isPlainFileName(file) && present.has(file)) void inspect(file, true);
  }

  const sizes = new Map<string, ImageSize>();
  for (const [name, file] of fileOf) {
    const size = present.has(file) ? await inspect(file) : undefined;
    if (size !== undefined) sizes.set(name, size);
  }
  await Promise.all(inspected.values());

  const { windowWidth, windowHeight } = data.properties;
  for (const layout of data.layouts) {
    const background = backgroundImage(layout);
    if (background === undefined) continue;
    const file = fileOf.get(background.image);
    const size = sizes.get(background.image);
    if (size === undefined || (size.width === windowWidth && size.height === windowHeight)) continue;
    findings.push(
      warning(
        `${folder}/${file}: is ${size.width} × ${size.height} pixels; ${background.shownBy} shows it on the ` +
          `${windowWidth} × ${windowHeight} canvas${background.consequence}`,
      ),
    );
  }
  return { findings, sizes };
}

interface Background {
  readonly image: string;
  /** `page "SEL4"` or `scene "ENGLISH MENU"`. */
  readonly shownBy: string;
  /** What another size does, beyond leaving the canvas unfilled. */
  readonly consequence: string;
}

/** The image a page or shell scene shows under everything else. */
function backgroundImage(layout: LayoutRecord): Background | undefined {
  const isPage = pageScenes.has(layout.name);
  if (!isPage && !shellScenes.has(layout.name)) return undefined;
  // A page's image object is named alike in every page; a shell scene's background is its first object.
  const object = isPage ? layout.objects.find((candidate) => candidate.name === pageImageObject) : layout.objects[0];
  if (object?.type !== spriteObjectType) return undefined;
  return isPage
    ? { image: spriteImage(object), shownBy: `page "${layout.name}"`, consequence: '' }
    : {
        image: spriteImage(object),
        shownBy: `scene "${layout.name}"`,
        consequence: ', where its buttons must line up with the tap areas',
      };
}

/** The first scene, in the document's order, that shows each image, by resource name. */
function firstSceneShowing(data: ProjectData): Map<string, string> {
  const shownBy = new Map<string, string>();
  for (const layout of data.layouts) {
    for (const image of layoutImages(layout)) if (!shownBy.has(image)) shownBy.set(image, layout.name);
  }
  return shownBy;
}

/**
 * A hint for a missing file: one of another letter case, of another extension (a page saved as PNG), or of the
 * same name in a subfolder.
 */
function whereElse(file: string, contents: ImageFolder, folder: string): string {
  const lookAlike = lookAlikeOf(file, contents.names);
  if (lookAlike !== undefined) return `; ${lookAlikeHint(file, lookAlike)}`;
  const nested = contents.nested.get(file);
  if (nested !== undefined) {
    const found = nested.map((path) => `${folder}/${path}`).join(' and ');
    return `; ${found} lies in a subfolder, but the book loads its images only from ${folder}/ itself`;
  }
  return '';
}

/** A name with no folder part: the book loads every image directly from its folder. */
function isPlainFileName(file: string): boolean {
  return file !== '' && file !== '.' && file !== '..' && !/[/\\]/.test(file);
}
