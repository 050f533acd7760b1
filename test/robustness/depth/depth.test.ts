// Depth: the stack sets no bound on paused pages. Ten thousand of them, each resumed in turn, and the heap
// each one holds while paused.

import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { createHeadlessBook } from '../../../src/platform/node/headless-book.js';
import { fixtureBook, fixtureBookOptions } from '../../support/fixture-book.js';
import { openGreekBook, pausePages, unwindPages } from './paused-pages.js';

const depth = 10_000;
const root = new URL('../../../', import.meta.url).pathname;
const measureScript = new URL('./measure-paused-memory.ts', import.meta.url).pathname;
/**
 * A paused page keeps its live entry: a small record with its clock that shares its layout's unchanging
 * instances, about 100 bytes in Node 20. The bound leaves room for another engine's object layout, and none
 * for a copy of the page's instances, a decoded image (2 MB at 960 × 540) or its layout record.
 */
const heapBoundPerPausedPage = 1024;

describe(`${depth} paused pages`, () => {
  it('are left by as many PAUSE and read-entry pairs, and a pop each resumes them, the last paused first', () => {
    const book = createHeadlessBook(fixtureBookOptions());
    openGreekBook(book);
    const paused = pausePages(book, depth);
    const stack = book.engine.stack;
    expect(stack.height).toBe(depth + 1);
    expect(
      stack
        .scenes()
        .slice(0, -1)
        .every((scene, place) => scene === paused[place]),
    ).toBe(true);
    expect(new Set(paused.map((scene) => scene.name))).toEqual(
      new Set(['SEL00', 'SEL0', 'SEL1', 'PAG00', 'PAG0', 'PAG1']),
    );

    const resumed = unwindPages(book);
    expect(resumed).toHaveLength(depth);
    const outOfOrder = resumed.findIndex((scene, turn) => scene !== paused[depth - 1 - turn]);
    expect(outOfOrder).toBe(-1);
    expect(stack.height).toBe(1);
  });

  it(`hold less than ${heapBoundPerPausedPage} bytes of heap each: instances, no images`, () => {
    // Measured in a Node of its own, with the garbage collector exposed.
    const { dataFile, imageFolder, settingsFile } = fixtureBook();
    const script = [measureScript, String(depth), dataFile, imageFolder, settingsFile];
    const run = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', ...script], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    const { pausedPages, bytesPerPausedPage } = JSON.parse(run.stdout);
    expect(pausedPages).toBe(depth);
    expect(bytesPerPausedPage).toBeLessThan(heapBoundPerPausedPage);
  });
});
