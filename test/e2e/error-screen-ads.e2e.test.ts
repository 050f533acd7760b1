// No error screen comes up over a running book and its ads: when a start image behind the first scene fails while
// the language choice's banner is still loading, the book goes on and its banner comes up. (Before the book runs
// no scene asks for an ad; the error screen ends every ad all the same, which the ad layer's tests show.)

import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { defaultLoadDelayMs } from '../../src/platform/ads/browser-ad-backend.js';
import type { BookWindow } from '../../tools/browser/book-page.js';
import { screens } from '../../tools/browser/screens.js';
import { booksPerTest, english } from './support/book-flows.js';
import { onlyAbout } from './support/problems.js';

const screen = screens.find((candidate) => candidate.name === 'phone-landscape')!;
const menuImage = new RegExp(`/${encodeURIComponent(english.menuImage)}$`);

describe('ads and the error screen', () => {
  const books = booksPerTest();

  it('keeps the book and its banner when a start image behind the first scene fails while the banner loads', async () => {
    const held: Route[] = [];
    let failAtOnce = false;
    const book = await books.open(screen, {
      beforeLoad: async (page) => {
        await page.clock.install();
        // The English menu's image is a start image loaded behind the logo: it is held, then it fails.
        await page.route(menuImage, (route) =>
          failAtOnce ? route.fulfill({ status: 404, body: 'not here' }) : void held.push(route),
        );
      },
    });
    const { page } = book;
    await book.waitForTop('LOGO');
    // From here the page's clock moves only when told, in steps, up to the frame that asks for the banner: the
    // banner is then still loading, however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    const bannerAsked = () =>
      page.evaluate(() => (window as BookWindow).__book!.adCalls.some((call) => call.kind === 'requestBanner'));
    for (let step = 0; !(await bannerAsked()); step++) {
      if (step === 200) throw new Error('the language choice never asked for its banner');
      await page.clock.runFor(50);
    }
    expect(held.length).toBeGreaterThan(0);
    expect(await page.locator('.ad-banner').count()).toBe(0);
    failAtOnce = true;
    for (const route of held.splice(0)) await route.fulfill({ status: 404, body: 'not here' });

    await page.clock.runFor(defaultLoadDelayMs * 2);
    expect(await page.locator('.ad-banner').count()).toBe(1);
    expect(await page.locator('.error-screen').count()).toBe(0);
    expect((await book.stack()).at(-1)).toBe('LANGUAGES');
    // The image store says why the menu's image is not there yet; it is tried again when the menu comes.
    expect(onlyAbout(book.takeProblems(), english.menuImage)).toBe(true);
  });
});
