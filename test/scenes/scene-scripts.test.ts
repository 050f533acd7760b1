import { describe, expect, it } from 'vitest';
import { sceneScripts } from '../../src/app/scene-scripts.js';
import { englishEdition, greekEdition } from '../../src/catalogue/editions.js';
import { interstitialLabels } from '../../src/catalogue/interstitials.js';
import { pageLabels } from '../../src/catalogue/page-labels.js';
import { pageTable } from '../../src/pages/page-table.js';
import type { AdUnits } from '../../src/catalogue/ad-units.js';
import type { AdCall } from '../../src/platform/engine/ad-service.js';
import type { SceneAction } from '../../src/platform/engine/scene-script.js';
import type { SceneMove } from '../../src/platform/engine/stack-of-scenes.js';
import { bookLayoutPlans } from '../../tools/project-data/book-layouts.js';
import { expectedAdCalls, logoSeconds, tapRules } from '../robustness/book-rules.js';

const units: AdUnits = {
  languagesBannerUnit: 'languages-banner',
  infoBannerUnit: 'info-banner',
  pageInterstitialUnits: Object.fromEntries(interstitialLabels.map((label) => [label, `unit-${label}`])),
};

/** The move among the actions, as the stack carries it out. */
function moveOf(actions: readonly SceneAction[]): SceneMove | undefined {
  const moves = actions.filter(
    (action) => action.kind === 'replace' || action.kind === 'push' || action.kind === 'pop',
  );
  if (moves.length > 1) throw new Error(`more than one move: ${JSON.stringify(moves)}`);
  return moves[0] as SceneMove | undefined;
}

/** The ad call an action makes, as the ad service is told it; undefined for a move. */
function adCallOf(action: SceneAction): AdCall | undefined {
  switch (action.kind) {
    case 'requestBanner':
      return [
        'requestBanner',
        action.unitId,
        action.secondUnitId,
        action.placeAtTop,
        action.overlapsCanvas,
        action.showWhenLoaded,
        action.testAds,
      ];
    case 'closeBanner':
      return ['closeBanner'];
    case 'requestInterstitial':
      return ['requestInterstitial', action.unitId, action.secondUnitId, action.showWhenLoaded, action.testAds];
    default:
      return undefined;
  }
}

describe('the scene scripts', () => {
  const scripts = sceneScripts(units);

  it('gives the 314 scenes in the project order: shell, Greek pages, English pages', () => {
    expect(scripts.map((script) => script.sceneName)).toEqual([
      'LOGO',
      'LANGUAGES',
      'ENGLISH MENU',
      'GREEK MENU',
      'ZANTHERICTRUMBELINFO',
      'ZANTHEROTRUMBELOSXETIKA',
      ...pageLabels.map((label) => `SEL${label}`),
      ...pageLabels.map((label) => `PAG${label}`),
    ]);
  });

  it('gives every scene the tap objects, the moves and the timer of the book’s rules, in event order', () => {
    for (const script of scripts) {
      const taps = script.events.flatMap((event) =>
        event.shape === 'tap'
          ? [
              {
                object: event.object,
                on: event.condition === 'releasedOver' ? 'release' : 'down',
                move: moveOf(event.actions),
              },
            ]
          : [],
      );
      expect(taps, script.sceneName).toEqual(tapRules(script.sceneName));
      const timers = script.events.filter((event) => event.shape === 'timer');
      expect(
        timers.map((timer) => ({ seconds: timer.seconds, move: moveOf(timer.actions) })),
        script.sceneName,
      ).toEqual(
        script.sceneName === 'LOGO'
          ? [{ seconds: logoSeconds, move: { kind: 'replace', sceneName: 'LANGUAGES', clear: false } }]
          : [],
      );
    }
  });

  it('makes the ad calls of the book’s rules in a frame that stays and in a frame that moves, and no move every frame', () => {
    for (const script of scripts) {
      const everyFrame = script.events.flatMap((event) => (event.shape === 'everyFrame' ? event.actions : []));
      expect(everyFrame.map(adCallOf), script.sceneName).toEqual(expectedAdCalls(script.sceneName, false, units));
      for (const event of script.events) {
        if (event.shape !== 'tap') continue;
        const calls = [...event.actions, ...everyFrame].map(adCallOf).filter((call) => call !== undefined);
        expect(calls, `${script.sceneName}, ${event.object}`).toEqual(expectedAdCalls(script.sceneName, true, units));
      }
    }
  });

  it('lists the objects of each scene’s layout, in layout order, as its objects', () => {
    const layouts = bookLayoutPlans();
    expect(layouts.map((layout) => layout.name)).toEqual(scripts.map((script) => script.sceneName));
    layouts.forEach((layout, index) =>
      expect(scripts[index]!.objects, layout.name).toEqual(layout.objects.map((object) => object.name)),
    );
  });

  it('leads to every scene but LOGO, and only to scenes of the book', () => {
    const actions = scripts.flatMap((script) => script.events.flatMap((event) => event.actions));
    const named = new Set(actions.flatMap((action) => ('sceneName' in action ? [action.sceneName] : [])));
    expect([...named].sort()).toEqual(
      scripts
        .map((script) => script.sceneName)
        .filter((name) => name !== 'LOGO')
        .sort(),
    );
  });

  it('takes every ad unit from the units it is given', () => {
    const units2: AdUnits = { ...units, languagesBannerUnit: 'other-languages', infoBannerUnit: 'other-info' };
    const banners = sceneScripts(units2)
      .flatMap((script) => script.events.flatMap((event) => event.actions))
      .flatMap((action) => (action.kind === 'requestBanner' ? [action.unitId] : []));
    expect(banners).toEqual(['other-languages', 'other-info', 'other-info']);
  });

  it('names the interstitial label whose unit is missing', () => {
    const { '87': _missing, ...rest } = units.pageInterstitialUnits;
    expect(() => sceneScripts({ ...units, pageInterstitialUnits: rest })).toThrow(/"87"/);
  });
});

describe('the page tables', () => {
  const greek = pageTable(greekEdition, units);
  const english = pageTable(englishEdition, units);

  const tables = { Greek: greek, English: english };

  it.each([
    // edition, label, scene name, beforeTarget, nextTarget, nextClearFlag, interstitial unit
    ['Greek', '00', 'SEL00', 'GREEK MENU', 'SEL0', false, null],
    ['Greek', '0', 'SEL0', 'SEL00', 'SEL1', false, null],
    ['Greek', '5', 'SEL5', 'SEL4', 'SEL6', false, 'unit-5'],
    ['Greek', '9', 'SEL9', 'SEL8', 'SEL10', false, null],
    ['Greek', '99', 'SEL99', 'SEL98', 'SEL100', false, null],
    ['Greek', '105', 'SEL105', 'SEL104', 'SEL106', false, null],
    ['Greek', '106', 'SEL106', 'SEL105', 'SEL107', true, null],
    ['Greek', '152', 'SEL152', 'SEL151', 'GREEK MENU', true, 'unit-152'],
    ['English', '00', 'PAG00', 'ENGLISH MENU', 'PAG0', false, null],
    ['English', '58', 'PAG58', 'PAG57', 'PAG59', false, null],
    ['English', '102', 'PAG102', 'PAG101', 'PAG103', false, 'unit-102'],
    ['English', '106', 'PAG106', 'PAG105', 'PAG107', true, null],
    ['English', '152', 'PAG152', 'PAG151', 'ENGLISH MENU', true, 'unit-152'],
  ] as const)(
    '%s label "%s" is %s',
    (edition, label, sceneName, beforeTarget, nextTarget, nextClearFlag, interstitialUnit) => {
      const menuScene = edition === 'Greek' ? greekEdition.menuScene : englishEdition.menuScene;
      expect(tables[edition].find((row) => row.label === label)).toEqual({
        label,
        sceneName,
        beforeTarget,
        nextTarget,
        nextClearFlag,
        interstitialUnit,
        menuScene,
      });
    },
  );

  it.each([
    ['Greek', greek],
    ['English', english],
  ])('the %s table is one chain of 154 pages with 21 interstitial pages', (_name, table) => {
    expect(table).toHaveLength(154);
    for (let i = 1; i < table.length; i++) {
      expect(table[i - 1]!.nextTarget).toBe(table[i]!.sceneName);
      expect(table[i]!.beforeTarget).toBe(table[i - 1]!.sceneName);
    }
    expect(table.filter((row) => row.interstitialUnit !== null).map((row) => row.label)).toEqual([
      ...interstitialLabels,
    ]);
  });
});
