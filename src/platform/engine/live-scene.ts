// A live scene: the instances built from a scene's layout, and the scene's own clock.

export type ObjectKind = 'sprite' | 'tiledSprite';

/** A rectangle: its top-left corner and its size. */
export interface Rectangle {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Instance extends Rectangle {
  readonly objectName: string;
  readonly kind: ObjectKind;
  /** Resource name of the image it shows; "" shows nothing. */
  readonly image: string;
  readonly zOrder: number;
  readonly angle: number;
}

/** One entry of a scene on the stack: its layout's shared instances and a clock of its own. */
export interface LiveScene extends SceneTemplate {
  /** Time this scene has run, in microseconds; it advances only while the scene is on top. */
  clockMicros: number;
}

export interface SceneFactory {
  /** Builds the named scene anew from its layout. Throws when the name has no layout. */
  build(sceneName: string): LiveScene;
}

/** True when (px, py) lies inside the rectangle, edges included. */
export function containsPoint(area: Rectangle, px: number, py: number): boolean {
  return px >= area.x && px <= area.x + area.width && py >= area.y && py <= area.y + area.height;
}

export interface LiveSceneParts {
  name: string;
  instances: readonly Instance[];
  background?: { r: number; g: number; b: number };
  ignoresInputWithoutFocus?: boolean;
}

/**
 * What every live entry of one layout shares: instances never change while a scene runs, so entries need not
 * copy them.
 */
export interface SceneTemplate {
  readonly name: string;
  /** Instances in rising zOrder (layout order among equals): the drawing order. */
  readonly drawOrder: readonly Instance[];
  /** Instances of each object, in layout order. */
  readonly instancesByObject: ReadonlyMap<string, readonly Instance[]>;
  readonly background: { readonly r: number; readonly g: number; readonly b: number };
  /** The layout's `disableInputWhenNotFocused`. */
  readonly ignoresInputWithoutFocus: boolean;
}

/** Prepares a layout's instances (given in layout order) for drawing and for the pointer test. */
export function createSceneTemplate(parts: LiveSceneParts): SceneTemplate {
  const instancesByObject = new Map<string, Instance[]>();
  for (const instance of parts.instances) {
    let list = instancesByObject.get(instance.objectName);
    if (!list) {
      list = [];
      instancesByObject.set(instance.objectName, list);
    }
    list.push(instance);
  }
  // Array.prototype.sort is stable, so equal zOrders keep layout order.
  const drawOrder = [...parts.instances].sort((a, b) => a.zOrder - b.zOrder);
  return {
    name: parts.name,
    drawOrder,
    instancesByObject,
    background: parts.background ?? { r: 0, g: 0, b: 0 },
    ignoresInputWithoutFocus: parts.ignoresInputWithoutFocus ?? true,
  };
}

/** A new live entry of a layout, with its own clock at zero. A paused entry costs this small record only. */
export function enterScene(template: SceneTemplate): LiveScene {
  // Written out rather than spread: a literal of fixed shape keeps its fields in the object, about 60 bytes a
  // paused page, where a spread copy takes several times that.
  return {
    name: template.name,
    drawOrder: template.drawOrder,
    instancesByObject: template.instancesByObject,
    background: template.background,
    ignoresInputWithoutFocus: template.ignoresInputWithoutFocus,
    clockMicros: 0,
  };
}

/** Assembles a live scene from instances in layout order. */
export function createLiveScene(parts: LiveSceneParts): LiveScene {
  return enterScene(createSceneTemplate(parts));
}
