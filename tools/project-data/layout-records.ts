// Expands a layout in the short form of our tables into the document's full layout record, keys in the
// document's order. The records carry the authoring tool's view settings, which the running book passes over.

import { spriteObjectType, tiledSpriteObjectType } from '../../src/content/project-data.js';
import type { InstancePlan, LayoutPlan, ObjectPlan } from '../../src/content/layout-plan.js';
import { mangleSceneName } from './scene-names.js';

/**
 * Key order matters: toJsonLine writes keys as they were inserted, so moving a line here changes
 * the written bytes. Instances and objects keep the plan's order. In the mangled name a blank
 * turns into its character code, so ENGLISH MENU becomes ENGLISH_32MENU, while SEL4 stays as it
 * is.
 */
export function layoutRecord(plan: LayoutPlan) {
  return {
    b: 0,
    disableInputWhenNotFocused: true,
    mangledName: mangleSceneName(plan.name),
    name: plan.name,
    oglFOV: 90,
    oglZFar: 500,
    oglZNear: 1,
    r: 0,
    standardSortMethod: true,
    stopSoundsOnStartup: true,
    title: '',
    v: 0,
    uiSettings: {
      grid: false,
      gridB: 255,
      gridG: 180,
      gridHeight: 32,
      gridOffsetX: 0,
      gridOffsetY: 0,
      gridR: 158,
      gridWidth: 32,
      snap: true,
      windowMask: false,
      zoomFactor: 1,
    },
    objectsGroups: [],
    variables: [],
    instances: plan.instances.map(instanceRecord),
    objects: plan.objects.map(objectRecord),
    events: [],
    layers: [baseLayer()],
    behaviorsSharedData: [],
  };
}

/**
 * The name written here is that of the object shown, not one of the instance's own, so several
 * instances can refer to one object record.
 */
function instanceRecord(plan: InstancePlan) {
  return {
    angle: 0,
    customSize: plan.customSize,
    height: plan.height,
    layer: '',
    locked: false,
    name: plan.object,
    width: plan.width,
    x: plan.x,
    y: plan.y,
    zOrder: plan.zOrder,
    numberProperties: [],
    stringProperties: [],
    initialVariables: [],
  };
}

/**
 * A sprite reaches its image through one animation with one direction of one frame, and its record
 * holds no size. A tiled sprite carries its own width and height beside its texture.
 */
function objectRecord(plan: ObjectPlan) {
  if (plan.kind === 'sprite') {
    return {
      name: plan.name,
      tags: '',
      type: spriteObjectType,
      updateIfNotVisible: false,
      variables: [],
      behaviors: [],
      animations: [
        {
          name: '',
          useMultipleDirections: false,
          directions: [{ looping: false, timeBetweenFrames: 1, sprites: [spriteFrame(plan.image)] }],
        },
      ],
    };
  }
  // Whatever is not a sprite lands here, the same two-way split shownImages makes when it gathers
  // images, so a new kind needs a case in both.
  return {
    height: plan.height,
    name: plan.name,
    tags: '',
    texture: plan.texture,
    type: tiledSpriteObjectType,
    width: plan.width,
    variables: [],
    behaviors: [],
  };
}

/** One frame showing the image with its top-left corner at the instance's position. */
function spriteFrame(image: string) {
  return {
    hasCustomCollisionMask: false,
    image,
    points: [],
    originPoint: { name: 'origine', x: 0, y: 0 },
    centerPoint: { automatic: true, name: 'centre', x: 0, y: 0 },
    customCollisionMask: [],
  };
}

/**
 * Builds a new object on each call, so no two layout records share a layer.
 */
function baseLayer() {
  return {
    name: '',
    visibility: true,
    cameras: [
      {
        defaultSize: true,
        defaultViewport: true,
        height: 0,
        viewportBottom: 1,
        viewportLeft: 0,
        viewportRight: 1,
        viewportTop: 0,
        width: 0,
      },
    ],
    effects: [],
  };
}
