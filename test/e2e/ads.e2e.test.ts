// The browser's stand-in ads as the reader meets them: a banner strip on the language choice (bottom) and on
// both info screens (top), none on the menus, and on page 5 an interstitial that takes every tap until its close
// button is tapped, once a visit of the page, never over the page that follows. The scenes' ad calls are read
// through the test hook.

import { describe, expect, it } from 'vitest';
import settings from '../../config/settings.json';
import type { AdRequest } from '../../src/platform/engine/ad-service.js';
import type { BookPage } from '../../tools/browser/book-page.js';
import type { Rectangle } from '../../src/platform/engine/live-scene.js';
import {
  openBookForBlock,
  closeInterstitial,
  english,
  greek,
  readFromStart,
  startToLanguages,
  taps,
  turnTo,
  type EditionWay,
} from './support/book-flows.js';
import { expectStack, settleFrames } from './support/expectations.js';
import { meanColour, screenshotRegion } from './support/pixels.js';
import { screens } from '../../tools/browser/screens.js';
import { pageScript } from '../../tools/bench/browser/page-script.js';
import { installSteppedFrames, type SteppedFramesWindow } from '../../tools/bench/browser/stepped-frames.js';
import { banner } from '../robustness/book-rules.js';

const bannerColour = [0xf4, 0xf1, 0xe6];

async function adCalls(book: BookPage): Promise<AdRequest[]> {
  return [...(await book.probe()).adCalls];
}

/** The mean colour of a region given in CSS pixels, from a screenshot. */
async function colourOf(book: BookPage, region: Rectangle): Promise<[number, number, number]> {
  const scale = book.screen.deviceScaleFactor;
  const device = {
    x: region.x * scale,
    y: region.y * scale,
    width: region.width * scale,
    height: region.height * scale,
  };
  return meanColour(await screenshotRegion(await book.screenshot(), device));
}

function expectColourNear(colour: readonly number[], wanted: readonly number[], tolerance: number): void {
  for (let channel = 0; channel < 3; channel++)
    expect(Math.abs(colour[channel]! - wanted[channel]!)).toBeLessThanOrEqual(tolerance);
}

describe.each(screens)('the stand-in ads on the $name', (screen) => {
  let book: BookPage;

  /** The banner strip, once shown: where it stands and what it says. */
  async function shownBanner(): Promise<{ box: Rectangle; text: string }> {
    const banner = book.page.locator('.ad-banner');
    await banner.waitFor({ state: 'visible', timeout: 5_000 });
    expect(await banner.count()).toBe(1);
    const box = await banner.boundingBox();
    if (box === null) throw new Error('The banner has no place on the screen');
    return { box, text: (await banner.textContent()) ?? '' };
  }

  const interstitial = () => book.page.locator('.ad-interstitial');

  async function expectNoBanner(): Promise<void> {
    expect(await book.page.locator('.ad-banner').count()).toBe(0);
  }

  /** From a menu to the edition's menu, through the language choice when it is the other one. */
  async function toMenu(edition: EditionWay): Promise<void> {
    if ((await book.stack()).at(-1) === edition.menu) return;
    await book.tap(taps.language);
    await book.waitForTop('LANGUAGES');
    await book.tap(edition.choice === 'GREEK' ? taps.greek : taps.english);
    await book.waitForTop(edition.menu);
  }

  openBookForBlock(screen, (opened) => (book = opened));

  it('shows one banner strip at the bottom of the screen on the language choice', async () => {
    const { box, text } = await shownBanner();
    expect(text).toContain(settings.languagesBannerUnit);
    expect(box.y + box.height).toBeCloseTo(screen.height, 0);
    await book.screenshot('2-languages-banner');
    expectColourNear(
      await colourOf(book, { x: box.x + 3, y: box.y + box.height / 2 - 2, width: 4, height: 4 }),
      bannerColour,
      12,
    );

    const calls = await adCalls(book);
    expect(calls.length).toBeGreaterThan(0);
    expect(calls).toEqual(calls.map(() => banner(settings.languagesBannerUnit, false)));
  });

  it('takes the banner away when the reader leaves for a menu, and the menu shows none and asks for none', async () => {
    await book.tap(taps.english);
    await book.waitForTop(english.menu);
    await expectNoBanner();
    const calls = await adCalls(book);
    expect(calls.slice(-2)).toEqual([{ kind: 'closeBanner' }, banner(settings.languagesBannerUnit, false)]);

    // Longer than a stand-in ad takes to load: a banner asked for after the close would show by then.
    await book.waitForFrames(60);
    await expectNoBanner();
    expect(await adCalls(book)).toHaveLength(calls.length);
  });

  it.each([english, greek])(
    'shows the banner strip at the top on the $language info screen, and none back on the menu',
    async (edition) => {
      await toMenu(edition);
      const before = (await adCalls(book)).length;
      await book.tap(taps.info);
      await book.waitForTop(edition.info);
      const { box, text } = await shownBanner();
      expect(text).toContain(settings.infoBannerUnit);
      expect(box.y).toBeCloseTo(0, 0);
      await book.screenshot(`info-${edition.language.toLowerCase()}`);

      await book.tap(taps.infoBack);
      await expectStack(book, [edition.menu]);
      await expectNoBanner();
      const calls = (await adCalls(book)).slice(before);
      const request = banner(settings.infoBannerUnit, true);
      expect(calls).toEqual([...calls.slice(0, -2).map(() => request), { kind: 'closeBanner' }, request]);
    },
  );

  it('shows an interstitial on page 5 that takes the taps while it shows, until its close button is tapped', async () => {
    await toMenu(english);
    await readFromStart(book, english);
    for (const label of ['0', '1', '2', '3', '4', '5']) await turnTo(book, taps.next, `PAG${label}`);
    await interstitial().waitFor({ state: 'visible', timeout: 5_000 });
    expect(await interstitial().textContent()).toContain(settings.pageInterstitialUnits['5']);
    await book.screenshot('interstitial');

    // What the reader sees at NEXT's place is the ad, not the page.
    const next = await book.toPage(taps.next);
    const [red, green, blue] = await colourOf(book, { x: next.x - 10, y: next.y - 30, width: 20, height: 10 });
    expect(Math.max(red, green, blue)).toBeLessThan(60);

    const callsBefore = (await adCalls(book)).length;
    await book.tap(taps.next);
    await book.waitForFrames(settleFrames);
    expect(await book.stack()).toEqual(['PAG5']);
    expect(await interstitial().count()).toBe(1);
    // The page runs on beneath and goes on asking; the ad layer shows the ad once a visit.
    const asked = (await adCalls(book)).slice(callsBefore);
    expect(asked.length).toBeGreaterThan(0);
    expect(
      asked.every((call) => call.kind === 'requestInterstitial' && call.unitId === settings.pageInterstitialUnits['5']),
    ).toBe(true);

    await closeInterstitial(book);
    await book.tap(taps.next);
    await expectStack(book, ['PAG6']);
  });

  it('shows one interstitial a visit: none when the page resumes from the menu, one when it is visited again', async () => {
    await turnTo(book, taps.before, 'PAG5');
    await interstitial().waitFor({ state: 'visible', timeout: 5_000 });
    await closeInterstitial(book);
    await book.tap(taps.pause);
    await book.waitForTop(english.menu);
    await book.tap(taps.return);
    await expectStack(book, ['PAG5']);
    // Longer than a stand-in ad takes to load: a second ad of this visit would show by then.
    await book.waitForFrames(90);
    expect(await interstitial().count()).toBe(0);

    await turnTo(book, taps.next, 'PAG6');
    await turnTo(book, taps.before, 'PAG5');
    await interstitial().waitFor({ state: 'visible', timeout: 5_000 });
    await closeInterstitial(book);
  });

  it('lets a press held until the interstitial covers the page do nothing, and takes the first press after it', async () => {
    await turnTo(book, taps.next, 'PAG6');
    await turnTo(book, taps.before, 'PAG5');
    await book.press(taps.next);
    await interstitial().waitFor({ state: 'visible', timeout: 5_000 });
    await book.release();
    await book.waitForFrames(settleFrames);
    expect(await book.stack()).toEqual(['PAG5']);
    expect(await interstitial().count()).toBe(1);

    await closeInterstitial(book);
    await expectStack(book, ['PAG5']);
    await book.tap(taps.next);
    await expectStack(book, ['PAG6']);
  });
});

describe('an interstitial that is ready as its page is left', () => {
  let book: BookPage;
  const frames = {
    hold: () => book.page.evaluate(() => (window as SteppedFramesWindow).__benchFrames!.hold()),
    run: (count: number) => book.page.evaluate((n) => (window as SteppedFramesWindow).__benchFrames!.run(n), count),
  };

  openBookForBlock(
    screens.find((screen) => screen.name === 'phone-landscape')!,
    (opened) => (book = opened),
    async (opened) => {
      await startToLanguages(opened);
      await opened.tap(taps.english);
      await opened.waitForTop(english.menu);
      await readFromStart(opened, english);
      for (const label of ['0', '1', '2', '3', '4']) await turnTo(opened, taps.next, `PAG${label}`);
    },
    { beforeLoad: (page) => page.addInitScript(pageScript(installSteppedFrames, undefined)) },
  );

  it('is not shown over the next page, and shows when its page is visited again', async () => {
    // From here a frame runs only after a press or a release, or when told: the ad loads between two frames of
    // page 5. A tap's press and release are seen in frames of their own, each run as it comes.
    await frames.hold();
    await book.tap(taps.next);
    expect(await book.stack()).toEqual(['PAG5']);
    await frames.run(1); // page 5's first frame asks for its ad
    await book.press(taps.next);
    // Twice as long as a stand-in ad takes to load: it is ready when the next frame runs, the frame of the release.
    await book.page.waitForTimeout(1_400);
    await book.release();
    await frames.run(30);
    expect(await book.stack()).toEqual(['PAG6']);
    expect(await book.page.locator('.ad-interstitial').count()).toBe(0);

    await book.tap(taps.before);
    expect(await book.stack()).toEqual(['PAG5']);
    await frames.run(1);
    expect(await book.page.locator('.ad-interstitial').count()).toBe(1);
  });
});
