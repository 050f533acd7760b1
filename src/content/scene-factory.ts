// Builds live scenes from the layout records of the project data: one instance per instance record, in list order.
// The instances are made once per layout; every entry of the layout is a record of its own that shares them.

import {
  createSceneTemplate,
  enterScene,
  type Instance,
  type LiveScene,
  type SceneFactory,
  type SceneTemplate,
} from '../platform/engine/live-scene.js';
import {
  objectImage,
  spriteObjectType,
  type InstanceRecord,
  type LayoutRecord,
  type ObjectRecord,
  type ProjectData,
} from './project-data.js';

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Pixel size of an image by resource name; undefined when it is not known. */
export type ImageSizeLookup = (resourceName: string) => ImageSize | undefined;

interface PreparedLayout {
  readonly record: LayoutRecord;
  readonly objects: ReadonlyMap<string, ObjectRecord>;
  /** The instances once every size they need is known; later entries of the layout share them. */
  template?: SceneTemplate;
}

export function createSceneFactory(data: Pick<ProjectData, 'layouts'>, imageSize: ImageSizeLookup): SceneFactory {
  const layouts = new Map<string, PreparedLayout>();
  for (const record of data.layouts) {
    layouts.set(record.name, { record, objects: new Map(record.objects.map((object) => [object.name, object])) });
  }
  return {
    build(sceneName: string): LiveScene {
      const layout = layouts.get(sceneName);
      if (!layout) throw new Error(`Scene "${sceneName}" has no layout in the project data`);
      if (layout.template) return enterScene(layout.template);
      const { record } = layout;
      const instances = record.instances.map((instance) => buildInstance(layout, instance, imageSize));
      const template = createSceneTemplate({
        name: record.name,
        instances,
        background: { r: record.r, g: record.v, b: record.b },
        ignoresInputWithoutFocus: record.disableInputWhenNotFocused,
      });
      // A size not yet known (an image still loading in the browser) is asked again at the next entry.
      if (instances.every((instance) => Number.isFinite(instance.width) && Number.isFinite(instance.height))) {
        layout.template = template;
      }
      return enterScene(template);
    },
  };
}

function buildInstance(layout: PreparedLayout, instance: InstanceRecord, imageSize: ImageSizeLookup): Instance {
  const object = layout.objects.get(instance.name);
  if (!object) {
    throw new Error(
      `Scene "${layout.record.name}": an instance names "${instance.name}", which is not one of its objects`,
    );
  }
  const image = objectImage(object);
  const size = instance.customSize ? instance : naturalSize(layout, object, image, imageSize);
  return {
    objectName: object.name,
    kind: object.type === spriteObjectType ? 'sprite' : 'tiledSprite',
    image,
    x: instance.x,
    y: instance.y,
    width: size.width,
    height: size.height,
    zOrder: instance.zOrder,
    angle: instance.angle,
  };
}

/** A sprite takes its image's own size; a tiled sprite its object's width and height. */
function naturalSize(
  layout: PreparedLayout,
  object: ObjectRecord,
  image: string,
  imageSize: ImageSizeLookup,
): ImageSize {
  if (object.type !== spriteObjectType) return object;
  if (image === '') return { width: 0, height: 0 };
  const size = imageSize(image);
  if (!size) {
    throw new Error(
      `Scene "${layout.record.name}": the size of image "${image}" shown by "${object.name}" is not known`,
    );
  }
  return size;
}
