// Reading an input file that must be a regular file (Node only): a folder is no file, and a device or a pipe
// such as /dev/zero would never end. Each refusal says why in a few words.

import { readFileSync, statSync } from 'node:fs';

/** A file that cannot be read; `reason` is short, such as "no such file" or "is a folder". */
export class UnreadableFileError extends Error {
  override readonly name = 'UnreadableFileError';
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
  }
}

/** Why the path names no regular file that can be read, or undefined when it does. Links are followed. */
export function regularFileProblem(path: string): string | undefined {
  try {
    const stats = statSync(path);
    if (stats.isDirectory()) return 'is a folder';
    if (!stats.isFile()) return 'is not a regular file (a device, a pipe or a socket)';
    return undefined;
  } catch (failure) {
    return reasonOf(failure);
  }
}

export function readRegularFile(path: string): Buffer {
  const problem = regularFileProblem(path);
  if (problem !== undefined) throw new UnreadableFileError(path, problem);
  try {
    return readFileSync(path);
  } catch (failure) {
    throw new UnreadableFileError(path, reasonOf(failure));
  }
}

export function readRegularText(path: string): string {
  return readRegularFile(path).toString('utf8');
}

function reasonOf(failure: unknown): string {
  const code = (failure as NodeJS.ErrnoException).code;
  if (code === 'ENOENT') return 'no such file';
  if (code === 'EACCES' || code === 'EPERM') return 'may not be read (permission denied)';
  if (code === 'ENOTDIR') return 'no such file (a folder on its path is a file)';
  return (failure as Error).message;
}
