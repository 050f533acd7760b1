// The stack of live scenes. Only the top runs; a move asked for during a frame is carried out after it.

import type { LiveScene, SceneFactory } from './live-scene.js';

export type SceneMove =
  | { readonly kind: 'replace'; readonly sceneName: string; readonly clear: boolean }
  | { readonly kind: 'push'; readonly sceneName: string }
  | { readonly kind: 'pop' };

export class StackOfScenes {
  private readonly entries: LiveScene[] = [];
  private requested: SceneMove | null = null;
  private readonly factory: SceneFactory;

  constructor(factory: SceneFactory, firstScene: string) {
    this.factory = factory;
    this.load(firstScene);
  }

  get top(): LiveScene {
    return this.entries[this.entries.length - 1]!;
  }

  get height(): number {
    return this.entries.length;
  }

  /** The live scenes from the bottom to the top. */
  scenes(): readonly LiveScene[] {
    return this.entries;
  }

  sceneNames(): string[] {
    return this.entries.map((scene) => scene.name);
  }

  /**
   * Takes effect after this frame. The first move asked for in a frame wins; later ones are dropped. A pop of the
   * only scene leaves it running: the stack is never empty.
   */
  request(move: SceneMove): void {
    if (this.requested === null) this.requested = move;
  }

  /** Carries out the move asked for in this frame, if any. Returns the move carried out. */
  carryOutRequestedMove(): SceneMove | null {
    const move = this.requested;
    if (move === null) return null;
    this.requested = null;
    switch (move.kind) {
      case 'replace': {
        // Build first: a scene that cannot be built leaves the stack as it was.
        const scene = this.factory.build(move.sceneName);
        if (move.clear) {
          while (this.entries.length > 0) this.entries.pop();
        } else {
          this.entries.pop();
        }
        this.entries.push(scene);
        break;
      }
      case 'push':
        this.load(move.sceneName);
        break;
      case 'pop':
        if (this.entries.length > 1) this.entries.pop();
        break;
    }
    return move;
  }

  private load(sceneName: string): void {
    this.entries.push(this.factory.build(sceneName));
  }
}
