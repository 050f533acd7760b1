// The app built as it ships, for the bundle and browser figures: the project's own vite config, written to a
// folder of the benchmarks' own so that a build run at the same time elsewhere never empties it under them.

import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const repositoryRoot = fileURLToPath(new URL('../../', import.meta.url));
export const benchAppFolder = fileURLToPath(new URL('../../bench-output/app/', import.meta.url));

export async function buildApp(): Promise<string> {
  await build({ root: repositoryRoot, logLevel: 'warn', build: { outDir: benchAppFolder, emptyOutDir: true } });
  return benchAppFolder;
}
