import { beforeAll, describe, expect, it } from 'vitest';
import { isDeepStrictEqual } from 'node:util';
import { interstitialLabels } from '../../src/catalogue/interstitials.js';
import { nextTarget, pageLabels, pageSceneName } from '../../src/catalogue/page-labels.js';
import type { Edition } from '../../src/catalogue/editions.js';
import { interstitial } from '../robustness/book-rules.js';
import { englishEdition, greekEdition, startBook, toMenu } from './book-driver.js';

interface Reading {
  /** The stack after each page's NEXT, by label. */
  stacks: string[][];
  /** The unit each page requested, by label; pages that made no ad call are absent. */
  units: Map<string, string>;
  /** Ad calls that were not one interstitial request in each frame of the page. */
  strayCalls: unknown[];
  /** By label, the pages whose network actions were not one load and one show of their own unit. */
  strayActions: unknown[];
}

/**
 * Reads the edition from its first page to its end: on each page three frames, the interstitial closed if one
 * shows by then, then a tap on NEXT.
 */
function readThrough(edition: Edition): Reading {
  const driver = startBook();
  driver.play(...toMenu(edition), `tapon ${edition.readEntry}`);
  const reading: Reading = { stacks: [], units: new Map(), strayCalls: [], strayActions: [] };
  for (const label of pageLabels) {
    const top = driver.stack().at(-1);
    if (top !== pageSceneName(edition, label))
      throw new Error(`expected ${pageSceneName(edition, label)} on top, found ${top}`);
    const waited = driver.play('frames 3');
    const shown = driver.book.network.interstitialShown;
    const results = [...waited, ...driver.play(...(shown ? ['dismiss'] : []), 'tapon NEXT')];
    const calls = results.flatMap((result) => result.ads);
    const actions = results.flatMap((result) => result.network);
    reading.stacks.push(results.at(-1)!.stack);
    if (calls.length === 0) {
      if (actions.length > 0) reading.strayActions.push({ label, actions });
      continue;
    }
    const first = calls[0]!;
    // Three frames, the frame of the close and the two frames of the tap, the frame of the release included.
    if (
      calls.length === (shown ? 6 : 5) &&
      first.kind === 'requestInterstitial' &&
      calls.every((call) => isDeepStrictEqual(call, first))
    ) {
      expect(first).toEqual(interstitial(first.unitId));
      reading.units.set(label, first.unitId);
      const unit = first.unitId;
      const loadedAndShown = [
        ['loadInterstitial', unit],
        ['showInterstitial', unit],
      ];
      if (JSON.stringify(actions) !== JSON.stringify(loadedAndShown)) reading.strayActions.push({ label, actions });
    } else {
      reading.strayCalls.push({ label, calls });
    }
  }
  return reading;
}

describe.each([greekEdition, englishEdition])('reading the $language book with NEXT from its first page', (edition) => {
  let reading: Reading;
  beforeAll(() => {
    reading = readThrough(edition);
  });

  it('leafs one page per tap and ends alone on the menu after the 154th', () => {
    expect(reading.stacks).toEqual(pageLabels.map((label) => [nextTarget(edition, label)]));
    expect(reading.stacks.at(-1)).toEqual([edition.menuScene]);
  });

  it('requests an interstitial in every frame of the 21 interstitial pages, and on no other page', () => {
    expect(reading.strayCalls).toEqual([]);
    expect([...reading.units.keys()]).toEqual([...interstitialLabels]);
  });

  it('shows one interstitial on each of them, loaded and shown in its own visit, and nothing elsewhere', () => {
    expect(reading.strayActions).toEqual([]);
  });
});

it('gives the Greek and the English page of one label the same unit, and no two labels one unit', () => {
  const greek = readThrough(greekEdition).units;
  const english = readThrough(englishEdition).units;
  expect(english).toEqual(greek);
  expect(new Set(greek.values()).size).toBe(interstitialLabels.length);
});
