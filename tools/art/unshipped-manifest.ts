// The art manifest lies in the app's folder, which a build copies as it stands; this step takes it out of the
// build again, so that the list of stand-in files never ships with the app.

import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { manifestName } from './ownership.js';

export function artManifestLeftOut(): Plugin {
  return {
    name: 'art-manifest-left-out',
    apply: 'build',
    writeBundle(options) {
      if (options.dir !== undefined) rmSync(join(options.dir, manifestName), { force: true });
    },
  };
}
