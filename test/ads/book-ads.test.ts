// The ad layer under the book's own scenes, as the replay driver shows it: what the layer asks of the ad network
// on the roads a reader takes, with every ad loaded at once and an interstitial shown until it is dismissed.

import { describe, expect, it } from 'vitest';
import { englishEdition, greekEdition, type Edition } from '../../src/catalogue/editions.js';
import type { NetworkAction } from '../../src/platform/ads/headless-ad-network.js';
import { startBook, toMenu, toPage } from '../scenes/book-driver.js';

function bookWithAds() {
  const driver = startBook();
  /** Runs the lines and gives the network actions of all their frames. */
  const network = (...lines: string[]): NetworkAction[] => driver.play(...lines).flatMap((result) => result.network);
  const { languagesBannerUnit, infoBannerUnit, pageInterstitialUnits } = driver.book.settings;
  const unitOf = (label: string) => pageInterstitialUnits[label]!;
  const shown = (label: string): NetworkAction[] => [
    ['loadInterstitial', unitOf(label)],
    ['showInterstitial', unitOf(label)],
  ];
  return { driver, network, languagesBannerUnit, infoBannerUnit, unitOf, shown };
}

describe.each([greekEdition, englishEdition])('ads in the $language book', (edition: Edition) => {
  const page = (label: string) => `${edition.scenePrefix}${label}`;

  it('shows one banner on the language choice and on the info screen, and none over the menu', () => {
    const { network, languagesBannerUnit, infoBannerUnit } = bookWithAds();
    expect(
      network(
        ...toMenu(edition),
        'frames 300',
        `tapon ${edition.infoEntry}`,
        'frames 600',
        `tapon ${edition.infoBackEntry}`,
        'frames 300',
      ),
    ).toEqual([
      ['showBanner', languagesBannerUnit, 'bottom'],
      ['removeBanner'],
      ['showBanner', infoBannerUnit, 'top'],
      ['removeBanner'],
    ]);
  });

  it('shows one interstitial a visit: none after a pause and return, a new one when the page is visited again', () => {
    const { driver, network, shown } = bookWithAds();
    driver.play(...toPage(edition, '5'));
    expect(network('frames 3600')).toEqual(shown('5'));
    expect(network('dismiss', 'frames 60', 'tapon PAUSE', 'frames 60', `tapon ${edition.returnEntry}`)).toEqual([]);
    expect(network('frames 3600')).toEqual([]);
    expect(driver.stack()).toEqual([page('5')]);
    expect(network('tapon NEXT', 'frames 60', 'tapon BEFORE', 'frames 60')).toEqual(shown('5'));
    expect(driver.stack()).toEqual([page('5')]);
  });

  it.each([
    ['left by NEXT, shows it when the page is visited again', 'NEXT', 'tapon BEFORE'],
    ['paused, shows it when the page resumes', 'PAUSE', `tapon ${edition.returnEntry}`],
  ])('keeps an interstitial ready in the frame its page is %s', (_case, leaveBy, comeBack) => {
    const { driver, network, unitOf } = bookWithAds();
    driver.play(...toPage(edition, '5'));
    // The first frame of the tap asks for the ad, which is ready at its end; the second leaves the page.
    expect(network(`tapon ${leaveBy}`, 'frames 600')).toEqual([['loadInterstitial', unitOf('5')]]);
    expect(driver.book.network.interstitialShown).toBe(false);
    expect(network(comeBack, 'frames 1')).toEqual([['showInterstitial', unitOf('5')]]);
    expect(driver.stack()).toEqual([page('5')]);
  });

  it('lets no touch reach the page while its interstitial shows, and takes the first tap after it is closed', () => {
    const { driver, network, shown } = bookWithAds();
    driver.play(...toPage(edition, '20'));
    // A finger on NEXT, held until the interstitial covers the page and lifted there.
    expect(network('downon NEXT', 'frames 1', 'upon NEXT', 'tapon PAUSE', 'tapon BEFORE', 'frames 60')).toEqual(
      shown('20'),
    );
    expect(driver.stack()).toEqual([page('20')]);
    network('dismiss', 'frames 60');
    expect(driver.stack()).toEqual([page('20')]);
    network('tapon NEXT');
    expect(driver.stack()).toEqual([page('21')]);
  });
});
