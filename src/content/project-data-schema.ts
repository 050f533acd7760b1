// The shape the book needs of its project data. Only the keys the running book takes are checked;
// every other key of the document is passed over and left out of the result.

import * as v from 'valibot';
import {
  spriteObjectType,
  tiledSpriteObjectType,
  type LayoutRecord,
  type ProjectData,
  type StartExcerpt,
} from './project-data.js';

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

const objectRecord = v.variant('type', [
  v.object({ name: text, type: v.literal(spriteObjectType), animations: nonEmptyList(animation, 'animation') }),
  v.object({ name: text, type: v.literal(tiledSpriteObjectType), texture: text, width: anyNumber, height: anyNumber }),
]);

const instanceRecord = v.object({
  name: text,
  x: anyNumber,
  y: anyNumber,
  width: anyNumber,
  height: anyNumber,
  customSize: flag,
  zOrder: wholeNumber,
  angle: anyNumber,
});

const layoutRecordSchema: v.GenericSchema<unknown, LayoutRecord> = v.object({
  name: text,
  r: wholeNumber,
  v: wholeNumber,
  b: wholeNumber,
  disableInputWhenNotFocused: flag,
  instances: v.array(instanceRecord),
  objects: v.array(objectRecord),
});

const properties = v.object({
  windowWidth: canvasSide,
  windowHeight: canvasSide,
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
  platformSpecificAssets: v.record(text, text),
});

const resourceRecord = v.object({ name: text, file: text, smoothed: flag });
const resources = v.object({ resources: v.array(resourceRecord) });

export const projectDataSchema: v.GenericSchema<unknown, ProjectData> = v.object({
  firstLayout: text,
  properties,
  resources,
  layouts: v.array(layoutRecordSchema),
});

/** The properties a start excerpt holds, in the order it holds them. */
export const startExcerptProperties = ['windowWidth', 'windowHeight', 'scaleMode', 'loadingScreen'] as const;

/** A start excerpt is read with the document's own records: only the parts it holds are fewer. */
export const startExcerptSchema: v.GenericSchema<unknown, StartExcerpt> = v.object({
  firstLayout: text,
  properties: v.pick(properties, startExcerptProperties),
  resources,
  layouts: v.pipe(v.array(layoutRecordSchema), v.length(1, 'holds not the first layout alone')),
});
