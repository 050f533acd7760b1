// The start page's picture of the first scene: where the first scene is one image that fills the canvas at its own
// size, the build puts that image into the start page as an <img> fitted as the canvas will be, so the browser
// shows it as soon as it has arrived, before any script has run; the canvas then draws the same pixels over it.

import { firstLayoutOf } from '../src/content/first-scene.js';
import { findResource } from '../src/content/find-resource.js';
import { spriteImage, spriteObjectType, type StartExcerpt } from '../src/content/project-data.js';
import type { ImageSize } from '../src/content/scene-factory.js';

export interface StartPicture {
  /** The image's file, in the app's folder. */
  readonly file: string;
  /** Drawn to the nearest pixel: the canvas's scale mode or the resource says so. */
  readonly nearest: boolean;
}

/**
 * The first scene as one picture, or undefined where it is anything else (several instances, one moved, sized,
 * turned, or an image of another size than the canvas), which only the canvas can draw.
 */
export function startPictureOf(
  excerpt: StartExcerpt,
  sizeOf: (file: string) => ImageSize | undefined,
): StartPicture | undefined {
  const layout = firstLayoutOf(excerpt);
  const [instance, ...others] = layout.instances;
  if (instance === undefined || others.length > 0) return undefined;
  if (instance.x !== 0 || instance.y !== 0 || instance.angle !== 0 || instance.customSize) return undefined;
  const object = layout.objects.find((candidate) => candidate.name === instance.name);
  if (object?.type !== spriteObjectType) return undefined;
  const resource = findResource(excerpt, spriteImage(object));
  if (resource === undefined) return undefined;
  const size = sizeOf(resource.file);
  const { windowWidth, windowHeight, scaleMode } = excerpt.properties;
  if (size?.width !== windowWidth || size.height !== windowHeight) return undefined;
  return { file: resource.file, nearest: scaleMode === 'nearest' || !resource.smoothed };
}
