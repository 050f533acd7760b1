// Checks the browser tests share: a scene alone on the stack and staying so, pages drawn promptly after a turn.

import { expect } from 'vitest';
import type { BookPage } from '../../../tools/browser/book-page.js';

/** Frames to watch after a move for a second, unwanted one. */
export const settleFrames = 10;

/** `names` is the stack, bottom to top, and stays so for a few frames. */
export async function expectStack(book: BookPage, names: readonly string[]): Promise<void> {
  await book.waitForTop(names.at(-1)!);
  await book.waitForFrames(settleFrames);
  expect(await book.stack()).toEqual(names);
}

export async function expectOnlyScene(book: BookPage, name: string): Promise<void> {
  await expectStack(book, [name]);
}

/**
 * Frames a page may come late while the machine is busy (these tests share it with the rest of the suite). A
 * look-ahead that did not work would make nearly every page late, which the 5 % bound catches; the benchmarks
 * measure the strict figure (never more than 3 frames) on a quiet run.
 */
const mostFramesLate = 10;

/** Nearly every page drawn in the first frame after it came on top; none more than a few frames late. */
export function expectDrawnPromptly(pages: readonly { name: string; framesLate: number }[]): void {
  const late = pages.filter((page) => page.framesLate > 0);
  expect(late.length, `pages drawn late: ${JSON.stringify(late)}`).toBeLessThanOrEqual(pages.length * 0.05);
  expect(pages.filter((page) => page.framesLate > mostFramesLate)).toEqual([]);
}
