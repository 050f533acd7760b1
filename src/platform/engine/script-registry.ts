// The script registry: every scene's script, entered once at start under its scene name.

import { SceneScript, type SceneScriptDefinition } from './scene-script.js';

export class ScriptRegistry {
  private readonly scripts = new Map<string, SceneScript>();

  register(definition: SceneScriptDefinition): SceneScript {
    if (this.scripts.has(definition.sceneName)) throw new Error(`Scene "${definition.sceneName}" has two scripts`);
    const script = new SceneScript(definition);
    this.scripts.set(definition.sceneName, script);
    return script;
  }

  registerAll(definitions: Iterable<SceneScriptDefinition>): void {
    for (const definition of definitions) this.register(definition);
  }

  /** The scene's script; a frame's look-up builds no string. */
  get(sceneName: string): SceneScript {
    const script = this.scripts.get(sceneName);
    if (!script) throw new Error(`Scene "${sceneName}" has no script`);
    return script;
  }

  all(): IterableIterator<SceneScript> {
    return this.scripts.values();
  }
}
