// npm run release: builds the book for the stores. It writes the project data, runs the content check and refuses
// stand-in art, the ad network's sample identifiers and a missing App Store icon, one line each; then it runs the
// web build, writes the native projects' files and copies the build into them with `cap sync`.
// Exit status 0 when built, 1 when refused or when a step failed.

import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { release, type ReleaseSteps } from './release/release.js';
import { syncNative } from './sync-native.js';

/** Runs a command of the project's own packages in the repository folder, its output shown as it goes. */
function run(root: string, command: readonly string[]): boolean {
  const { status, error } = spawnSync('npx', ['--no-install', ...command], { cwd: root, stdio: 'inherit' });
  if (error !== undefined) console.error(`release: \`npx ${command.join(' ')}\` cannot start: ${error.message}`);
  return status === 0;
}

const steps: ReleaseSteps = {
  build: (root) => run(root, ['vite', 'build']),
  nativeFiles: (root) => {
    try {
      const { changed } = syncNative(root, { check: false });
      console.log(
        `native projects: ${changed.length === 0 ? 'already up to date' : `${changed.length} files written`}`,
      );
      return true;
    } catch (failure) {
      console.error((failure as Error).message);
      return false;
    }
  },
  containerSync: (root) => run(root, ['cap', 'sync']),
};

const root = fileURLToPath(new URL('..', import.meta.url));
process.exitCode = await release(root, steps, (line) => console.log(line));
