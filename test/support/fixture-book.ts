// The tests' own book (written by fixture-book-setup.ts) as the headless book and the content check take it.

import { inject } from 'vitest';
import type { HeadlessBookOptions } from '../../src/platform/node/headless-book.js';
import { readSettingsFile } from '../../src/platform/node/settings-file.js';

export const fixtureBook = () => inject('fixtureBook');

/** The headless book's options for the tests' own book: its document, its images and its settings. */
export function fixtureBookOptions(): HeadlessBookOptions {
  const { dataFile, imageFolder, settingsFile } = fixtureBook();
  const { settings, problems } = readSettingsFile(settingsFile, settingsFile);
  if (settings === undefined) throw new Error(problems.join('\n'));
  return { dataFile, imageFolder, settings };
}
