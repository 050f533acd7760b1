// The book's engine for the Node benchmarks: the project's own data, scripts and layouts, set up as the headless
// book is and started on any scene, with the real ad layer over a fake network that never answers. No call is
// written down, so a frame here does exactly the work it does in the app.

import { createBookEngine } from '../../src/app/book-setup.js';
import { prepareHeadlessBook } from '../../src/platform/node/headless-book.js';
import { AdLayer } from '../../src/platform/ads/ad-layer.js';
import { FakeAdNetwork } from '../../src/platform/ads/testing/fake-ad-network.js';
import type { Engine } from '../../src/platform/engine/engine.js';

export interface BenchBook {
  readonly engine: Engine;
  readonly network: FakeAdNetwork;
}

/** An engine with `sceneName` alone on the stack. */
export function benchBook(sceneName: string): BenchBook {
  const { setup, imageSize } = prepareHeadlessBook();
  const network = new FakeAdNetwork();
  const ads = new AdLayer({
    backend: network,
    report: (problem) => {
      throw new Error(`the fake ad network failed: ${problem}`);
    },
  });
  return { engine: createBookEngine(setup, { imageSize, ads, firstScene: sceneName }), network };
}
