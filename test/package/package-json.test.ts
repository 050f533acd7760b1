// The package file: the Node version it states, and one Capacitor version for all of Capacitor's own packages.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const root = new URL('../../', import.meta.url);
const packageJson = JSON.parse(readFileSync(new URL('package.json', root), 'utf8'));
const lockfile = JSON.parse(readFileSync(new URL('package-lock.json', root), 'utf8'));

describe('package.json', () => {
  it('gives Capacitor’s own packages one version, the one the lockfile installs', () => {
    // The slash in the prefix matters: it keeps out packages of other scopes whose names merely
    // begin alike. A package in both lists would count once, with its version from
    // `devDependencies`, which is spread last.
    const pinned = Object.entries({ ...packageJson.dependencies, ...packageJson.devDependencies }).filter(([name]) =>
      name.startsWith('@capacitor/'),
    );
    // The list is exact, so a further package in this scope fails here until it is added. Sorting
    // makes the order in the package file irrelevant.
    expect(pinned.map(([name]) => name).sort()).toEqual([
      '@capacitor/android',
      '@capacitor/cli',
      '@capacitor/core',
      '@capacitor/ios',
    ]);
    expect(new Set(pinned.map(([, version]) => version)).size).toBe(1);
    // The lockfile holds a plain version number, so a range such as `^1.2.3` in the package file
    // would not equal it.
    for (const [name, version] of pinned) expect(lockfile.packages[`node_modules/${name}`].version).toBe(version);
  });

  it('states in .nvmrc a Node version that engines allows, as every tool of the build does', () => {
    const nvmrc = readFileSync(new URL('.nvmrc', root), 'utf8').trim();
    // With `22` in .nvmrc the pattern is `^\^22\.`, which accepts `^22.3.0` but neither `>=22.3.0`
    // nor `^220.1.0`.
    expect(packageJson.engines.node).toMatch(new RegExp(`^\\^${nvmrc}\\.`));
  });
});
