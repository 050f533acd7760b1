// The shape the book needs of its project data, and so the types of what it reads (project-data.ts). Only the
// keys the running book takes are checked; every other key of the document is passed over and left out of the
// result.

import * as v from 'valibot';
import { spriteObjectType, tiledSpriteObjectType } from './project-data.js';

const text = v.string();
const flag = v.boolean();
const anyNumber = v.number();
const wholeNumber = v.pipe(v.number(), v.integer('expected a whole number'));

/** A side of the canvas: 4096 pixels is the most a phone draws at full size; less than 100 holds no page. */
const canvasSides = { least: 100, most: 4096 };
const notCanvasSide = (issue: { received: string }) =>
  `${issue.received} is not a canvas size (${canvasSides.least} to ${canvasSides.most} pixels)`;
const canvasSide = v.pipe(
  wholeNumber,
  v.minValue(canvasSides.least, notCanvasSide),
  v.maxValue(canvasSides.most, notCanvasSide),
);

/** A list that must hold at least one entry: the book shows a sprite's first frame. */
function nonEmptyList<T extends v.GenericSchema>(item: T, what: string) {
  return v.pipe(v.array(item), v.minLength(1, `holds no ${what}`));
}

const frame = v.object({ image: text });
const direction = v.object({ sprites: nonEmptyList(frame, 'frame') });
const animation = v.object({ directions: nonEmptyList(direction, 'direction') });

export const spriteObjectRecord = v.object({
  name: text,
  type: v.literal(spriteObjectType),
  animations: nonEmptyList(animation, 'animation'),
});

export const tiledSpriteObjectRecord = v.object({
  name: text,
  type: v.literal(tiledSpriteObjectType),
  /** Resource name of the repeated image; "" draws nothing. */
  texture: text,
  /** Size of an instance whose customSize is false. */
  width: anyNumber,
  height: anyNumber,
});

const objectRecord = v.variant('type', [spriteObjectRecord, tiledSpriteObjectRecord]);

export const instanceRecord = v.object({
  /** The object this is an instance of. */
  name: text,
  x: anyNumber,
  y: anyNumber,
  width: anyNumber,
  height: anyNumber,
  /** True: width × height apply; false: the object's natural size. */
  customSize: flag,
  zOrder: wholeNumber,
  angle: anyNumber,
});

export const layoutRecord = v.object({
  name: text,
  r: wholeNumber,
  /** Green. */
  v: wholeNumber,
  b: wholeNumber,
  disableInputWhenNotFocused: flag,
  instances: v.array(instanceRecord),
  objects: v.array(objectRecord),
});

export const projectProperties = v.object({
  windowWidth: canvasSide,
  windowHeight: canvasSide,
  /** How the canvas is scaled to the screen: smoothly, or to the nearest pixel. */
  scaleMode: v.picklist(['linear', 'nearest']),
  loadingScreen: v.object({ showEngineSplash: flag }),
  adMobAppId: text,
  adaptGameResolutionAtRuntime: flag,
  orientation: text,
  packageName: text,
  sizeOnStartupMode: text,
  version: text,
  name: text,
  author: text,
  maxFPS: wholeNumber,
  minFPS: wholeNumber,
  verticalSync: flag,
  /** App icon files by key, such as "android-icon-36". */
  platformSpecificAssets: v.record(text, text),
});

export const resourceRecord = v.object({
  /** Compared exactly; a backslash is one character of the name, never a folder. */
  name: text,
  /** The image file, directly in the app's folder. */
  file: text,
  /** False: drawn with nearest-pixel filtering when scaled. */
  smoothed: flag,
});
const resources = v.object({ resources: v.array(resourceRecord) });

export const projectDataSchema = v.object({
  /** Name of the scene that runs first; "" means the first layout record. */
  firstLayout: text,
  properties: projectProperties,
  resources,
  /** One layout record per scene, in the project's scene order. */
  layouts: v.array(layoutRecord),
});

/** The properties a start excerpt holds, in the order it holds them. */
export const startExcerptProperties = ['windowWidth', 'windowHeight', 'scaleMode', 'loadingScreen'] as const;

/** A start excerpt is read with the document's own records: only the parts it holds are fewer. */
export const startExcerptSchema = v.object({
  firstLayout: text,
  properties: v.pick(projectProperties, startExcerptProperties),
  resources,
  layouts: v.pipe(v.array(layoutRecord), v.length(1, 'holds not the first layout alone')),
});
