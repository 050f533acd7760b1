// Makes the stand-in art in a folder: draws every file, writes those that are missing or ours and out of date,
// and leaves every other file alone, with one line for each file it kept or wrote none for.

import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ArtFile } from './art-file.js';
import { artFiles } from './art-files.js';
import { lookAlikeHint, lookAlikeOf } from './look-alike.js';
import { manifestName, readManifest, sha256, verdict, writeFileAtomically, writeManifest } from './ownership.js';
import { renderArt } from './render.js';

export interface MakeArtOptions {
  readonly folder: string;
  /** The files to make; all the project's by default. */
  readonly files?: readonly ArtFile[];
  /** Where the lines about kept files and files set aside go. */
  readonly log?: (line: string) => void;
}

export interface ArtReport {
  readonly written: string[];
  readonly updated: string[];
  readonly unchanged: string[];
  readonly kept: string[];
  /** Missing, and not written because a file of a look-alike name stands in the folder. */
  readonly aside: string[];
}

export function makeArt(options: MakeArtOptions): ArtReport {
  const { folder, files = artFiles(), log = console.log } = options;
  mkdirSync(folder, { recursive: true });
  const manifestPath = join(folder, manifestName);
  const manifest = readManifest(manifestPath);
  const report: ArtReport = { written: [], updated: [], unchanged: [], kept: [], aside: [] };
  const present = readdirSync(folder);

  try {
    for (const art of files) {
      const path = join(folder, art.file);
      const bytes = renderArt(art);
      const fresh = sha256(bytes);
      const onDisk = existsSync(path) ? sha256(readFileSync(path)) : undefined;
      const lookAlike = lookAlikeOf(art.file, present);
      switch (verdict(onDisk, manifest.get(art.file), fresh, lookAlike !== undefined)) {
        case 'write':
        case 'update':
          writeFileAtomically(path, bytes);
          manifest.set(art.file, fresh);
          (onDisk === undefined ? report.written : report.updated).push(art.file);
          break;
        case 'unchanged':
          manifest.set(art.file, fresh);
          report.unchanged.push(art.file);
          break;
        case 'keep':
          manifest.delete(art.file);
          report.kept.push(art.file);
          log(`kept ${art.file}: not made by this tool, so it stays as it is`);
          break;
        case 'aside':
          report.aside.push(art.file);
          log(`wrote no ${art.file}: ${lookAlikeHint(art.file, lookAlike!)}`);
          break;
      }
    }
  } finally {
    // Also after a failure, so that the files written so far stay known as ours.
    writeManifest(manifestPath, manifest);
  }
  return report;
}
