// Reading the check's input files, and the way it names them: relative to the working folder when they lie
// inside it (`www/SEL4.jpg`), in full otherwise.

import { readFileSync } from 'node:fs';
import { isAbsolute, relative, resolve } from 'node:path';

export function shownPath(path: string): string {
  const fromHere = relative(process.cwd(), resolve(path));
  return fromHere === '' ? '.' : fromHere.startsWith('..') || isAbsolute(fromHere) ? resolve(path) : fromHere;
}

/** The file's text, or a problem line that names the file and why it could not be read. */
export function readText(file: string): { text: string } | { problem: string } {
  try {
    return { text: readFileSync(file, 'utf8') };
  } catch (failure) {
    const code = (failure as NodeJS.ErrnoException).code;
    const reason = code === 'ENOENT' ? 'no such file' : code === 'EISDIR' ? 'is a folder' : (failure as Error).message;
    return { problem: `${shownPath(file)}: cannot be read: ${reason}` };
  }
}
