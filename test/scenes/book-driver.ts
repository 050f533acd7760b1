// Drives a fresh headless book with replay lines, and the roads the scene tests share.

import { createHeadlessBook, type HeadlessBook } from '../../src/platform/node/headless-book.js';
import { englishEdition, greekEdition, type Edition } from '../../src/catalogue/editions.js';
import { labelIndex } from '../../src/catalogue/page-labels.js';
import { ReplayExecutor, type ReplayResult } from '../../tools/replay/executor.js';
import { parseReplayScript } from '../../tools/replay/script.js';
import { fixtureBookOptions } from '../support/fixture-book.js';

export interface BookDriver {
  readonly book: HeadlessBook;
  /** Runs the lines and gives the result of each command. */
  play(...lines: string[]): ReplayResult[];
  /** Runs the lines and gives the result of the last command. */
  last(...lines: string[]): ReplayResult;
  stack(): string[];
}

export function startBook(): BookDriver {
  const book = createHeadlessBook(fixtureBookOptions());
  const executor = new ReplayExecutor(book);
  const play = (...lines: string[]): ReplayResult[] => executor.runAll(parseReplayScript(lines.join('\n')));
  return {
    book,
    play,
    last: (...lines) => {
      const results = play(...lines);
      if (results.length === 0) throw new Error('no command to run');
      return results[results.length - 1]!;
    },
    stack: () => book.engine.stack.sceneNames(),
  };
}

export function times(count: number, line: string): string[] {
  return Array.from({ length: count }, () => line);
}

/** From the start to the edition's menu, alone on the stack. */
export function toMenu(edition: Edition): string[] {
  return ['wait 4.1', `tapon ${edition.languageChoice}`];
}

/** From the start to the page of the label, alone on the stack, by reading on from the first page. */
export function toPage(edition: Edition, label: string): string[] {
  return [...toMenu(edition), `tapon ${edition.readEntry}`, ...times(labelIndex(label), 'tapon NEXT')];
}

export { englishEdition, greekEdition };
