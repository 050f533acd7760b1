// The book's engine for the Node benchmarks: the project's own data, scripts and layouts, set up as the headless
// book is and started on any scene, with the real ad layer over the headless network left to never answer, so a
// frame here does the work it does in the app while an ad loads.

import { createBookEngine } from '../../src/app/book-setup.js';
import { prepareHeadlessBook } from '../../src/platform/node/headless-book.js';
import { AdLayer } from '../../src/platform/ads/ad-layer.js';
import { HeadlessAdNetwork } from '../../src/platform/ads/headless-ad-network.js';
import type { Engine } from '../../src/platform/engine/engine.js';

export interface BenchBook {
  readonly engine: Engine;
  readonly network: HeadlessAdNetwork;
}

/** An engine with `sceneName` alone on the stack. */
export function benchBook(sceneName: string): BenchBook {
  const { setup, imageSize } = prepareHeadlessBook();
  const network = new HeadlessAdNetwork();
  const ads = new AdLayer({
    backend: network,
    report: (problem) => {
      throw new Error(`the headless ad network failed: ${problem}`);
    },
  });
  return { engine: createBookEngine(setup, { imageSize, ads, firstScene: sceneName }), network };
}
