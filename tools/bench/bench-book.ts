// The book's engine for the Node benchmarks: the project's own data, scripts and layouts, started on any scene,
// with the real ad layer over a fake network that never answers. No call is written down, so a frame here does
// exactly the work it does in the app.

import { readFileSync } from 'node:fs';
import { setUpBook } from '../../src/app/book-setup.js';
import { defaultDataFile, defaultImageFolder, defaultSettingsFile } from '../../src/app/headless-book.js';
import { readImageSizes } from '../../src/content/node/image-sizes.js';
import { createSceneFactory } from '../../src/content/scene-factory.js';
import { AdLayer } from '../../src/platform/ads/ad-layer.js';
import { FakeAdNetwork } from '../../src/platform/ads/testing/fake-ad-network.js';
import { Engine } from '../../src/platform/engine/engine.js';

export interface BenchBook {
  readonly engine: Engine;
  readonly network: FakeAdNetwork;
}

/** An engine with `sceneName` alone on the stack. */
export function benchBook(sceneName: string): BenchBook {
  const setup = setUpBook({
    settingsJson: JSON.parse(readFileSync(defaultSettingsFile, 'utf8')) as unknown,
    settingsSource: defaultSettingsFile,
    projectDataText: readFileSync(defaultDataFile, 'utf8'),
    projectDataSource: defaultDataFile,
  });
  const sizes = readImageSizes(defaultImageFolder, setup.data);
  const network = new FakeAdNetwork();
  const ads = new AdLayer({
    backend: network,
    report: (problem) => {
      throw new Error(`the fake ad network failed: ${problem}`);
    },
  });
  const engine = new Engine({
    registry: setup.registry,
    scenes: createSceneFactory(setup.data, (name) => sizes.get(name)),
    firstScene: sceneName,
    ads,
  });
  return { engine, network };
}

/** The middle of a rectangle. */
export function centreOf(area: { x: number; y: number; width: number; height: number }): { x: number; y: number } {
  return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
}
