// A scene's script: its objects, picked lists and event list, run once per frame by runFrame.
// Everything a frame needs (lists and actions) is made once, when the script is created.

import type { AdRequest, AdService } from './ad-service.js';
import type { Instance, LiveScene } from './live-scene.js';
import type { SceneMove } from './stack-of-scenes.js';

/** What an event does: a move of the stack of scenes, or an ad call. */
export type SceneAction = SceneMove | AdRequest;

/** The scene an action leads to, the one a replace or a push loads; undefined for a pop and an ad call. */
export function sceneLedTo(action: SceneAction): string | undefined {
  return 'sceneName' in action ? action.sceneName : undefined;
}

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

/** What the engine offers a running script; every call but the move and the ad calls is given the running scene. */
export interface SceneRuntime {
  /** Copies the references of the named object's live instances into `picked`. */
  pickInstances(scene: LiveScene, objectName: string, picked: PickedList): void;
  /** True when the pointer lies on one of the picked instances. */
  pointerOver(picked: PickedList, scene: LiveScene): boolean;
  /** The button "Left" (or a touch) was released in this frame. */
  buttonReleased(scene: LiveScene): boolean;
  /** The button "Left" (or a touch) is down in this frame. */
  buttonDown(scene: LiveScene): boolean;
  /** The scene's timers all count its own time from its first frame, so the timer's name changes nothing. */
  timerElapsed(scene: LiveScene, seconds: number): boolean;
  /** Takes effect after this frame. */
  move(move: SceneMove): void;
  readonly ads: AdService;
}

interface CompiledTap {
  readonly shape: 'tap';
  readonly condition: TapCondition;
  readonly objectName: string;
  readonly picked: PickedList;
  readonly actions: readonly SceneAction[];
}

type CompiledEvent = CompiledTap | Exclude<SceneEvent, { readonly shape: 'tap' }>;

export class SceneScript {
  readonly sceneName: string;
  readonly objects: readonly string[];
  private readonly pickedLists: PickedList[];
  private readonly events: readonly CompiledEvent[];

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
      return { shape: 'tap', condition: event.condition, objectName: event.object, picked, actions: event.actions };
    });
  }

  runFrame(scene: LiveScene, runtime: SceneRuntime): void {
    const lists = this.pickedLists;
    for (let i = 0; i < lists.length; i++) lists[i]!.clear();
    const events = this.events;
    for (let i = 0; i < events.length; i++) {
      const event = events[i]!;
      switch (event.shape) {
        case 'tap': {
          runtime.pickInstances(scene, event.objectName, event.picked);
          // The button is tested only when the pointer lies on the object.
          const holds =
            runtime.pointerOver(event.picked, scene) &&
            (event.condition === 'releasedOver' ? runtime.buttonReleased(scene) : runtime.buttonDown(scene));
          if (holds) runActions(event.actions, runtime);
          break;
        }
        case 'timer':
          if (runtime.timerElapsed(scene, event.seconds)) runActions(event.actions, runtime);
          break;
        case 'everyFrame':
          runActions(event.actions, runtime);
          break;
      }
    }
  }
}

/** The one dispatch of an event's actions: a move goes to the stack of scenes, an ad call to the ad service. */
function runActions(actions: readonly SceneAction[], runtime: SceneRuntime): void {
  for (let i = 0; i < actions.length; i++) {
    const action = actions[i]!;
    switch (action.kind) {
      case 'replace':
      case 'push':
      case 'pop':
        runtime.move(action);
        break;
      default:
        runtime.ads.request(action);
    }
  }
}
