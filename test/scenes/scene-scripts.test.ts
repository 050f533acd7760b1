import { describe, expect, it } from 'vitest';
import { sceneScripts } from '../../src/app/scene-scripts.js';
import { englishEdition, greekEdition } from '../../src/pages/editions.js';
import { interstitialLabels } from '../../src/pages/interstitials.js';
import { pageLabels } from '../../src/pages/page-labels.js';
import { pageTable } from '../../src/pages/page-table.js';
import type { AdUnits } from '../../src/platform/ads/ad-units.js';
import type { SceneAction } from '../../src/platform/engine/scene-script.js';

const units: AdUnits = {
  languagesBannerUnit: 'languages-banner',
  infoBannerUnit: 'info-banner',
  pageInterstitialUnits: Object.fromEntries(interstitialLabels.map((label) => [label, `unit-${label}`])),
};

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

  it('asks for every move and ad call of the book, and nothing else', () => {
    const actions: SceneAction[] = scripts.flatMap((script) => script.events.flatMap((event) => event.actions));
    const count = (kind: string, clear?: boolean) =>
      actions.filter(
        (action) => action.kind === kind && (clear === undefined || ('clear' in action && action.clear === clear)),
      ).length;
    expect({
      events: scripts.reduce((sum, script) => sum + script.events.length, 0),
      replaceKeeping: count('replace', false),
      replaceClearing: count('replace', true),
      push: count('push'),
      pop: count('pop'),
      requestBanner: count('requestBanner'),
      closeBanner: count('closeBanner'),
      requestInterstitial: count('requestInterstitial'),
    }).toEqual({
      events: 982,
      replaceKeeping: 533,
      replaceClearing: 94,
      push: 308,
      pop: 2,
      requestBanner: 3,
      closeBanner: 4,
      requestInterstitial: 42,
    });
    const named = new Set(actions.flatMap((action) => ('sceneName' in action ? [action.sceneName] : [])));
    expect(named.size).toBe(313);
    expect(named.has('LOGO')).toBe(false);
    expect([...named].every((name) => scripts.some((script) => script.sceneName === name))).toBe(true);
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
