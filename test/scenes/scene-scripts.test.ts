/*
 * Checks the generated scene scripts and page tables as data, one frame at a time, without playing
 * the whole book. The scripts are built once from made-up ad units, and each is handed to
 * runOneFrame with a chosen pointer, button and scene clock. The moves and ad calls that come back
 * are compared with lists worked out separately by tapRules and expectedAdCalls. Later tests walk
 * the scripts' events and actions directly, and the last group checks how the rows of each
 * edition's page table link to one another.
 */
import { describe, expect, it } from 'vitest';
import { sceneScripts } from '../../src/app/scene-scripts.js';
import { englishEdition, greekEdition } from '../../src/catalogue/editions.js';
import { interstitialLabels } from '../../src/catalogue/interstitials.js';
import { pageLabels } from '../../src/catalogue/page-labels.js';
import { pageTable } from '../../src/pages/page-table.js';
import type { AdUnits } from '../../src/catalogue/ad-units.js';
import { runOneFrame } from '../../src/platform/engine/testing/one-frame.js';
import { bookLayoutPlans } from '../../tools/project-data/book-layouts.js';
import { expectedAdCalls, logoSeconds, tapRules } from '../robustness/book-rules.js';

/**
 * Each interstitial unit is spelled from its own label, so label 5 gets "unit-5". The expected
 * values in the page table rows below rely on this spelling.
 */
const units: AdUnits = {
  languagesBannerUnit: 'languages-banner',
  infoBannerUnit: 'info-banner',
  pageInterstitialUnits: Object.fromEntries(interstitialLabels.map((label) => [label, `unit-${label}`])),
};

describe('the scene scripts', () => {
  // Built while the tests are being collected and then shared by them, so the tests must not
  // change it. A script that cannot be built stops the whole group, not one test.
  const scripts = sceneScripts(units);

  it('gives the 314 scenes in the project order: shell, Greek pages, English pages', () => {
    // The shell gives 6 names and each edition 154, so 6 + 154 + 154 = 314. The comparison is
    // ordered, so a swapped pair of scenes fails as surely as a missing one.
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

  // Each script is run for single frames, with the pointer on each of its objects in turn and the button released
  // or held there: what it asks for is what the book's rules say.
  const buttons = [
    ['released', 'release'],
    ['down', 'down'],
  ] as const;

  it('asks for the move of the book’s rules on each object and button, and makes the ad calls of that frame', () => {
    for (const script of scripts) {
      const rules = tapRules(script.sceneName);
      for (const object of script.objects) {
        for (const [button, on] of buttons) {
          const asked = runOneFrame(script, { pointerOn: [object], button });
          const where = `${script.sceneName}, ${object} ${button}`;
          // Filtering keeps the order of the rules. An object with no rule for this button gives
          // an empty list, so the next check also proves that such an object asks for nothing.
          const rule = rules.filter((candidate) => candidate.object === object && candidate.on === on);
          expect(asked.moves, where).toEqual(rule.map((candidate) => candidate.move));
          // Whether a rule fired is passed on because a frame that leaves a scene can make other
          // ad calls than one that stays.
          expect(asked.ads, where).toEqual(expectedAdCalls(script.sceneName, rule.length > 0, units));
        }
      }
    }
  });

  it('makes the ad calls of the book’s rules and asks for no move in a frame without a tap', () => {
    for (const script of scripts) {
      const asked = runOneFrame(script);
      expect(asked, script.sceneName).toEqual({ moves: [], ads: expectedAdCalls(script.sceneName, false, units) });
    }
  });

  it('tests the tap objects in the order of the book’s rules, so the first one’s move wins', () => {
    for (const script of scripts) {
      for (const [button, on] of buttons) {
        // The pointer is on all the objects at once, so every rule for this button matches in the
        // same frame. The moves must then come back in the order of the rules, since toEqual
        // compares arrays position by position.
        const asked = runOneFrame(script, { pointerOn: script.objects, button });
        const rules = tapRules(script.sceneName).filter((rule) => rule.on === on);
        expect(asked.moves, `${script.sceneName}, ${button}`).toEqual(rules.map((rule) => rule.move));
      }
    }
  });

  it('leaves LOGO for LANGUAGES once its timer has run its seconds, and no other scene on a timer', () => {
    for (const script of scripts) {
      // Three clock values fix the limit: a millisecond short must not leave, the exact second
      // must, and a huge value still must. The huge value also shows that no other scene has a
      // longer timer within that range.
      const early = runOneFrame(script, { seconds: logoSeconds - 0.001 });
      const late = runOneFrame(script, { seconds: logoSeconds });
      const later = runOneFrame(script, { seconds: 1e9 });
      const leaves = script.sceneName === 'LOGO' ? [{ kind: 'replace', sceneName: 'LANGUAGES', clear: false }] : [];
      expect([early.moves, late.moves, later.moves], script.sceneName).toEqual([[], leaves, leaves]);
    }
  });

  it('lists the objects of each scene’s layout, in layout order, as its objects', () => {
    const layouts = bookLayoutPlans();
    // This check has to come first. It proves that both lists have the same names in the same
    // order, which is what lets the loop below pair them by index.
    expect(layouts.map((layout) => layout.name)).toEqual(scripts.map((script) => script.sceneName));
    layouts.forEach((layout, index) =>
      expect(scripts[index]!.objects, layout.name).toEqual(layout.objects.map((object) => object.name)),
    );
  });

  it('leads to every scene but LOGO, and only to scenes of the book', () => {
    const actions = scripts.flatMap((script) => script.events.flatMap((event) => event.actions));
    // Only some kinds of action carry a scene name, so the others are dropped here. The set merges
    // the many actions that lead to the same scene, and both sides are sorted because only
    // membership matters.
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
    // One request comes from the language choice and one from each of the two info screens, in
    // scene order. The exact list also shows that no other scene holds a banner request.
    expect(banners).toEqual(['other-languages', 'other-info', 'other-info']);
  });

  it('names the interstitial label whose unit is missing', () => {
    // Taking the label out by destructuring makes a new object, so the units shared with the other
    // tests keep their entry for 87.
    const { '87': _missing, ...rest } = units.pageInterstitialUnits;
    expect(() => sceneScripts({ ...units, pageInterstitialUnits: rest })).toThrow(/"87"/);
  });
});

describe('the page tables', () => {
  const greek = pageTable(greekEdition, units);
  const english = pageTable(englishEdition, units);

  // The keys match the first column of the rows below, whose "as const" keeps the literal types
  // needed to index this object.
  const tables = { Greek: greek, English: english };

  // The rows cover both ends of each chain, pages with and without an interstitial, and the places
  // where the clear flag changes. NEXT from 105 to 106 does not clear the stack, while NEXT from
  // 106 to 107 does, as does NEXT from 152 to the menu.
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
      // The whole row is compared, so an extra field with a value fails too. A label that is not
      // in the table gives undefined and fails here as well.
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
    // Starting at 1 checks the 153 joints between 154 pages, each from both sides. The outer ends,
    // which lead to the menu, are covered by the rows for 00 and 152 above.
    for (let i = 1; i < table.length; i++) {
      expect(table[i - 1]!.nextTarget).toBe(table[i]!.sceneName);
      expect(table[i]!.beforeTarget).toBe(table[i - 1]!.sceneName);
    }
    // Filtering keeps page order, so the interstitial labels must be listed in that order too.
    expect(table.filter((row) => row.interstitialUnit !== null).map((row) => row.label)).toEqual([
      ...interstitialLabels,
    ]);
  });
});
