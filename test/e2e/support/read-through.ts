// One edition read through in the browser on every screen: from its menu onto the first page and back by BEFORE,
// then page by page with NEXT to the last page, whose NEXT leads back to the menu alone on the stack; each page
// drawn in the first frame after its turn. Each edition's test file calls it, so the two run side by side.

import { describe, it } from 'vitest';
import type { BookPage } from '../../../tools/browser/book-page.js';
import {
  chooseEdition,
  framesLate,
  openBookForBlock,
  readFromStart,
  readToTheEnd,
  startToLanguages,
  taps,
  type EditionWay,
} from './book-flows.js';
import { expectDrawnPromptly, expectOnlyScene } from './expectations.js';
import { screens } from '../../../tools/browser/screens.js';

export function describeReadingThrough(edition: EditionWay): void {
  describe.each(screens)(`the ${edition.language} book on the $name`, (screen) => {
    let book: BookPage;
    openBookForBlock(
      screen,
      (opened) => (book = opened),
      async (book) => {
        await startToLanguages(book);
        await chooseEdition(book, edition);
      },
    );

    it('leads from the first page back to its menu by BEFORE', async () => {
      await readFromStart(book, edition);
      await book.tap(taps.before);
      await expectOnlyScene(book, edition.menu);
    });

    it('reads to its end and back to its menu, alone on the stack', async () => {
      await readFromStart(book, edition);
      await readToTheEnd(book, edition);
      await expectOnlyScene(book, edition.menu);
    });

    it('draws each new page in the first frame after nearly every turn, and never more than a few frames late', async () => {
      expectDrawnPromptly(await framesLate(book, edition));
    });
  });
}
