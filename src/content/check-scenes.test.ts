/*
 * Holds a two-scene document and its scripts against each other by name, first in full agreement
 * and then with one fault at a time. Each faulty script is a copy of the page script with one
 * field replaced, so the single expected message comes from that change alone.
 */
import { describe, expect, it } from 'vitest';
import type { SceneScriptDefinition } from '../platform/engine/scene-script.js';
import { checkScenesAgainstScripts } from './check-scenes.js';
import { hotAreaObject, sizedInstance } from './layout-plan.js';
import { readProjectData } from './read-project-data.js';
import { smallDocumentText } from './testing/small-document.js';

/**
 * All instances share this rectangle, since the expected problems concern names and not places.
 */
const area = { x: 0, y: 0, width: 10, height: 10 };
const layout = (name: string, ...objects: string[]) => ({
  name,
  objects: objects.map(hotAreaObject),
  instances: objects.map((object, index) => sizedInstance(object, area, index)),
});
const data = readProjectData(
  smallDocumentText({ layouts: [layout('MENU', 'READ', 'BACK'), layout('PAGE', 'NEXT')] }),
  'two-scenes.json',
);

/**
 * Its replace leads to PAGE, which must stay a layout of the document or every case gains a second
 * problem.
 */
const menu: SceneScriptDefinition = {
  sceneName: 'MENU',
  objects: ['READ', 'BACK'],
  events: [
    {
      shape: 'tap',
      condition: 'pressedOver',
      object: 'READ',
      actions: [{ kind: 'replace', sceneName: 'PAGE', clear: false }],
    },
    { shape: 'tap', condition: 'releasedOver', object: 'BACK', actions: [{ kind: 'pop' }] },
  ],
};
const page: SceneScriptDefinition = {
  sceneName: 'PAGE',
  objects: ['NEXT'],
  events: [{ shape: 'tap', condition: 'releasedOver', object: 'NEXT', actions: [{ kind: 'push', sceneName: 'MENU' }] }],
};

describe('checkScenesAgainstScripts', () => {
  it('finds nothing when every name agrees', () => {
    expect(checkScenesAgainstScripts(data, [menu, page])).toEqual([]);
  });

  it.each<[string, SceneScriptDefinition, string]>([
    ['a script without a layout', { ...page, sceneName: 'PAGE2' }, 'scene "PAGE2" has a script but no layout'],
    [
      'a tap on an object the layout lacks',
      { ...page, events: [{ shape: 'tap', condition: 'releasedOver', object: 'BEFORE', actions: [] }] },
      'scene "PAGE", event 1: tests "BEFORE", which is not an object of its layout',
    ],
    [
      'a move to a scene without a layout',
      {
        ...page,
        events: [{ shape: 'everyFrame', actions: [{ kind: 'replace', sceneName: 'GREEK MENU', clear: true }] }],
      },
      'scene "PAGE", event 1: leads to "GREEK MENU", which has no layout',
    ],
  ])('names %s', (_, script, problem) => {
    // The exact match also rules out follow-on messages: with PAGE2, neither the PAGE layout left
    // without a script nor the tap on NEXT is reported. Events count from 1, so the first is
    // "event 1".
    expect(checkScenesAgainstScripts(data, [menu, script])).toEqual([problem]);
  });
});
