// Figure 1: the cost of one frame of a page scene in Node, stepped headless: the event list with its pointer
// and button tests, the ad layer's end of frame and the move check, no drawing.

import { hotAreas } from '../../src/pages/page-scene.js';
import { containsPoint, type Instance } from '../../src/platform/engine/live-scene.js';
import { centreOf } from '../browser/book-page.js';
import { benchBook } from './bench-book.js';
import { median, type Figure } from './figure.js';

const FRAMES = 1_000_000;
const ROUNDS = 7;
const WARM_UP_FRAMES = 200_000;
const FRAME_BUDGET_NS = 1e9 / 60;
const GOAL_NS = 1000;

/**
 * SEL5 is a page of the heaviest kind: four events, the last an interstitial request. The finger is held on NEXT,
 * so every pointer test runs through its instances and the NEXT event goes on to its button test.
 */
function pageFrames(): (frames: number) => void {
  const { engine } = benchBook('SEL5');
  const finger = centreOf(hotAreas.NEXT);
  engine.pointer.press(finger.x, finger.y);
  return (frames) => {
    for (let i = 0; i < frames; i++) engine.step(1 / 60);
    if (engine.stack.top.name !== 'SEL5' || engine.stack.height !== 1) {
      throw new Error(
        `the page left its scene during the benchmark: the stack is ${engine.stack.sceneNames().join(' / ')}`,
      );
    }
  };
}

/** The baseline: the bare rectangle tests of the page's hot areas, once per frame, against the same finger. */
function baselineFrames(): (frames: number) => void {
  const areas: Instance[] = Object.entries(hotAreas).map(([objectName, area]) => ({
    objectName,
    kind: 'tiledSprite',
    image: '',
    ...area,
    zOrder: 1,
    angle: 0,
  }));
  const finger = centreOf(hotAreas.NEXT);
  let hits = 0;
  return (frames) => {
    for (let i = 0; i < frames; i++) {
      for (let j = 0; j < areas.length; j++) if (containsPoint(areas[j]!, finger.x, finger.y + (i & 1))) hits++;
    }
    if (hits === 0) throw new Error('the baseline never hit NEXT');
  };
}

/** Median nanoseconds per frame over several rounds, after a warm-up. */
function nanosecondsPerFrame(run: (frames: number) => void): number {
  run(WARM_UP_FRAMES);
  const perFrame: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    run(FRAMES);
    perFrame.push(Number(process.hrtime.bigint() - start) / FRAMES);
  }
  return median(perFrame);
}

export function measureEngineFrame(): Figure[] {
  const frameNs = nanosecondsPerFrame(pageFrames());
  const baselineNs = nanosecondsPerFrame(baselineFrames());
  const budgetShare = frameNs / FRAME_BUDGET_NS;
  return [
    {
      name: 'engine frame (SEL5, Node, headless)',
      value: frameNs,
      unit: 'ns a frame',
      goal: `goal < ${GOAL_NS} ns`,
      met: frameNs < GOAL_NS,
      note:
        `${(budgetShare * 100).toPrecision(2)} % of the 16.7 ms frame budget, ` +
        `${(frameNs / baselineNs).toPrecision(3)} × the bare hot-area tests (${baselineNs.toPrecision(3)} ns); ` +
        `median of ${ROUNDS} rounds of ${FRAMES} frames`,
    },
  ];
}
