// The ad layer under the book's own scenes: what reaches the ad network on the roads a reader takes.

import { describe, expect, it } from 'vitest';
import { createHeadlessBook } from '../../src/app/headless-book.js';
import { englishEdition, greekEdition } from '../../src/pages/editions.js';
import { AdLayer } from '../../src/platform/ads/ad-layer.js';
import { FakeAdNetwork } from '../../src/platform/ads/testing/fake-ad-network.js';
import { ReplayExecutor } from '../../tools/replay/executor.js';
import { parseReplayScript } from '../../tools/replay/script.js';
import { toMenu, toPage } from '../scenes/book-driver.js';

function bookWithAds() {
  const network = new FakeAdNetwork();
  const book = createHeadlessBook({ ads: new AdLayer({ backend: network }) });
  const executor = new ReplayExecutor(book);
  const play = (...lines: string[]) => void executor.runAll(parseReplayScript(lines.join('\n')));
  const { languagesBannerUnit, infoBannerUnit, pageInterstitialUnits } = book.settings;
  return { network, play, languagesBannerUnit, infoBannerUnit, unitOf5: pageInterstitialUnits['5']! };
}

describe('ads in the book', () => {
  it.each([englishEdition, greekEdition])(
    'shows one banner on the language choice and on the $language info screen, and none over the menus',
    (edition) => {
      const { network, play, languagesBannerUnit, infoBannerUnit } = bookWithAds();
      const infoTap = edition === englishEdition ? 'ZTQ5INFO' : 'ZTQ5SXETIKA';
      play(
        ...toMenu(edition),
        'frames 300',
        `tapon ${edition.infoEntry}`,
        'frames 600',
        `tapon ${infoTap}`,
        'frames 300',
      );
      expect(network.log).toEqual([
        `show banner ${languagesBannerUnit} bottom`,
        'remove banner',
        `show banner ${infoBannerUnit} top`,
        'remove banner',
      ]);
      expect(network.showsAnything).toBe(false);
    },
  );

  it('shows one interstitial a visit: none after a pause and return, a new one when the page is visited again', () => {
    const { network, play, unitOf5 } = bookWithAds();
    play(...toPage(greekEdition, '5'), 'frames 30');
    network.events.interstitialLoaded(unitOf5);
    play('frames 3600');
    network.dismiss();
    play('frames 60', 'tapon PAUSE', 'frames 60', `tapon ${greekEdition.returnEntry}`, 'frames 600');
    const interstitialCalls = () => network.log.filter((entry) => !entry.includes('banner'));
    expect(interstitialCalls()).toEqual([`load ${unitOf5}`, 'show interstitial']);
    play('tapon NEXT', 'frames 60', 'tapon BEFORE', 'frames 60');
    network.events.interstitialLoaded(unitOf5);
    play('frames 60');
    expect(interstitialCalls()).toEqual([
      `load ${unitOf5}`,
      'show interstitial',
      `load ${unitOf5}`,
      'show interstitial',
    ]);
  });
});
