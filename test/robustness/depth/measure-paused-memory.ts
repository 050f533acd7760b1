// Run as `node --expose-gc --import tsx measure-paused-memory.ts COUNT`: pauses COUNT pages on a headless book
// and prints, as JSON, the heap each paused page holds once the garbage is collected.

import { createHeadlessBook } from '../../../src/platform/node/headless-book.js';
import { openGreekBook, pausePages } from './paused-pages.js';

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with node --expose-gc');

function settledHeap(): number {
  for (let i = 0; i < 3; i++) gc!();
  return process.memoryUsage().heapUsed;
}

const count = Number(process.argv[2] ?? 10_000);
const book = createHeadlessBook();
openGreekBook(book);
// One round first, so that what is made once (the scripts' first runs, the stack's first growth) is not counted.
pausePages(book, 3);
const before = settledHeap();
const height = book.engine.stack.height;
pausePages(book, count);
const after = settledHeap();
process.stdout.write(
  `${JSON.stringify({ pausedPages: book.engine.stack.height - height, bytesPerPausedPage: (after - before) / count })}\n`,
);
