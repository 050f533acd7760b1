// Which files in the art folder are ours. The manifest maps each file this tool wrote to the sha256 of the
// bytes it wrote; a file that is not listed, or no longer has that hash, is the publisher's and is never touched.

import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';

export const manifestName = '.stand-in-art.json';

export type Manifest = Map<string, string>;

const note =
  'Images the stand-in art tool made, with the sha256 of what it wrote. A file is remade only while it still has ' +
  'this hash; any other file in this folder is left alone. Remove an entry to keep that file as it stands.';

const sha256Pattern = /^[0-9a-f]{64}$/;

export function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** An absent manifest is an empty one; a manifest that cannot be read is an error naming the file and the fault. */
export function readManifest(path: string): Manifest {
  if (!existsSync(path)) return new Map();
  let document: unknown;
  try {
    document = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`${path}: not valid JSON (${(error as Error).message}); delete it to start afresh`);
  }
  const files = (document as { files?: unknown } | null)?.files;
  if (typeof files !== 'object' || files === null || Array.isArray(files)) {
    throw new Error(`${path}: "files" must be an object of file name to sha256`);
  }
  const manifest: Manifest = new Map();
  for (const [file, hash] of Object.entries(files)) {
    if (typeof hash !== 'string' || !sha256Pattern.test(hash)) {
      throw new Error(`${path}: "files.${file}" must be a sha256 in 64 lower-case hex digits`);
    }
    manifest.set(file, hash);
  }
  return manifest;
}

export function writeManifest(path: string, manifest: Manifest): void {
  const files = Object.fromEntries([...manifest].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  writeFileAtomically(path, `${JSON.stringify({ note, files }, null, 2)}\n`);
}

/** Writes beside the target and renames, so that a stopped run never leaves half a file behind. */
export function writeFileAtomically(path: string, data: string | Uint8Array): void {
  const temporary = `${path}.writing`;
  writeFileSync(temporary, data);
  renameSync(temporary, path);
}

export type Verdict =
  /** No file yet: write ours. */
  | 'write'
  /** Ours and made earlier from another drawing: write the new one. */
  | 'update'
  /** Already holds exactly what we would write: nothing to do. */
  | 'unchanged'
  /** Not ours: leave it. */
  | 'keep'
  /** No file yet, but one of a look-alike name stands for it: write none, so that the check points to that one. */
  | 'aside';

/**
 * What to do with one file, given the hash of what is on disk (undefined: no file), the manifest's hash for it
 * (undefined: not listed), the hash of what we would write now and whether a file of a look-alike name stands.
 * A file that already holds exactly our bytes counts as ours even when unlisted (a run stopped between the file
 * and the manifest): leaving it changes nothing either way.
 */
export function verdict(
  onDisk: string | undefined,
  listed: string | undefined,
  fresh: string,
  lookAlikeStands: boolean,
): Verdict {
  if (onDisk === undefined) return lookAlikeStands ? 'aside' : 'write';
  if (onDisk === fresh) return 'unchanged';
  if (onDisk === listed) return 'update';
  return 'keep';
}
