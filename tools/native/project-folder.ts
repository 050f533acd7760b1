// The repository folder as the native sync sees it: files read by relative path, and the changes it would make.

import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

/** One file the sync writes or removes, by path relative to the repository folder ("/" separators). */
export type FileChange =
  | { readonly kind: 'write'; readonly path: string; readonly content: string | Uint8Array }
  | { readonly kind: 'remove'; readonly path: string };

export class ProjectFolder {
  constructor(readonly root: string) {}

  exists(path: string): boolean {
    return existsSync(join(this.root, path));
  }

  /** The text of a file that must be there; `why` tells the reader how it should have come to be. */
  text(path: string, why: string): string {
    if (!this.exists(path)) throw new Error(`${path} is missing: ${why}`);
    return readFileSync(join(this.root, path), 'utf8');
  }

  bytes(path: string): Uint8Array | undefined {
    return this.exists(path) ? readFileSync(join(this.root, path)) : undefined;
  }

  /** Files under a folder, at any depth, as relative paths; none if the folder is not there. */
  files(folder: string): string[] {
    if (!this.exists(folder)) return [];
    return readdirSync(join(this.root, folder), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(this.root, join(entry.parentPath, entry.name)).split(sep).join('/'))
      .sort();
  }

  /** The changes that differ from what the folder holds now. */
  pending(changes: readonly FileChange[]): FileChange[] {
    return changes.filter((change) => {
      if (change.kind === 'remove') return this.exists(change.path);
      const current = this.bytes(change.path);
      const wanted = typeof change.content === 'string' ? Buffer.from(change.content, 'utf8') : change.content;
      return current === undefined || !Buffer.from(current).equals(Buffer.from(wanted));
    });
  }

  apply(changes: readonly FileChange[]): void {
    for (const change of changes) {
      const path = join(this.root, change.path);
      if (change.kind === 'remove') {
        rmSync(path, { force: true });
      } else {
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, change.content);
      }
    }
  }
}
