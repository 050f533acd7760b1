// A scene's script: its objects, picked lists, two condition flags and event list, run once per frame by runFrame.
// Everything a frame needs (lists, maps, actions) is made once, when the script is created.

import type { AdService } from './ad-service.js';
import type { Instance, LiveScene } from './live-scene.js';
import type { MouseButton } from './pointer-input.js';

export type SceneAction =
  | { readonly kind: 'replace'; readonly sceneName: string; readonly clear: boolean }
  | { readonly kind: 'push'; readonly sceneName: string }
  | { readonly kind: 'pop' }
  | {
      readonly kind: 'requestBanner';
      readonly unitId: string;
      readonly secondUnitId: string;
      readonly placeAtTop: boolean;
      readonly overlapsCanvas: boolean;
      readonly showWhenLoaded: boolean;
      readonly testAds: boolean;
    }
  | { readonly kind: 'closeBanner' }
  | {
      readonly kind: 'requestInterstitial';
      readonly unitId: string;
      readonly secondUnitId: string;
      readonly showWhenLoaded: boolean;
      readonly testAds: boolean;
    };

/** `releasedOver`: the button released this frame; `pressedOver`: the button down this frame. */
export type TapCondition = 'releasedOver' | 'pressedOver';

export type SceneEvent =
  | {
      readonly shape: 'tap';
      readonly condition: TapCondition;
      readonly object: string;
      readonly actions: readonly SceneAction[];
    }
  | {
      readonly shape: 'timer';
      readonly seconds: number;
      readonly timer: string;
      readonly actions: readonly SceneAction[];
    }
  | { readonly shape: 'everyFrame'; readonly actions: readonly SceneAction[] };

export interface SceneScriptDefinition {
  readonly sceneName: string;
  /** The scene's objects in layout order. */
  readonly objects: readonly string[];
  readonly events: readonly SceneEvent[];
}

/**
 * The live instances of one object picked by its tap event in this frame. Emptied and refilled in place: its
 * storage is kept from frame to frame, so a frame allocates nothing (an array emptied by `length = 0` would
 * give its storage up and allocate anew on the next push).
 */
export class PickedList {
  private readonly items: Instance[] = [];
  private count = 0;

  get length(): number {
    return this.count;
  }

  at(index: number): Instance {
    return this.items[index]!;
  }

  add(instance: Instance): void {
    this.items[this.count++] = instance;
  }

  clear(): void {
    this.count = 0;
  }
}

/** What the engine offers a running script; every call except the ad calls is given the running scene. */
export interface SceneRuntime {
  /** Copies the references of the named object's live instances into `picked`. */
  pickInstances(scene: LiveScene, objectName: string, picked: PickedList): void;
  /** True when the pointer lies on an instance in one of the map's lists. */
  pointerOver(
    objects: ReadonlyMap<string, PickedList>,
    scene: LiveScene,
    wholeRectangle: boolean,
    invert: boolean,
  ): boolean;
  buttonReleased(scene: LiveScene, button: MouseButton): boolean;
  buttonDown(scene: LiveScene, button: MouseButton): boolean;
  timerElapsed(scene: LiveScene, seconds: number, timerName: string): boolean;
  /** Scene moves take effect after this frame. */
  replace(scene: LiveScene, sceneName: string, clear: boolean): void;
  push(scene: LiveScene, sceneName: string): void;
  pop(scene: LiveScene): void;
  readonly ads: AdService;
}

interface CompiledTap {
  readonly shape: 'tap';
  readonly condition: TapCondition;
  readonly picked: PickedList;
  readonly objectName: string;
  readonly nameToList: ReadonlyMap<string, PickedList>;
  readonly actions: readonly SceneAction[];
}

type CompiledEvent =
  | CompiledTap
  | {
      readonly shape: 'timer';
      readonly seconds: number;
      readonly timer: string;
      readonly actions: readonly SceneAction[];
    }
  | { readonly shape: 'everyFrame'; readonly actions: readonly SceneAction[] };

export class SceneScript {
  readonly sceneName: string;
  readonly objects: readonly string[];
  private readonly pickedLists: PickedList[];
  private readonly events: readonly CompiledEvent[];
  private flag0 = false;
  private flag1 = false;

  constructor(definition: SceneScriptDefinition) {
    this.sceneName = definition.sceneName;
    this.objects = definition.objects;
    const listByObject = new Map<string, PickedList>();
    this.pickedLists = definition.objects.map((name) => {
      const list = new PickedList();
      listByObject.set(name, list);
      return list;
    });
    this.events = definition.events.map((event): CompiledEvent => {
      if (event.shape !== 'tap') return event;
      const picked = listByObject.get(event.object);
      if (!picked) {
        throw new Error(
          `Scene "${definition.sceneName}": a tap event tests "${event.object}", which is not one of its objects`,
        );
      }
      // The map refers to the list, so the list is emptied and refilled in place and never replaced.
      return {
        shape: 'tap',
        condition: event.condition,
        picked,
        objectName: event.object,
        nameToList: new Map([[event.object, picked]]),
        actions: event.actions,
      };
    });
  }

  runFrame(scene: LiveScene, runtime: SceneRuntime): void {
    const lists = this.pickedLists;
    for (let i = 0; i < lists.length; i++) lists[i]!.clear();
    const events = this.events;
    for (let i = 0; i < events.length; i++) {
      const event = events[i]!;
      switch (event.shape) {
        case 'tap':
          runtime.pickInstances(scene, event.objectName, event.picked);
          this.flag0 = false;
          this.flag1 = false;
          this.flag0 = runtime.pointerOver(event.nameToList, scene, true, false);
          if (this.flag0) {
            this.flag1 =
              event.condition === 'releasedOver'
                ? runtime.buttonReleased(scene, 'Left')
                : runtime.buttonDown(scene, 'Left');
          }
          if (this.flag1) runActions(event.actions, scene, runtime);
          break;
        case 'timer':
          this.flag0 = false;
          this.flag0 = runtime.timerElapsed(scene, event.seconds, event.timer);
          if (this.flag0) runActions(event.actions, scene, runtime);
          break;
        case 'everyFrame':
          runActions(event.actions, scene, runtime);
          break;
      }
    }
  }
}

function runActions(actions: readonly SceneAction[], scene: LiveScene, runtime: SceneRuntime): void {
  for (let i = 0; i < actions.length; i++) {
    const action = actions[i]!;
    switch (action.kind) {
      case 'replace':
        runtime.replace(scene, action.sceneName, action.clear);
        break;
      case 'push':
        runtime.push(scene, action.sceneName);
        break;
      case 'pop':
        runtime.pop(scene);
        break;
      case 'requestBanner':
        runtime.ads.requestBanner(
          action.unitId,
          action.secondUnitId,
          action.placeAtTop,
          action.overlapsCanvas,
          action.showWhenLoaded,
          action.testAds,
        );
        break;
      case 'closeBanner':
        runtime.ads.closeBanner();
        break;
      case 'requestInterstitial':
        runtime.ads.requestInterstitial(action.unitId, action.secondUnitId, action.showWhenLoaded, action.testAds);
        break;
    }
  }
}
