// The project data as the running book reads it: settings, the resource list and the scene layouts, each type
// the output of its record's schema (project-data-schema.ts). The document carries more keys than these (the
// authoring tool's records); the reader passes over them.

import type * as v from 'valibot';
import type {
  instanceRecord,
  layoutRecord,
  projectDataSchema,
  projectProperties,
  resourceRecord,
  spriteObjectRecord,
  startExcerptSchema,
  tiledSpriteObjectRecord,
} from './project-data-schema.js';

/** The kind tags of the two object kinds a layout may hold. */
export const spriteObjectType = 'leaf.sprite' as const;
export const tiledSpriteObjectType = 'leaf.tiledSprite' as const;

export type ProjectData = v.InferOutput<typeof projectDataSchema>;
export type ProjectProperties = v.InferOutput<typeof projectProperties>;
export type ScaleMode = ProjectProperties['scaleMode'];

/**
 * The start of a document in the document's own form, which the build writes into the start page: the properties
 * the loading screen and the canvas take, the first layout alone and the resource records of its images.
 */
export type StartExcerpt = v.InferOutput<typeof startExcerptSchema>;

export type ResourceRecord = v.InferOutput<typeof resourceRecord>;
export type LayoutRecord = v.InferOutput<typeof layoutRecord>;
export type InstanceRecord = v.InferOutput<typeof instanceRecord>;
export type SpriteObjectRecord = v.InferOutput<typeof spriteObjectRecord>;
export type TiledSpriteObjectRecord = v.InferOutput<typeof tiledSpriteObjectRecord>;
export type ObjectRecord = SpriteObjectRecord | TiledSpriteObjectRecord;

/** The image a sprite shows: the first frame of its first animation's first direction ("" if it has none). */
export function spriteImage(object: SpriteObjectRecord): string {
  return object.animations[0]?.directions[0]?.sprites[0]?.image ?? '';
}

/** The resource name an object shows: a sprite's frame image or a tiled sprite's texture. */
export function objectImage(object: ObjectRecord): string {
  return object.type === spriteObjectType ? spriteImage(object) : object.texture;
}

/** The resource names a layout's objects show, each once, "" left out. */
export function layoutImages(layout: LayoutRecord): string[] {
  return [...new Set(layout.objects.map(objectImage).filter((image) => image !== ''))];
}
