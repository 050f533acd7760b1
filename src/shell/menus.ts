// The two edition menus. Both have the same four entries by role, in the same places; the English menu tests them
// in layout order, the Greek menu in reverse. The language and read entries act on the press, the others on the
// release.

import { naturalInstance, sizedInstance, spriteAndHotAreas, type LayoutPlan } from '../content/layout-plan.js';
import { englishEdition, greekEdition, type Edition } from '../catalogue/editions.js';
import type { Rectangle } from '../platform/engine/live-scene.js';
import type { SceneEvent } from '../platform/engine/scene-script.js';
import { languagesSceneName } from './languages.js';
import type { ShellScene } from './shell-scene.js';

type MenuRole = 'language' | 'read' | 'return' | 'info';

/** Layout order of the entries, after the background object that bears the menu's name. */
const layoutOrder: readonly MenuRole[] = ['language', 'read', 'return', 'info'];

/** The same places in both menus, by role. */
export const menuEntryAreas = {
  language: { x: 700, y: 16, width: 236, height: 100 },
  read: { x: 345, y: 150, width: 270, height: 145 },
  return: { x: 16, y: 408, width: 268, height: 116 },
  info: { x: 672, y: 410, width: 264, height: 114 },
} satisfies Record<MenuRole, Rectangle>;

const menuImages: Record<Edition['language'], string> = {
  English: 'ZTENGLISHMENU.jpg',
  Greek: 'ZTGREEKMENU.jpg',
};

function entryObject(edition: Edition, role: MenuRole): string {
  switch (role) {
    case 'language':
      return edition.languageEntry;
    case 'read':
      return edition.readEntry;
    case 'return':
      return edition.returnEntry;
    case 'info':
      return edition.infoEntry;
  }
}

function entryEvent(edition: Edition, role: MenuRole): SceneEvent {
  const object = entryObject(edition, role);
  switch (role) {
    case 'language':
      return {
        shape: 'tap',
        condition: 'pressedOver',
        object,
        actions: [{ kind: 'replace', sceneName: languagesSceneName, clear: false }],
      };
    case 'read':
      return {
        shape: 'tap',
        condition: 'pressedOver',
        object,
        actions: [{ kind: 'replace', sceneName: edition.firstPage, clear: false }],
      };
    case 'return':
      return { shape: 'tap', condition: 'releasedOver', object, actions: [{ kind: 'pop' }] };
    case 'info':
      return {
        shape: 'tap',
        condition: 'releasedOver',
        object,
        actions: [{ kind: 'replace', sceneName: edition.infoScene, clear: false }],
      };
  }
}

function menuScene(edition: Edition, eventOrder: readonly MenuRole[]): ShellScene {
  return {
    name: edition.menuScene,
    objects: [edition.menuScene, ...layoutOrder.map((role) => entryObject(edition, role))],
    events: () => eventOrder.map((role) => entryEvent(edition, role)),
  };
}

export const englishMenuScene = menuScene(englishEdition, layoutOrder);

export const greekMenuScene = menuScene(greekEdition, [...layoutOrder].reverse());

function menuLayout(edition: Edition, scene: ShellScene): LayoutPlan {
  return {
    name: scene.name,
    objects: spriteAndHotAreas(scene.objects, menuImages[edition.language]),
    instances: [
      naturalInstance(scene.name, 0, 0, 1),
      ...layoutOrder.map((role, place) => sizedInstance(entryObject(edition, role), menuEntryAreas[role], place + 2)),
    ],
  };
}

export const englishMenuLayout = (): LayoutPlan => menuLayout(englishEdition, englishMenuScene);

export const greekMenuLayout = (): LayoutPlan => menuLayout(greekEdition, greekMenuScene);
