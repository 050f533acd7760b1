// Reading the check's input files, and the way it names them: relative to the working folder when they lie
// inside it (`www/SEL4.jpg`), in full otherwise.

import { isAbsolute, relative, resolve } from 'node:path';
import { readRegularText, UnreadableFileError } from '../../src/platform/node/regular-file.js';

export function shownPath(path: string): string {
  const fromHere = relative(process.cwd(), resolve(path));
  return fromHere === '' ? '.' : fromHere.startsWith('..') || isAbsolute(fromHere) ? resolve(path) : fromHere;
}

/** The file's text, or a problem line that names the file and why it could not be read. */
export function readText(file: string): { text: string } | { problem: string } {
  try {
    return { text: readRegularText(file) };
  } catch (failure) {
    if (!(failure instanceof UnreadableFileError)) throw failure;
    return { problem: `${shownPath(file)}: cannot be read: ${failure.reason}` };
  }
}
