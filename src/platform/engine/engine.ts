// The scene engine's frame: the top scene runs its script once, then the move it asked for is carried out.
// It holds no DOM: the browser host and the headless driver both step it.

import type { AdService, FrameAware } from './ad-service.js';
import { containsPoint, type LiveScene, type SceneFactory } from './live-scene.js';
import { PointerInput } from './pointer-input.js';
import type { PickedList, SceneRuntime } from './scene-script.js';
import type { ScriptRegistry } from './script-registry.js';
import { StackOfScenes, type SceneMove } from './stack-of-scenes.js';

export interface EngineOptions {
  readonly registry: ScriptRegistry;
  readonly scenes: SceneFactory;
  readonly firstScene: string;
  readonly ads: AdService & Partial<FrameAware>;
  readonly pointer?: PointerInput;
  /** Told of every frame; tests watch a book through it. */
  readonly observer?: FrameObserver;
}

/** Watches the frames an engine runs, for tests and tools; the book itself runs without one. */
export interface FrameObserver {
  /** The frame has begun: the pointer gives this frame's view, and the top scene is about to run its events. */
  frameBegins(engine: Engine): void;
  /** The frame has ended; `move` is the move carried out after it, or null. */
  frameEnded(engine: Engine, move: SceneMove | null): void;
}

export class Engine implements SceneRuntime {
  readonly registry: ScriptRegistry;
  readonly stack: StackOfScenes;
  readonly pointer: PointerInput;
  readonly ads: AdService & Partial<FrameAware>;
  private readonly observer: FrameObserver | undefined;
  private frameCount = 0;

  constructor(options: EngineOptions) {
    this.registry = options.registry;
    this.ads = options.ads;
    this.pointer = options.pointer ?? new PointerInput();
    this.observer = options.observer;
    this.stack = new StackOfScenes(options.scenes, options.firstScene);
  }

  get frames(): number {
    return this.frameCount;
  }

  /** Runs one frame that adds `seconds` to the top scene's clock. Returns the move carried out after it, or null. */
  step(seconds: number): SceneMove | null {
    const pointer = this.pointer;
    if (this.ads.coversScreen?.() === true) pointer.dropPress();
    pointer.beginFrame();
    const scene = this.stack.top;
    this.observer?.frameBegins(this);
    this.registry.get(scene.name).runFrame(scene, this);
    const move = this.stack.carryOutRequestedMove();
    scene.clockMicros += Math.round(seconds * 1e6);
    pointer.endFrame();
    this.ads.endFrame?.(scene, this.stack.top !== scene);
    this.frameCount++;
    this.observer?.frameEnded(this, move);
    return move;
  }

  // SceneRuntime, called by the running script.

  pickInstances(scene: LiveScene, objectName: string, picked: PickedList): void {
    const instances = scene.instancesByObject.get(objectName);
    if (!instances) return;
    for (let i = 0; i < instances.length; i++) picked.add(instances[i]!);
  }

  pointerOver(picked: PickedList, scene: LiveScene): boolean {
    if (!this.takesInput(scene)) return false;
    const px = this.pointer.pointerX;
    const py = this.pointer.pointerY;
    // Every instance is tested on its rectangle; what is drawn over it does not matter.
    for (let i = 0; i < picked.length; i++) if (containsPoint(picked.at(i), px, py)) return true;
    return false;
  }

  buttonReleased(scene: LiveScene): boolean {
    return this.takesInput(scene) && this.pointer.wasReleased();
  }

  buttonDown(scene: LiveScene): boolean {
    return this.takesInput(scene) && this.pointer.isDown();
  }

  timerElapsed(scene: LiveScene, seconds: number): boolean {
    // Every named timer of a scene counts the scene's own time from its first frame; no action starts or resets one.
    return scene.clockMicros >= seconds * 1e6;
  }

  move(move: SceneMove): void {
    this.stack.request(move);
  }

  private takesInput(scene: LiveScene): boolean {
    return this.pointer.hasFocus || !scene.ignoresInputWithoutFocus;
  }
}
