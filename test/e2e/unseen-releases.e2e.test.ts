// Presses that end without a release of the left button reaching the canvas as a pointerup: a chord of mouse
// buttons, and a press held while the window loses the focus. Either leaves the button up, so moving the pointer
// over a menu entry that acts on a press (READ) opens nothing.

import { describe, it } from 'vitest';
import type { BookPage } from '../../tools/browser/book-page.js';
import { screens } from '../../tools/browser/screens.js';
import { english, openBookForBlock, taps } from './support/book-flows.js';
import { expectStack } from './support/expectations.js';

/** A point of the English menu that lies on none of its entries. */
const offEveryEntry = { x: 150, y: 250 };

const desktop = screens.find((candidate) => candidate.name === 'desktop')!;

describe(`presses that end unseen, on the ${desktop.name}`, () => {
  let book: BookPage;

  openBookForBlock(desktop, (opened) => (book = opened));

  async function moveTo(point: { x: number; y: number }): Promise<void> {
    const at = await book.toPage(point);
    await book.page.mouse.move(at.x, at.y);
  }

  it('opens no page when READ is passed over after a chord of the left and right buttons', async () => {
    await book.tap(taps.english);
    await expectStack(book, [english.menu]);
    await moveTo(offEveryEntry);
    // The left button goes up first: the browser tells it as a move whose buttons hold the right one only.
    await book.page.mouse.down({ button: 'left' });
    await book.page.mouse.down({ button: 'right' });
    await book.page.mouse.up({ button: 'left' });
    await book.page.mouse.up({ button: 'right' });
    await moveTo(taps.read);
    await expectStack(book, [english.menu]);
  });

  it('opens no page when READ is passed over after the focus went and came back during a press', async () => {
    await moveTo(offEveryEntry);
    await book.page.mouse.down();
    await book.waitForFrames(2);
    await book.page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await book.page.mouse.up();
    await book.page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await moveTo(taps.read);
    await expectStack(book, [english.menu]);
  });
});
