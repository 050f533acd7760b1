// Deep stacks of paused pages on a headless book, made and unwound by taps on the objects of the scene on top:
// PAUSE and the read entry leave one more paused page; BEFORE back to the menu and its return entry resume one.

import type { HeadlessBook } from '../../../src/platform/node/headless-book.js';
import { englishEdition, greekEdition, type Edition } from '../../../src/catalogue/editions.js';
import type { LiveScene } from '../../../src/platform/engine/live-scene.js';
import { frameSeconds } from '../../../tools/replay/executor.js';
import { pageOf } from '../book-rules.js';

/** Down and up at the middle of the first instance of the object, a frame each. */
export function tapOn(book: HeadlessBook, objectName: string): void {
  const { engine } = book;
  const box = engine.stack.top.instancesByObject.get(objectName)?.[0];
  if (!box) throw new Error(`the scene on top, "${engine.stack.top.name}", has no object "${objectName}"`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  engine.pointer.press(x, y);
  engine.step(frameSeconds);
  engine.pointer.release(x, y);
  engine.step(frameSeconds);
}

function editionOf(sceneName: string): Edition {
  return pageOf(sceneName)?.prefix === 'PAG' || sceneName === englishEdition.menuScene ? englishEdition : greekEdition;
}

/** From the start to the first Greek page, alone on the stack. */
export function openGreekBook(book: HeadlessBook): void {
  for (let i = 0; i <= 4 * 60; i++) book.engine.step(frameSeconds);
  tapOn(book, greekEdition.languageChoice);
  tapOn(book, greekEdition.readEntry);
}

/**
 * From a first page on top, pauses `count` pages and leaves a first page running over them. The pages vary:
 * labels 00, 0 and 1 in turn, two Greek, then two English, and so on, so a pop may resume the other edition's page.
 */
export function pausePages(book: HeadlessBook, count: number): LiveScene[] {
  const paused: LiveScene[] = [];
  for (let i = 0; i < count; i++) {
    for (let k = 0; k < i % 3; k++) tapOn(book, 'NEXT');
    paused.push(book.engine.stack.top);
    const from = editionOf(book.engine.stack.top.name);
    tapOn(book, 'PAUSE');
    const to = Math.floor((i + 1) / 2) % 2 === 0 ? greekEdition : englishEdition;
    if (to !== from) {
      tapOn(book, from.languageEntry);
      tapOn(book, to.languageChoice);
    }
    tapOn(book, to.readEntry);
    // The language choice's banner calls are not needed here; dropping them keeps the heap flat.
    book.calls.length = 0;
  }
  return paused;
}

/** Resumes the paused pages one by one from the top, until one scene is left. Returns them in the order resumed. */
export function unwindPages(book: HeadlessBook): LiveScene[] {
  const resumed: LiveScene[] = [];
  while (book.engine.stack.height > 1) {
    const page = pageOf(book.engine.stack.top.name);
    if (!page) throw new Error(`"${book.engine.stack.top.name}" is on top of paused pages, not a page`);
    const edition = editionOf(book.engine.stack.top.name);
    for (let k = 0; k <= page.index; k++) tapOn(book, 'BEFORE');
    tapOn(book, edition.returnEntry);
    resumed.push(book.engine.stack.top);
  }
  return resumed;
}
