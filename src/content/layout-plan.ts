// A scene's layout in the short form our own tables use; the project data writer expands it into a full layout record.

import type { Rectangle } from '../platform/engine/live-scene.js';

export type ObjectPlan =
  | { readonly name: string; readonly kind: 'sprite'; readonly image: string }
  | {
      readonly name: string;
      readonly kind: 'tiledSprite';
      readonly texture: string;
      readonly width: number;
      readonly height: number;
    };

export interface InstancePlan {
  readonly object: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly zOrder: number;
  readonly customSize: boolean;
}

export interface LayoutPlan {
  readonly name: string;
  readonly objects: readonly ObjectPlan[];
  readonly instances: readonly InstancePlan[];
}

/** An invisible tap object: a tiled sprite with no texture, given its size by its instance. */
export function hotAreaObject(name: string): ObjectPlan {
  return { name, kind: 'tiledSprite', texture: '', width: 32, height: 32 };
}

export function sizedInstance(object: string, area: Rectangle, zOrder: number): InstancePlan {
  return { object, ...area, zOrder, customSize: true };
}

/** A sprite drawn at its image's own size with its top-left corner at (x, y). */
export function naturalInstance(object: string, x: number, y: number, zOrder: number): InstancePlan {
  return { object, x, y, width: 0, height: 0, zOrder, customSize: false };
}

/**
 * The objects of a layout whose first object is a sprite showing `image` and whose others are invisible tap
 * objects, as our scenes all are: `names` in layout order, the scene's objects as its script lists them.
 */
export function spriteAndHotAreas(names: readonly string[], image: string): ObjectPlan[] {
  const [sprite, ...hotAreas] = names;
  if (sprite === undefined) throw new Error('a layout needs at least its sprite');
  return [{ name: sprite, kind: 'sprite', image }, ...hotAreas.map((name) => hotAreaObject(name))];
}
