// The two edition menus. Both have the same four entries by role; the English menu tests them in layout
// order, the Greek menu in reverse. The language and read entries act on the press, the others on the release.

import type { SceneEvent, SceneScriptDefinition } from '../platform/engine/scene-script.js';
import { englishEdition, greekEdition, type Edition } from '../pages/editions.js';

type MenuRole = 'language' | 'read' | 'return' | 'info';

/** Layout order of the entries, after the background object that bears the menu's name. */
const layoutOrder: readonly MenuRole[] = ['language', 'read', 'return', 'info'];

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
        actions: [{ kind: 'replace', sceneName: 'LANGUAGES', clear: false }],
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

function menuScript(edition: Edition, eventOrder: readonly MenuRole[]): SceneScriptDefinition {
  return {
    sceneName: edition.menuScene,
    objects: [edition.menuScene, ...layoutOrder.map((role) => entryObject(edition, role))],
    events: eventOrder.map((role) => entryEvent(edition, role)),
  };
}

export const englishMenuScript = menuScript(englishEdition, layoutOrder);

export const greekMenuScript = menuScript(greekEdition, [...layoutOrder].reverse());
