// Random readings against a plugin whose events come twice, late, out of turn or (a dismissal, a show) not at all,
// whose loads finish in any order and whose shows (on iOS without a root view controller) may never answer: the
// fake plugin's screen never shows a banner over a scene that asks for none, nor two interstitials at once.

import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AdRequest } from '../engine/ad-service.js';
import type { AdMobEventName } from './admob-port.js';
import { AdLayer } from './ad-layer.js';
import { NativeAdBackend, showAnswerLimitMs } from './native-ad-backend.js';
import type { NativePlatform } from './sample-units.js';
import { FakeAdMob, type EventFate } from './testing/fake-admob.js';
import { ManualTimers } from '../engine/testing/manual-timers.js';
import { frames, play } from './testing/scene-calls.js';

const sampleAppId = 'ca-app-pub-3940256099942544~3347511713';

/**
 * The menu stands for a scene without ads; the two pages ask for interstitials and the other two
 * scenes for banners.
 */
type SceneName = 'languages' | 'info' | 'menu' | 'page5' | 'page12';

/** Each scene's frame, and the frame in which the reader leaves it. */
const scenes: Record<SceneName, { readonly frame: readonly AdRequest[]; readonly leaving: readonly AdRequest[] }> = {
  languages: { frame: frames.languages, leaving: frames.languagesLeft },
  info: { frame: frames.info, leaving: frames.infoLeft },
  menu: { frame: frames.silent, leaving: frames.silent },
  page5: { frame: frames.page5, leaving: frames.page5 },
  page12: { frame: frames.page12, leaving: frames.page12 },
};
const sceneNames = Object.keys(scenes) as SceneName[];
const eventNames: AdMobEventName[] = [
  'bannerAdLoaded',
  'bannerAdFailedToLoad',
  'interstitialAdLoaded',
  'interstitialAdFailedToLoad',
  'interstitialAdShowed',
  'interstitialAdDismissed',
  'interstitialAdFailedToShow',
];
/**
 * Has to agree with the frames in `scenes`: a banner seen on a scene not named here counts as a
 * failure.
 */
const asksForBanner = (scene: SceneName) => scene === 'languages' || scene === 'info';

/**
 * Steps are plain data, so that fast-check can print and shrink a failing reading. Some act on the
 * plugin at once, such as 'dismiss' or 'showSettles'; others, such as 'showAnswer', 'loadAnswer'
 * and 'rootView', change how it behaves from then on.
 */
type Step =
  | { readonly kind: 'tap'; readonly to: SceneName }
  | { readonly kind: 'frames'; readonly count: number }
  | { readonly kind: 'time'; readonly ms: number }
  | { readonly kind: 'banner'; readonly outcome: 'loaded' | 'failed'; readonly which: 'oldest' | 'newest' }
  | { readonly kind: 'bannerTwice'; readonly outcome: 'loaded' | 'failed' }
  | { readonly kind: 'interstitial'; readonly outcome: 'loaded' | 'failed' }
  | { readonly kind: 'dismiss'; readonly fate: EventFate }
  | { readonly kind: 'showedFate'; readonly fate: EventFate }
  | { readonly kind: 'showAnswer'; readonly answer: 'resolve' | 'manual' | 'reject' }
  | { readonly kind: 'showSettles'; readonly outcome: 'resolve' | 'reject' }
  | { readonly kind: 'loadAnswer'; readonly answer: 'manual' | 'never' }
  | { readonly kind: 'loadSettles'; readonly outcome: 'resolve' | 'reject'; readonly which: 'oldest' | 'newest' }
  | { readonly kind: 'rootView'; readonly present: boolean }
  | { readonly kind: 'stray'; readonly event: AdMobEventName };

const fates = fc.constantFrom<EventFate>('sent', 'lost', 'twice');
const outcomes = fc.constantFrom('loaded' as const, 'failed' as const);
/**
 * The weights add up to 41, so a tap is about one step in five (8 of 41). Stray dismissals have an
 * entry of their own besides their share of the stray events, which makes them more frequent than
 * any other stray event.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 8, arbitrary: fc.record({ kind: fc.constant('tap' as const), to: fc.constantFrom(...sceneNames) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('frames' as const), count: fc.integer({ min: 1, max: 30 }) }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('time' as const), ms: fc.constantFrom(100, 1000, 3000, 10_000) }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('banner' as const),
      outcome: outcomes,
      which: fc.constantFrom('oldest' as const, 'newest' as const),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('bannerTwice' as const), outcome: outcomes }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('interstitial' as const), outcome: outcomes }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('dismiss' as const), fate: fates }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('showedFate' as const), fate: fates }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('showAnswer' as const),
      answer: fc.constantFrom('resolve' as const, 'manual' as const, 'reject' as const),
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('showSettles' as const),
      outcome: fc.constantFrom('resolve' as const, 'reject' as const),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('loadAnswer' as const),
      answer: fc.constantFrom('manual' as const, 'never' as const),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('loadSettles' as const),
      outcome: fc.constantFrom('resolve' as const, 'reject' as const),
      which: fc.constantFrom('oldest' as const, 'newest' as const),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('rootView' as const), present: fc.boolean() }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('stray' as const), event: fc.constantFrom(...eventNames) }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'stray', event: 'interstitialAdDismissed' } as const) },
);

/**
 * setImmediate fires after the pending microtasks, so promise chains that wait on nothing else
 * have run to their end by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let rejections: unknown[] = [];
/**
 * Collects rejections nobody handled, so that `read` can return them as problems of the reading.
 * One function is kept for both calls, because process.off removes only the very listener that was
 * added.
 */
const onRejection = (reason: unknown) => rejections.push(reason);
beforeEach(() => {
  rejections = [];
  process.on('unhandledRejection', onRejection);
});
afterEach(() => {
  process.off('unhandledRejection', onRejection);
});

/** A book read by the steps: its plugin, its ad layer, its clock and the scene on top. */
interface Reading {
  readonly plugin: FakeAdMob;
  readonly layer: AdLayer;
  readonly timers: ManualTimers;
  readonly touchBook: () => void;
  /** When each show left unsettled was asked, oldest first: the plugin answers a show in time, or never. */
  readonly showsAskedAt: number[];
  /**
   * Changes only when a tap reaches the book; the other steps leave the reader where they are.
   */
  scene: SceneName;
}

/**
 * Builds the real ad layer and native backend over the fake plugin, with a clock that moves only
 * in 'time' steps. The reading starts on the menu, where no ad is asked for.
 */
function startReading(platform: NativePlatform): Reading {
  const plugin = new FakeAdMob({ platform });
  // An interstitial comes up a moment after it is asked for, when a step settles its show.
  plugin.answers.showInterstitial = 'manual';
  const timers = new ManualTimers();
  const touches: (() => void)[] = [];
  const backend = new NativeAdBackend({
    plugin: Promise.resolve(plugin),
    platform,
    adMobAppId: sampleAppId,
    // Reports are dropped: lost events and late answers are part of these readings and no failure
    // in themselves.
    report: () => {},
    timers,
    bookTouched: (listener) => touches.push(listener),
  });
  const layer = new AdLayer({ backend, report: () => {} });
  const touchBook = () => touches.forEach((listener) => listener());
  return { plugin, layer, timers, touchBook, showsAskedAt: [], scene: 'menu' };
}

/** Carries out one step on the book. */
function takeStep(reading: Reading, next: Step): void {
  const { plugin, layer, timers, touchBook, showsAskedAt } = reading;
  switch (next.kind) {
    case 'tap':
      // A tap reaches the book only when no interstitial covers it.
      if (plugin.interstitialsOnScreen > 0) return;
      // The touch comes before the frames, as the tap is what causes the scene to change. The old
      // scene then gets its leaving frame before the new one asks for anything, even when both are
      // the same scene.
      touchBook();
      play(layer, scenes[reading.scene].leaving);
      reading.scene = next.to;
      play(layer, scenes[reading.scene].frame);
      break;
    case 'frames':
      play(layer, scenes[reading.scene].frame, next.count);
      break;
    case 'time':
      timers.advance(next.ms);
      break;
    case 'banner':
      plugin.finishBannerLoad(next.outcome, { which: next.which });
      break;
    case 'bannerTwice':
      plugin.finishBannerLoad(next.outcome, { fate: 'twice' });
      break;
    case 'interstitial':
      plugin.emit(next.outcome === 'loaded' ? 'interstitialAdLoaded' : 'interstitialAdFailedToLoad');
      break;
    case 'dismiss':
      plugin.dismissInterstitial(next.fate);
      break;
    case 'showedFate':
      plugin.showedFate = next.fate;
      break;
    case 'showAnswer':
      plugin.answers.showInterstitial = next.answer;
      break;
    case 'showSettles':
      // A show this old is one the backend has given up, so the plugin must not answer it any
      // more. The oldest stands first, so the loop can stop at the first one still within the
      // limit. Each abandoned call also leaves the list, which keeps it in step with the plugin's
      // unsettled shows.
      while (showsAskedAt.length > 0 && timers.now - showsAskedAt[0]! >= showAnswerLimitMs) {
        plugin.abandon('showInterstitial');
        showsAskedAt.shift();
      }
      if (showsAskedAt.length > 0) {
        plugin.settle('showInterstitial', next.outcome);
        showsAskedAt.shift();
      }
      break;
    case 'loadAnswer':
      plugin.answers.prepareInterstitial = next.answer;
      break;
    case 'loadSettles':
      // Steps are drawn without regard to the plugin's state, so this one may come when no load is
      // waiting; it then does nothing.
      if (plugin.unsettledCalls('prepareInterstitial') > 0)
        plugin.settle('prepareInterstitial', next.outcome, next.which);
      break;
    case 'rootView':
      plugin.hasRootViewController = next.present;
      break;
    case 'stray':
      plugin.emit(next.event, next.event.endsWith('Failed') ? { code: 0, message: 'stray' } : undefined);
      break;
  }
}

/** Reads the book by the steps; returns what went wrong, or an empty list. */
async function read(platform: NativePlatform, steps: readonly Step[]): Promise<string[]> {
  const reading = startReading(platform);
  const { plugin, layer, timers, showsAskedAt } = reading;
  const problems: string[] = [];

  for (const [index, next] of steps.entries()) {
    takeStep(reading, next);
    await settle();
    play(layer, scenes[reading.scene].frame);
    await settle();
    // Notes the time for each show that has become unsettled since the last step. With one time in
    // the list and two shows unsettled, one entry is added, carrying the present time.
    while (showsAskedAt.length < plugin.unsettledCalls('showInterstitial')) showsAskedAt.push(timers.now);
    const where = `after step ${index} (${next.kind}) on ${reading.scene}`;
    if (!asksForBanner(reading.scene) && plugin.bannersOnScreen > 0)
      problems.push(`a banner over ${reading.scene} ${where}`);
    if (plugin.mostInterstitialsOnScreen > 1) problems.push(`two interstitials at once ${where}`);
    // Stops at the first step that goes wrong, so the message names that step and not what
    // followed from it.
    if (problems.length > 0) break;
  }
  // Calls the plugin counts as misuse, and unhandled rejections, fail a reading even when the
  // screen looked right throughout.
  problems.push(...plugin.misuses, ...rejections.map(String));
  return problems;
}

describe('NativeAdBackend over random plugin events', () => {
  it.each<NativePlatform>(['android', 'ios'])(
    'on %s, never leaves a banner over a scene that asks for none, nor two interstitials at once',
    async (platform) => {
      // Each platform gets 500 readings of 10 to 120 steps. The size 'max' lets lengths range up
      // to that maximum, where fast-check's default would keep most readings much shorter.
      await fc.assert(
        fc.asyncProperty(fc.array(step, { minLength: 10, maxLength: 120, size: 'max' }), async (steps) => {
          // Comparing with an empty list, and not just a flag, puts the problems found into the
          // failure message beside the shrunken steps.
          expect(await read(platform, steps)).toEqual([]);
        }),
        { numRuns: 500 },
      );
    },
  );
});
