// The logo scene: the first scene of a run. It shows the logo and gives way to the language choice after 4 seconds.

import type { SceneScriptDefinition } from '../platform/engine/scene-script.js';

export const logoSeconds = 4;

export const logoScript: SceneScriptDefinition = {
  sceneName: 'LOGO',
  objects: ['ZTLOGO'],
  events: [
    {
      shape: 'timer',
      seconds: logoSeconds,
      timer: 'Timer1',
      actions: [{ kind: 'replace', sceneName: 'LANGUAGES', clear: false }],
    },
  ],
};
