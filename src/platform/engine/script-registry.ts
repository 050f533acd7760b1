// The script registry: every scene's script, entered once at start under its scene name in identifier form.

import { mangleSceneName } from './scene-names.js';
import { SceneScript, type SceneScriptDefinition } from './scene-script.js';

export class ScriptRegistry {
  private readonly scripts = new Map<string, SceneScript>();
  // Plain scene name to script, so a frame's look-up builds no string.
  private readonly byPlainName = new Map<string, SceneScript>();

  register(definition: SceneScriptDefinition): SceneScript {
    const key = mangleSceneName(definition.sceneName);
    if (this.scripts.has(key)) throw new Error(`Scene "${definition.sceneName}" has two scripts`);
    const script = new SceneScript(definition);
    this.scripts.set(key, script);
    this.byPlainName.set(definition.sceneName, script);
    return script;
  }

  registerAll(definitions: Iterable<SceneScriptDefinition>): void {
    for (const definition of definitions) this.register(definition);
  }

  find(sceneName: string): SceneScript | undefined {
    return this.byPlainName.get(sceneName) ?? this.scripts.get(mangleSceneName(sceneName));
  }

  get(sceneName: string): SceneScript {
    const script = this.find(sceneName);
    if (!script) throw new Error(`Scene "${sceneName}" has no script`);
    return script;
  }

  all(): IterableIterator<SceneScript> {
    return this.scripts.values();
  }
}
