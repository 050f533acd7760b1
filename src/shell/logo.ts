// The logo scene: the first scene of a run. It shows the logo and gives way to the language choice after 4 seconds.

import { naturalInstance, spriteAndHotAreas, type LayoutPlan } from '../content/layout-plan.js';
import { languagesSceneName } from './languages.js';
import type { ShellScene } from './shell-scene.js';

export const logoImage = 'ZANTHERIC TRUMBEL BOOK Q5 LOGO250.jpg';
export const logoSeconds = 4;

const logoObject = 'ZTLOGO';

export const logoScene: ShellScene = {
  name: 'LOGO',
  objects: [logoObject],
  events: () => [
    {
      shape: 'timer',
      seconds: logoSeconds,
      timer: 'Timer1',
      actions: [{ kind: 'replace', sceneName: languagesSceneName, clear: false }],
    },
  ],
};

export function logoLayout(): LayoutPlan {
  return {
    name: logoScene.name,
    objects: spriteAndHotAreas(logoScene.objects, logoImage),
    instances: [naturalInstance(logoObject, 0, 0, 1)],
  };
}
