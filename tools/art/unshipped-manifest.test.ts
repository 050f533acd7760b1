// A build of a small page whose app folder holds a picture and the art manifest: the picture ships, the list not.

import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { manifestName } from './ownership.js';
import { artManifestLeftOut } from './unshipped-manifest.js';

/**
 * Made once for the whole file and outside the project, so the build's input and output both
 * vanish with it.
 */
const root = mkdtempSync(join(tmpdir(), 'art-manifest-build-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('a build', () => {
  it('ships the app folder without the art manifest', async () => {
    const appFolder = join(root, 'www');
    mkdirSync(appFolder);
    writeFileSync(join(appFolder, 'SEL4.jpg'), 'a picture');
    writeFileSync(join(appFolder, manifestName), '{"files": {}}');
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>book</title>');
    const outDir = join(root, 'dist');
    // With configFile off, only the options given here apply, not a config file's. The public
    // folder is copied into outDir as it stands, manifest included, until the plugin's writeBundle
    // step removes it.
    await build({
      root,
      configFile: false,
      publicDir: appFolder,
      logLevel: 'silent',
      plugins: [artManifestLeftOut()],
      build: { outDir },
    });
    // The picture proves that the folder was copied at all; without this check, a build that
    // copied nothing would pass too.
    expect(existsSync(join(outDir, 'SEL4.jpg'))).toBe(true);
    expect(existsSync(join(outDir, manifestName))).toBe(false);
  });
});
