// One frame of a scene's script run on its own, with the pointer on some of its objects or on none: what the
// frame asks of the stack of scenes and of the ad service.

import type { AdRequest } from '../ad-service.js';
import { createLiveScene, type LiveScene } from '../live-scene.js';
import { SceneScript, type PickedList, type SceneRuntime, type SceneScriptDefinition } from '../scene-script.js';
import type { SceneMove } from '../stack-of-scenes.js';

export interface FrameAsked {
  /** Every move asked for, in call order: the stack carries out only the first. */
  readonly moves: SceneMove[];
  readonly ads: AdRequest[];
}

export interface OneFrameOptions {
  /** The objects the pointer lies on; none by default. */
  readonly pointerOn?: readonly string[];
  /** The button in this frame: released (the default), or held down. */
  readonly button?: 'released' | 'down';
  /** The scene's time at the frame; its timers have run this long. */
  readonly seconds?: number;
}

export function runOneFrame(definition: SceneScriptDefinition, options: OneFrameOptions = {}): FrameAsked {
  const asked: FrameAsked = { moves: [], ads: [] };
  const button = options.button ?? 'released';
  let picking = '';
  const runtime: SceneRuntime = {
    pickInstances: (_scene: LiveScene, objectName: string, _picked: PickedList) => {
      picking = objectName;
    },
    pointerOver: () => options.pointerOn?.includes(picking) === true,
    buttonReleased: () => button === 'released',
    buttonDown: () => button === 'down',
    timerElapsed: (_scene, seconds) => (options.seconds ?? 0) >= seconds,
    move: (move) => asked.moves.push(move),
    ads: { request: (request) => asked.ads.push(request) },
  };
  new SceneScript(definition).runFrame(createLiveScene({ name: definition.sceneName, instances: [] }), runtime);
  return asked;
}
