// The shell's routes in the browser: the language choice, both menus and their info screens, and PAUSE with the
// menus' return entry resuming the paused page, also after a language switch or an info screen over it.

import { describe, it } from 'vitest';
import type { BookPage } from '../../tools/browser/book-page.js';
import { english, greek, openBookForBlock, taps, turnTo } from './support/book-flows.js';
import { expectStack } from './support/expectations.js';
import { screens } from '../../tools/browser/screens.js';

/** Points on a menu and on an info screen that lie on none of their tap objects. */
const menuBackground = { x: 150, y: 250 };
const infoBackground = { x: 480, y: 200 };

describe.each(screens)('the shell routes on the $name', (screen) => {
  // The tests share one book and run in order, each starting from the stack the one before it
  // left.
  let book: BookPage;

  // No way in is given, so the book stops at the language choice, where the first test makes its
  // first tap.
  openBookForBlock(screen, (opened) => (book = opened));

  it('leads from the language choice to the Greek menu, to its info screen and back', async () => {
    await book.tap(taps.greek);
    await expectStack(book, [greek.menu]);
    await book.tap(taps.info);
    await expectStack(book, [greek.info]);
    await book.tap(infoBackground);
    await expectStack(book, [greek.info]);
    await book.tap(taps.infoBack);
    // The test ends on the Greek menu because the next one begins with that menu's language entry.
    await expectStack(book, [greek.menu]);
  });

  it('leads from the Greek menu back to the language choice, to the English menu, its info screen and back', async () => {
    await book.tap(taps.language);
    await expectStack(book, ['LANGUAGES']);
    await book.tap(taps.english);
    await expectStack(book, [english.menu]);
    await book.tap(menuBackground);
    await expectStack(book, [english.menu]);
    await book.tap(taps.info);
    await expectStack(book, [english.info]);
    await book.tap(taps.infoBack);
    await expectStack(book, [english.menu]);
  });

  it('pauses a page under its menu on PAUSE, and the return entry resumes it', async () => {
    await book.tap(taps.read);
    // PAG00 and PAG0 are two different pages: the labels run 00, 0, 1, so PAG1 is the third page
    // and takes two turns to reach.
    await expectStack(book, ['PAG00']);
    await turnTo(book, taps.next, 'PAG0');
    await turnTo(book, taps.next, 'PAG1');
    await book.tap(taps.pause);
    // A stack is listed from the bottom up: the paused page comes first and the scene on top last.
    await expectStack(book, ['PAG1', english.menu]);
    await book.tap(taps.return);
    await expectStack(book, ['PAG1']);
  });

  it('keeps the page paused across a switch to the other language, whose return entry resumes it', async () => {
    await book.tap(taps.pause);
    await expectStack(book, ['PAG1', english.menu]);
    await book.tap(taps.language);
    // The language choice takes the menu's place rather than lying over it, so the stack stays two
    // deep however often the reader switches.
    await expectStack(book, ['PAG1', 'LANGUAGES']);
    await book.tap(taps.greek);
    await expectStack(book, ['PAG1', greek.menu]);
    await book.tap(taps.return);
    await expectStack(book, ['PAG1']);
  });

  it('keeps the page paused across a visit to the info screen', async () => {
    await book.tap(taps.pause);
    // The Greek menu was the last one open, yet PAUSE on an English page brings up the English
    // menu: the page decides, not the latest choice of language.
    await expectStack(book, ['PAG1', english.menu]);
    await book.tap(taps.info);
    await expectStack(book, ['PAG1', english.info]);
    await book.tap(taps.infoBack);
    await expectStack(book, ['PAG1', english.menu]);
    await book.tap(taps.return);
    await expectStack(book, ['PAG1']);
  });

  it('keeps the page paused beneath when the menu opens the book again from its start', async () => {
    await book.tap(taps.pause);
    await expectStack(book, ['PAG1', english.menu]);
    await book.tap(taps.read);
    // Reading from the start puts PAG00 where the menu was, above PAG1, so two pages are now
    // stacked.
    await expectStack(book, ['PAG1', 'PAG00']);
    // A turn swaps only the top page; the next stack still has PAG1 at the bottom.
    await turnTo(book, taps.next, 'PAG0');
    await book.tap(taps.pause);
    await expectStack(book, ['PAG1', 'PAG0', english.menu]);
    await book.tap(taps.return);
    // The return entry takes away the menu alone and uncovers PAG0, the page paused last, not
    // PAG1.
    await expectStack(book, ['PAG1', 'PAG0']);
  });
});
