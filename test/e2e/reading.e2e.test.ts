// Page turns in the browser: taps at the real screen places of NEXT, BEFORE and PAUSE act exactly once each,
// quick or held, and taps off the hot areas do nothing. (Each book read through: greek-book, english-book.)

import { describe, expect, it } from 'vitest';
import type { BookPage } from '../../tools/browser/book-page.js';
import { openBookForBlock, chooseEdition, greek, readFromStart, startToLanguages, taps } from './support/book-flows.js';
import { expectOnlyScene, expectStack } from './support/expectations.js';
import { screens } from '../../tools/browser/screens.js';

/** Points on a page that lie on no hot area: gaps, the top band, beside PAUSE, the right and bottom margins. */
const offHotAreas = [
  { x: 310, y: 350, where: 'between BEFORE and PAUSE' },
  { x: 480, y: 100, where: 'in the top band' },
  { x: 700, y: 450, where: 'below NEXT, beside PAUSE' },
  { x: 957, y: 200, where: 'in the right margin' },
  { x: 480, y: 538, where: 'in the bottom margin' },
];

describe.each(screens)('reading on the $name', (screen) => {
  let book: BookPage;

  openBookForBlock(
    screen,
    (opened) => (book = opened),
    async (book) => {
      await startToLanguages(book);
      await chooseEdition(book, greek);
      await readFromStart(book, greek);
    },
  );

  it('turns exactly one page per tap on NEXT and on BEFORE', async () => {
    await book.tap(taps.next);
    await expectOnlyScene(book, 'SEL0');
    await book.tap(taps.next);
    await expectOnlyScene(book, 'SEL1');
    await book.tap(taps.before);
    await expectOnlyScene(book, 'SEL0');
  });

  it('turns one page for each of several quick taps', async () => {
    // Each tap comes as soon as the engine has run one frame past the last: faster than the pages are drawn.
    for (const point of [taps.next, taps.next, taps.next, taps.next, taps.before]) {
      await book.tap(point);
      await book.waitForFrames(1);
    }
    await expectOnlyScene(book, 'SEL3');
  });

  it('turns one page when a finger held on NEXT is lifted, and none while it is held', async () => {
    await book.press(taps.next);
    await book.waitForFrames(20);
    expect(await book.stack()).toEqual(['SEL3']);
    await book.release();
    await expectOnlyScene(book, 'SEL4');
  });

  it.each(offHotAreas)('does nothing on a tap at ($x, $y), $where', async (point) => {
    await book.tap(point);
    await expectOnlyScene(book, 'SEL4');
  });

  it('opens the menu over the page on PAUSE, and the return entry resumes the page', async () => {
    await book.tap(taps.pause);
    await expectStack(book, ['SEL4', greek.menu]);
    await book.tap(taps.return);
    await expectOnlyScene(book, 'SEL4');
  });
});
