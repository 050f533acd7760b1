// Figure 2: bytes allocated per frame in the steady state of a page and of LANGUAGES, read from the heap's
// used size between frames with the collector exposed (node --expose-gc).
//
// A round reads heapUsed around a million frames after a warm-up, and adds back what the collector freed in
// between, as the collector's own report (v8.GCProfiler) gives it; the figure is the median over rounds, less the
// same reading of an empty loop (what the measuring itself costs).

import v8 from 'node:v8';
import { hotAreas } from '../../src/pages/page-scene.js';
import { centreOf } from '../browser/book-page.js';
import { benchBook } from './bench-book.js';
import { median, type Figure } from './figure.js';

const FRAMES_PER_ROUND = 1_000_000;
const ROUNDS = 5;
const WARM_UP_FRAMES = 200_000;
/** A frame counts as allocating nothing when it differs from the empty loop by less than this. */
export const NOISE_BYTES_PER_FRAME = 0.1;

type Frames = (frames: number) => void;

function collectGarbage(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc === undefined) throw new Error('the allocation figure needs the collector exposed: run node with --expose-gc');
  gc();
  gc();
}

function bytesPerFrame(run: Frames): number {
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    collectGarbage();
    const profiler = new v8.GCProfiler();
    const before = process.memoryUsage().heapUsed;
    profiler.start();
    run(FRAMES_PER_ROUND);
    const after = process.memoryUsage().heapUsed;
    const { statistics } = profiler.stop();
    let freed = 0;
    for (const collection of statistics) {
      freed += collection.beforeGC.heapStatistics.usedHeapSize - collection.afterGC.heapStatistics.usedHeapSize;
    }
    rounds.push((after - before + freed) / FRAMES_PER_ROUND);
  }
  return median(rounds);
}

function sceneFrames(sceneName: string, finger: { x: number; y: number } | null): Frames {
  const { engine } = benchBook(sceneName);
  if (finger !== null) engine.pointer.press(finger.x, finger.y);
  return (frames) => {
    for (let i = 0; i < frames; i++) engine.step(1 / 60);
    if (engine.stack.height !== 1 || engine.stack.top.name !== sceneName) {
      throw new Error(
        `${sceneName} left its scene during the benchmark: the stack is ${engine.stack.sceneNames().join(' / ')}`,
      );
    }
  };
}

function emptyFrames(): Frames {
  let count = 0;
  return (frames) => {
    for (let i = 0; i < frames; i++) count++;
    if (count < 0) throw new Error('unreachable');
  };
}

export function measureAllocation(): Figure[] {
  const empty = emptyFrames();
  const cases = [
    // The finger held on NEXT: every test of the page runs, and its interstitial request goes to the ad layer.
    { name: 'allocation (page SEL5, finger on NEXT)', frames: sceneFrames('SEL5', centreOf(hotAreas.NEXT)) },
    // No finger: LANGUAGES requests its banner in every frame, through the ad layer to the headless network.
    { name: 'allocation (LANGUAGES, banner request)', frames: sceneFrames('LANGUAGES', null) },
  ];
  // Every case is warmed up before any is measured, so each runs on code that has seen all of them, as in the app.
  empty(WARM_UP_FRAMES);
  for (const { frames } of cases) frames(WARM_UP_FRAMES);
  const emptyRate = bytesPerFrame(empty);
  return cases.map(({ name, frames }) => {
    const rate = bytesPerFrame(frames);
    const aboveEmpty = rate - emptyRate;
    return {
      name,
      value: aboveEmpty,
      unit: 'bytes a frame',
      goal: `goal 0, noise bound ±${NOISE_BYTES_PER_FRAME}`,
      met: Math.abs(aboveEmpty) <= NOISE_BYTES_PER_FRAME,
      note: `heap read ${rate.toPrecision(3)} B a frame, empty loop ${emptyRate.toPrecision(3)} B; median of ${ROUNDS} rounds of ${FRAMES_PER_ROUND} frames`,
    };
  });
}
