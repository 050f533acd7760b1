// Run as `node --expose-gc --import tsx measure-paused-memory.ts COUNT [DATA IMAGES SETTINGS]`: pauses COUNT pages
// on a headless book (of the project, or of the files given) and prints, as JSON, the heap each paused page holds
// once the garbage is collected.

import { createHeadlessBook } from '../../../src/platform/node/headless-book.js';
import { readSettingsFile } from '../../../src/platform/node/settings-file.js';
import { openGreekBook, pausePages } from './paused-pages.js';

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with node --expose-gc');

function settledHeap(): number {
  for (let i = 0; i < 3; i++) gc!();
  return process.memoryUsage().heapUsed;
}

function bookFiles() {
  const [dataFile, imageFolder, settingsFile] = process.argv.slice(3);
  if (dataFile === undefined || imageFolder === undefined || settingsFile === undefined) return {};
  const { settings, problems } = readSettingsFile(settingsFile, settingsFile);
  if (settings === undefined) throw new Error(problems.join('\n'));
  return { dataFile, imageFolder, settings };
}

const count = Number(process.argv[2] ?? 10_000);
const book = createHeadlessBook(bookFiles());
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
