// One touch, one action, in the browser: a quick double tap, its second tap a little off the first, and a
// finger that slides a little before it lifts act once, where the tapped object comes nearest to the tap objects
// of the scene it leads to.

import { describe, it } from 'vitest';
import { hotAreas } from '../../src/pages/page-scene.js';
import type { Rectangle } from '../../src/platform/engine/live-scene.js';
import { infoBackArea } from '../../src/shell/info-screens.js';
import { languageChoiceAreas } from '../../src/shell/languages.js';
import { menuEntryAreas } from '../../src/shell/menus.js';
import type { BookPage } from '../../tools/browser/book-page.js';
import { screens } from '../../tools/browser/screens.js';
import { secondTouch } from '../scenes/second-touch.js';
import { english, greek, openBookForBlock } from './support/book-flows.js';
import { expectStack } from './support/expectations.js';

const menuEntries = Object.values(menuEntryAreas);
const pageHotAreas = Object.values(hotAreas);
const languageChoices = Object.values(languageChoiceAreas);

/** Canvas units between the two touches: a finger's slip, well inside the gap the layouts keep. */
const slip = 30;

describe.each(screens)('one touch, one action on the $name', (screen) => {
  let book: BookPage;

  openBookForBlock(screen, (opened) => (book = opened));

  async function doubleTap(tapped: Rectangle, next: readonly Rectangle[]): Promise<void> {
    const { first, second } = secondTouch(tapped, next, slip);
    await book.tap(first);
    await book.tap(second);
  }

  it('opens the English menu and no page on a double tap on ENGLISH', async () => {
    await doubleTap(languageChoiceAreas.English, menuEntries);
    await expectStack(book, [english.menu]);
  });

  it('opens the language choice and no menu when a finger pressed on LANGUAGE slides a little and lifts', async () => {
    const { first, second } = secondTouch(menuEntryAreas.language, languageChoices, slip);
    await book.press(first);
    await book.slideTo(second);
    await book.release();
    await expectStack(book, ['LANGUAGES']);
  });

  it('opens the Greek menu, then the first page, and no more on double taps on GREEK and DIAVASE', async () => {
    await doubleTap(languageChoiceAreas.Greek, menuEntries);
    await expectStack(book, [greek.menu]);
    await doubleTap(menuEntryAreas.read, pageHotAreas);
    await expectStack(book, ['SEL00']);
  });

  it('pauses the page and resumes it, each once, on double taps on PAUSE and EPISTROFI', async () => {
    await doubleTap(hotAreas.PAUSE, menuEntries);
    await expectStack(book, ['SEL00', greek.menu]);
    await doubleTap(menuEntryAreas.return, pageHotAreas);
    await expectStack(book, ['SEL00']);
  });

  it('opens the info screen and leads back once on double taps on its entry and its tap object', async () => {
    await doubleTap(hotAreas.PAUSE, menuEntries);
    await expectStack(book, ['SEL00', greek.menu]);
    await doubleTap(menuEntryAreas.info, [infoBackArea]);
    await expectStack(book, ['SEL00', greek.info]);
    await doubleTap(infoBackArea, menuEntries);
    await expectStack(book, ['SEL00', greek.menu]);
  });
});
