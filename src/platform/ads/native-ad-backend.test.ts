/*
 * Drives the native backend through the real ad layer, as the book's frames do, and judges it by
 * the calls that reach a fake plugin and by what that plugin has on screen. Each test sets how the
 * plugin answers, plays frames, lets the promises settle and sends the plugin's events by hand.
 * Time passes only when a test advances the manual timers, so every limit the backend keeps can be
 * reached exactly. The groups go from an orderly plugin to one that fails, repeats itself, answers
 * late or stays silent, and end with the shutdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdLayer } from './ad-layer.js';
import type { AdRequest, BannerRequest, InterstitialRequest } from '../engine/ad-service.js';
import {
  interstitialComingUpMs,
  NativeAdBackend,
  removalTimeoutMs,
  showAnswerLimitMs,
  strayBannerWaitMs,
} from './native-ad-backend.js';
import { sampleUnits, unitToAsk, type NativePlatform } from './sample-units.js';
import { FakeAdMob, type Answer } from './testing/fake-admob.js';
import { ManualTimers } from '../engine/testing/manual-timers.js';
import { anotherVisit, frames, play, unitOf12, unitOf5, type PlayedVisit } from './testing/scene-calls.js';

const sampleAppId = 'ca-app-pub-3940256099942544~3347511713';
/**
 * Under a live application identifier the units reach the plugin unchanged, so pages 5 and 12 can
 * be told apart. Under the sample one both pages end up with the platform's one sample
 * interstitial.
 */
const liveAppId = 'ca-app-pub-1234567890123456~1234567890';
const liveBanner = 'ca-app-pub-1234567890123456/1111111111';
const live5 = 'ca-app-pub-1234567890123456/5555555555';
const live12 = 'ca-app-pub-1234567890123456/1212121212';

/**
 * Without a position, which the tests add: 'BOTTOM_CENTER' for the language choice, 'TOP_CENTER'
 * for the info screen.
 */
const androidBanner = `showBanner ${sampleUnits.android.banner}`;
const androidInterstitial = `prepareInterstitial ${sampleUnits.android.interstitial}`;

/** Lets every promise the backend chained run to its end. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The layer and the backend share one `report`, so a test sees the problems of both. The plugin is
 * handed over as a promise already resolved, but even then nothing reaches it before the first
 * settle.
 */
function setup(options: { platform?: NativePlatform; adMobAppId?: string } = {}) {
  const platform = options.platform ?? 'android';
  const plugin = new FakeAdMob({ platform });
  const timers = new ManualTimers();
  const report = vi.fn();
  const touchListeners: (() => void)[] = [];
  const backend = new NativeAdBackend({
    plugin: Promise.resolve(plugin),
    platform,
    adMobAppId: options.adMobAppId ?? sampleAppId,
    report,
    timers,
    bookTouched: (listener) => touchListeners.push(listener),
  });
  const layer = new AdLayer({ backend, report });
  /** Plays frames, then lets the plugin's answers come in. */
  const run = async (calls: readonly AdRequest[], count = 1, visit?: PlayedVisit) => {
    play(layer, calls, count, visit);
    await settle();
  };
  /** The reader touches the book. */
  const touchBook = async () => {
    for (const listener of touchListeners) listener();
    await settle();
  };
  return { plugin, timers, report, run, touchBook, layer };
}

/** The book's requests with another unit and test flag. */
const banner = (unitId: string, testAds = false): BannerRequest => ({
  kind: 'requestBanner',
  unitId,
  secondUnitId: '',
  placeAtTop: false,
  overlapsCanvas: true,
  showWhenLoaded: true,
  testAds,
});
const interstitial = (unitId: string, testAds = false): InterstitialRequest => ({
  kind: 'requestInterstitial',
  unitId,
  secondUnitId: '',
  showWhenLoaded: true,
  testAds,
});

const liveFrames = { banner: [banner(liveBanner)], page5: [interstitial(live5)], page12: [interstitial(live12)] };

let rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
beforeEach(() => {
  rejections = [];
  process.on('unhandledRejection', onRejection);
});
afterEach(async () => {
  // Rejections still on their way must arrive while the handler is attached. The check comes last,
  // so that a failure cannot leave the handler behind for the next test.
  await settle();
  process.off('unhandledRejection', onRejection);
  expect(rejections).toEqual([]);
});

describe('NativeAdBackend start', () => {
  // The language banner is wanted and given up again before the plugin is ready, so it is never
  // asked for. Only what the latest frames want, page 5's interstitial, goes out after initialize.
  it('initializes once, before any ad call, and then acts on what the frames asked for meanwhile', async () => {
    const { plugin, run } = setup();
    plugin.answers.initialize = 'manual';
    await run(frames.languages, 30);
    await run(frames.page5, 30);
    expect(plugin.calls).toEqual(['initialize']);
    plugin.settle('initialize');
    await run(frames.page5, 30);
    expect(plugin.calls).toEqual(['initialize', androidInterstitial]);
    expect(plugin.misuses).toEqual([]);
  });

  // The three ways initialize can go wrong must look the same from outside: no ad call follows,
  // and playing further frames does not throw.
  it.each<[string, Answer]>([
    ['rejects', 'reject'],
    ['throws', 'throw'],
    ['never answers', 'never'],
  ])('makes no ad call when initialize %s, and the frames go on', async (_case, answer) => {
    const { plugin, run } = setup();
    plugin.answers.initialize = answer;
    await run(frames.languages, 100);
    await run(frames.languagesLeft);
    await run(frames.page5, 100);
    expect(plugin.calls).toEqual(['initialize']);
  });
});

describe('NativeAdBackend banners', () => {
  // Each scene is held for 600 frames, so a call repeated per frame would show up at once. A scene
  // that is left in its very first frame asks for nothing, and changing place takes a removal
  // between the two shows.
  it.each<[string, (readonly AdRequest[])[], string[]]>([
    ['the language choice held', [frames.languages], [`${androidBanner} BOTTOM_CENTER`]],
    ['an info screen held', [frames.info], [`${androidBanner} TOP_CENTER`]],
    [
      'the language choice left',
      [frames.languages, frames.languagesLeft, frames.silent],
      [`${androidBanner} BOTTOM_CENTER`, 'removeBanner'],
    ],
    ['a close in the first frame', [frames.languagesLeft, frames.silent], []],
    [
      'a move from one place to the other',
      [frames.languages, frames.info],
      [`${androidBanner} BOTTOM_CENTER`, 'removeBanner', `${androidBanner} TOP_CENTER`],
    ],
  ])('asks the plugin, for %s, only for what changes', async (_case, scenes, expected) => {
    const { plugin, run } = setup();
    for (const scene of scenes) await run(scene, 600);
    expect(plugin.calls).toEqual(['initialize', ...expected]);
    expect(plugin.misuses).toEqual([]);
  });

  it('waits for a removal to settle before it shows the next banner', async () => {
    const { plugin, run } = setup();
    // Held open by hand, so the test can see that the info banner is not asked for while the
    // removal is still pending.
    plugin.answers.removeBanner = 'manual';
    await run(frames.languages, 10);
    await run(frames.info, 10);
    expect(plugin.calls).toEqual(['initialize', `${androidBanner} BOTTOM_CENTER`, 'removeBanner']);
    plugin.settle('removeBanner');
    await settle();
    expect(plugin.calls.at(-1)).toBe(`${androidBanner} TOP_CENTER`);
    expect(plugin.misuses).toEqual([]);
  });

  // The wait for a removal has an end: once removalTimeoutMs has passed, the backend reports the
  // silence and goes on. Without it, one lost answer would keep back every later banner.
  it('shows the next banner anyway when a removal never settles', async () => {
    const { plugin, timers, report, run } = setup();
    plugin.answers.removeBanner = 'never';
    await run(frames.languages, 10);
    await run(frames.info, 10);
    timers.advance(removalTimeoutMs);
    await settle();
    expect(plugin.calls.at(-1)).toBe(`${androidBanner} TOP_CENTER`);
    expect(report).toHaveBeenCalledWith(expect.stringContaining('did not settle'));
  });

  // The removal must not wait for the show's own answer, or a show that stays unanswered would
  // leave its banner up after the scene is gone.
  it('removes at once a banner whose show never settles', async () => {
    const { plugin, run } = setup();
    plugin.answers.showBanner = 'never';
    await run(frames.languages, 10);
    await run(frames.languagesLeft);
    expect(plugin.calls).toEqual(['initialize', `${androidBanner} BOTTOM_CENTER`, 'removeBanner']);
  });
});

describe('NativeAdBackend banners removed while they load', () => {
  // The two platforms part here. On Android the info banner follows the removal directly, although
  // the first banner never reported its load.
  it('on Android, waits for no banner removed while loading (the plugin destroys it), yet removes one reported loaded', async () => {
    const { plugin, run } = setup({ platform: 'android' });
    await run(frames.languages, 10);
    await run(frames.languagesLeft);
    await run(frames.info, 10);
    expect(plugin.calls).toEqual([
      'initialize',
      `${androidBanner} BOTTOM_CENTER`,
      'removeBanner',
      `${androidBanner} TOP_CENTER`,
    ]);
    await run(frames.infoLeft);
    // This load news comes after the info banner was removed, so the backend removes once more, in
    // case a banner did appear.
    plugin.emit('bannerAdLoaded');
    await run(frames.silent, 10);
    // The first four calls were checked above. What is left is the removal on leaving the info
    // screen and the second one after the late load news.
    expect(plugin.calls.slice(4)).toEqual(['removeBanner', 'removeBanner']);
  });

  // On iOS a banner removed while loading can still appear. The next show is held back until that
  // is decided; otherwise the late one could not be told from the new one.
  it('on iOS, removes again a banner that turns up after its removal, before showing the next one', async () => {
    const { plugin, run } = setup({ platform: 'ios' });
    const iosBanner = `showBanner ${sampleUnits.ios.banner}`;
    await run(frames.languages, 10);
    await run(frames.languagesLeft);
    await run(frames.silent, 10);
    await run(frames.info, 10);
    expect(plugin.calls).toEqual(['initialize', `${iosBanner} BOTTOM_CENTER`, 'removeBanner']);
    plugin.emit('bannerAdLoaded'); // the removed banner has loaded and the plugin put it on screen
    await settle();
    expect(plugin.calls).toEqual([
      'initialize',
      `${iosBanner} BOTTOM_CENTER`,
      'removeBanner',
      'removeBanner',
      `${iosBanner} TOP_CENTER`,
    ]);
  });

  // The wait for a removed banner also ends without a second removal, either because its load
  // failed or because strayBannerWaitMs went by with no news.
  it.each<[string, (plugin: FakeAdMob, timers: ManualTimers) => void]>([
    ['its load failed', (plugin) => plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'no fill' })],
    ['nothing came for a while', (_plugin, timers) => timers.advance(strayBannerWaitMs)],
  ])('on iOS, shows the next banner once a banner removed while loading is known gone: %s', async (_case, gone) => {
    const { plugin, timers, run } = setup({ platform: 'ios' });
    await run(frames.languages, 10);
    await run(frames.languagesLeft);
    await run(frames.info, 10);
    gone(plugin, timers);
    await settle();
    expect(plugin.calls).toEqual([
      'initialize',
      `showBanner ${sampleUnits.ios.banner} BOTTOM_CENTER`,
      'removeBanner',
      `showBanner ${sampleUnits.ios.banner} TOP_CENTER`,
    ]);
  });

  // A failed load does not count as a removal, so the plugin is still told to remove. As that load
  // is over, even iOS has no late banner to wait for.
  it.each<NativePlatform>(['android', 'ios'])(
    'on %s, still removes a banner that failed to load, and shows the next one without waiting',
    async (platform) => {
      const { plugin, run } = setup({ platform });
      const banner = `showBanner ${sampleUnits[platform].banner}`;
      await run(frames.languages, 10);
      plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'no fill' });
      await run(frames.languagesLeft);
      await run(frames.info, 10);
      expect(plugin.calls).toEqual(['initialize', `${banner} BOTTOM_CENTER`, 'removeBanner', `${banner} TOP_CENTER`]);
    },
  );

  // A failure does not lead to a retry from the frames that follow; otherwise a scene without a
  // fill would ask again and again.
  it('does not ask again after a banner failed to load while its scene stays', async () => {
    const { plugin, run } = setup();
    await run(frames.languages, 10);
    plugin.emit('bannerAdFailedToLoad', { code: 3, message: 'no fill' });
    await run(frames.languages, 600);
    expect(plugin.calls).toEqual(['initialize', `${androidBanner} BOTTOM_CENTER`]);
  });
});

describe('NativeAdBackend interstitials', () => {
  // 20 + 20 + 3560 frames make 3600, a minute at 60 frames a second. The doubled load news must
  // not lead to a second show, and the doubled dismissal must not start a second load.
  it('prepares once and shows once for a page held for a minute, whatever repeats come', async () => {
    const { plugin, run } = setup();
    plugin.answers.prepareInterstitial = 'manual';
    await run(frames.page5, 20);
    plugin.emit('interstitialAdLoaded', { adUnitId: sampleUnits.android.interstitial });
    plugin.emit('interstitialAdLoaded', { adUnitId: sampleUnits.android.interstitial });
    plugin.settle('prepareInterstitial');
    await run(frames.page5, 20);
    plugin.emit('interstitialAdDismissed');
    plugin.emit('interstitialAdDismissed');
    await run(frames.page5, 3560);
    expect(plugin.calls).toEqual(['initialize', androidInterstitial, 'showInterstitial']);
  });

  // The loaded ad is kept, not thrown away: the second visit shows it without another
  // prepareInterstitial.
  it('shows nothing for an ad that loads after its page was left, and shows it on the next visit', async () => {
    const { plugin, run } = setup();
    await run(frames.page5, 20);
    await run(frames.silent, 5);
    plugin.emit('interstitialAdLoaded', { adUnitId: sampleUnits.android.interstitial });
    await run(frames.silent, 100);
    expect(plugin.calls).toEqual(['initialize', androidInterstitial]);
    await run(frames.page5, 5);
    expect(plugin.calls).toEqual(['initialize', androidInterstitial, 'showInterstitial']);
  });

  // Only one load is in flight at a time, so page 12's waits until page 5's is over. The repeated
  // news for page 5's unit must then not pass for page 12's, which is why it needs the live units
  // with their different names.
  it('takes no load news of an earlier ad for the one it waits for', async () => {
    const { plugin, run } = setup({ adMobAppId: liveAppId });
    await run(liveFrames.page5, 5);
    await run(frames.silent);
    await run(liveFrames.page12, 5);
    expect(plugin.calls).toEqual(['initialize', `prepareInterstitial ${live5}`]);
    plugin.emit('interstitialAdLoaded', { adUnitId: live5 }); // the load in flight is over: the next goes out
    await run(liveFrames.page12, 5);
    plugin.emit('interstitialAdLoaded', { adUnitId: live5 }); // the news of the earlier ad, again
    await run(liveFrames.page12, 5);
    expect(plugin.calls).toEqual(['initialize', `prepareInterstitial ${live5}`, `prepareInterstitial ${live12}`]);
    plugin.emit('interstitialAdLoaded', { adUnitId: live12 });
    await run(liveFrames.page12, 5);
    expect(plugin.calls.at(-1)).toBe('showInterstitial');
  });
});

describe('NativeAdBackend interstitials that fail', () => {
  it.each<[string, (plugin: FakeAdMob) => void]>([
    ['a failed load', (plugin) => plugin.emit('interstitialAdFailedToLoad', { code: 3, message: 'no fill' })],
    ['a rejected prepare', (plugin) => plugin.settle('prepareInterstitial', 'reject')],
  ])('after %s, prepares again only on the next visit', async (_case, fail) => {
    const { plugin, run } = setup();
    // With the prepare call left open, the first case shows that the failure event alone ends the
    // load; the second rejects the call and sends no event.
    plugin.answers.prepareInterstitial = 'manual';
    await run(frames.page5, 5);
    fail(plugin);
    // 600 more frames of the same visit ask for nothing; the second prepare in the expected calls
    // belongs to the visit that follows.
    await run(frames.page5, 600);
    await run(frames.silent);
    await run(frames.page5, 5, anotherVisit());
    expect(plugin.calls).toEqual(['initialize', androidInterstitial, androidInterstitial]);
  });

  // In the first case the rejection and the failure event both arrive for the same show and must
  // count once. In the second the show's promise stays open, so the event is all that tells of the
  // failure.
  it.each<[string, (plugin: FakeAdMob) => void]>([
    ['its show is rejected', (plugin) => (plugin.answers.showInterstitial = 'reject')],
    ['the plugin says it failed to show', (plugin) => (plugin.answers.showInterstitial = 'never')],
  ])('shows no second ad in a visit in which %s, and prepares a new one on the next', async (_case, breakShow) => {
    const { plugin, run } = setup();
    breakShow(plugin);
    await run(frames.page5, 5);
    plugin.emit('interstitialAdLoaded');
    await run(frames.page5, 5);
    plugin.emit('interstitialAdFailedToShow', { code: 1, message: 'not ready' });
    await run(frames.page5, 300);
    await run(frames.silent);
    await run(frames.page5, 5, anotherVisit());
    expect(plugin.calls).toEqual(['initialize', androidInterstitial, 'showInterstitial', androidInterstitial]);
  });

  // While page 5's ad is up, page 12 does not even load its own: no second prepare appears in 100
  // frames. It goes out after the dismissal, under the same sample unit.
  it('stacks no ad over one on screen, and goes on after it is dismissed', async () => {
    const { plugin, run } = setup();
    await run(frames.page5, 5);
    plugin.emit('interstitialAdLoaded');
    await run(frames.page5, 5);
    await run(frames.silent, 2);
    await run(frames.page12, 100);
    expect(plugin.calls).toEqual(['initialize', androidInterstitial, 'showInterstitial']);
    plugin.emit('interstitialAdDismissed');
    await run(frames.page12, 5);
    expect(plugin.calls).toEqual(['initialize', androidInterstitial, 'showInterstitial', androidInterstitial]);
  });
});

describe('NativeAdBackend ad units and test flags', () => {
  // The sample unit is used when either the application identifier or the unit is a sample. A live
  // unit is asked for only when both are live, as in the last row.
  it.each<[string, NativePlatform, string, string, string]>([
    ['sample settings on Android', 'android', sampleAppId, unitOf5, sampleUnits.android.interstitial],
    ['sample settings on iOS', 'ios', sampleAppId, unitOf12, sampleUnits.ios.interstitial],
    ['a live app with a sample unit left in', 'android', liveAppId, unitOf5, sampleUnits.android.interstitial],
    ['a sample app id with live units', 'ios', sampleAppId, live5, sampleUnits.ios.interstitial],
    ['live settings', 'android', liveAppId, live5, live5],
  ])('asks for the right interstitial unit with %s', (_case, platform, appId, unit, expected) => {
    expect(unitToAsk(unit, 'interstitial', platform, appId)).toBe(expected);
  });

  it.each([false, true])('passes testAds %s to the plugin as isTesting', async (testAds) => {
    const { plugin, run } = setup({ adMobAppId: liveAppId });
    await run([banner(liveBanner, testAds)]);
    // Both kinds of ad are asked for, because the flag reaches the plugin through two separate
    // calls.
    await run([interstitial(live5, testAds)]);
    expect(plugin.bannerOptions).toEqual([
      { adId: liveBanner, position: 'BOTTOM_CENTER', adSize: 'ADAPTIVE_BANNER', margin: 0, isTesting: testAds },
    ]);
    expect(plugin.interstitialOptions).toEqual([{ adId: live5, isTesting: testAds }]);
  });
});

describe('NativeAdBackend over a failing plugin', () => {
  it.each<[Answer]>([['reject'], ['throw'], ['never']])(
    'goes on through every scene when every ad call answers "%s", with nothing left on screen',
    async (answer) => {
      const { plugin, timers, run } = setup();
      // initialize is not in the list: if it failed as well, no ad call would be made and nothing
      // here would be tested.
      for (const method of [
        'showBanner',
        'removeBanner',
        'prepareInterstitial',
        'showInterstitial',
        'addListener',
      ] as const) {
        plugin.answers[method] = answer;
      }
      await run(frames.languages, 100);
      await run(frames.languagesLeft);
      await run(frames.silent, 100);
      // Ends the wait for the unanswered removal in the 'never' case, so that the info banner gets
      // its turn.
      timers.advance(removalTimeoutMs);
      await run(frames.info, 100);
      await run(frames.infoLeft);
      await run(frames.page5, 600);
      await run(frames.silent, 100);
      expect(plugin.bannerExists).toBe(false);
      // No load ever succeeds here, so there is nothing to show, even on a page held for 600
      // frames.
      expect(plugin.calls.filter((call) => call === 'showInterstitial')).toEqual([]);
      expect(plugin.misuses).toEqual([]);
    },
  );
});

/** Page 5's interstitial loaded and asked to show; the show is left pending when `answer` is 'manual'. */
async function showPage5(plugin: FakeAdMob, run: (calls: readonly AdRequest[], count?: number) => Promise<void>) {
  await run(frames.page5, 5);
  plugin.emit('interstitialAdLoaded');
  await run(frames.page5, 5);
}

/** The reader taps away from page 5 and on to page 12, whose interstitial loads: it is shown if the backend asks. */
async function onToPage12(
  plugin: FakeAdMob,
  run: (calls: readonly AdRequest[], count?: number) => Promise<void>,
  touchBook: () => Promise<void>,
) {
  await touchBook(); // the tap that leaves page 5
  await run(frames.silent, 2);
  await run(frames.page12, 5);
  plugin.emit('interstitialAdLoaded');
  await run(frames.page12, 5);
}

describe('NativeAdBackend over a plugin whose events come twice, late or not at all', () => {
  it.each<[string, (plugin: FakeAdMob) => void]>([
    ['a stray dismissal', (plugin) => plugin.emit('interstitialAdDismissed')],
    ['a failure to show of an earlier one', (plugin) => plugin.emit('interstitialAdFailedToShow', { code: 1 })],
  ])('shows no second interstitial over one whose show is pending, after %s', async (_case, stray) => {
    const { plugin, run, touchBook } = setup();
    // The show stays open, so the stray event below arrives while the ad is asked for but not yet
    // up.
    plugin.answers.showInterstitial = 'manual';
    await showPage5(plugin, run);
    stray(plugin);
    // The reader pauses and returns at once, before the ad is up: a new visit of page 5.
    await touchBook();
    await run(frames.silent, 2);
    await touchBook();
    await showPage5(plugin, run);
    // Settles every show the backend asked for. Had the stray event been taken for the end of the
    // first one, a second would have gone out and two ads would now be up.
    while (plugin.unsettledCalls('showInterstitial') > 0) plugin.settle('showInterstitial');
    await settle();
    expect(plugin.mostInterstitialsOnScreen).toBe(1);
    expect(plugin.misuses).toEqual([]);
  });

  // With the dismissal lost, no event says that the ad has gone; in the second case not even its
  // appearance was reported. The touch in onToPage12 is then the only sign that the reader is
  // back.
  it.each<[string, Partial<Record<'showed' | 'dismissed', 'lost'>>]>([
    ['the dismissal was lost', { dismissed: 'lost' }],
    ['both the show and the dismissal were lost', { showed: 'lost', dismissed: 'lost' }],
  ])('shows later interstitials once the reader is back in the book, when %s', async (_case, lost) => {
    const { plugin, timers, run, touchBook } = setup();
    plugin.showedFate = lost.showed ?? 'sent';
    await showPage5(plugin, run);
    timers.advance(60_000); // the reader looks at the ad for a while
    plugin.dismissInterstitial(lost.dismissed ?? 'sent');
    await onToPage12(plugin, run, touchBook);
    expect(plugin.calls.filter((call) => call === 'showInterstitial')).toHaveLength(2);
    // The ad still up is page 12's, as page 5's was dismissed above.
    expect(plugin.interstitialsOnScreen).toBe(1);
  });
});

describe('NativeAdBackend over a plugin that answers a show late or never', () => {
  it('lets the reader on after a touch when the plugin never answers a show, and asks for no other meanwhile', async () => {
    const { plugin, timers, run, touchBook, layer } = setup();
    plugin.answers.showInterstitial = 'never';
    await showPage5(plugin, run);
    // The layer counts the screen as covered from the moment the show is asked for, before the
    // plugin has answered.
    expect(layer.coversScreen()).toBe(true);
    // The touch counts after this time has passed. Before it, a touch may simply come from a
    // reader whose ad is still on its way up, so it does not prove the show is over.
    timers.advance(interstitialComingUpMs);
    await touchBook();
    expect(layer.coversScreen()).toBe(false);
    await run(frames.silent, 2);
    await run(frames.page12, 5);
    plugin.emit('interstitialAdLoaded');
    await run(frames.page12, 5);
    // The unanswered show may still come up: no second one is asked for over it.
    expect(plugin.calls.filter((call) => call === 'showInterstitial')).toHaveLength(1);
  });

  it('on iOS, removes a banner removed while loading that appears after the wait for it ran out', async () => {
    const { plugin, timers, run } = setup({ platform: 'ios' });
    await run(frames.languages, 10);
    await run(frames.languagesLeft);
    // The backend stops waiting here, but it must still remember that the banner may turn up: its
    // load finishes only 600 frames later.
    timers.advance(strayBannerWaitMs);
    await run(frames.silent, 600);
    plugin.finishBannerLoad('loaded');
    await run(frames.silent, 10);
    expect(plugin.bannersOnScreen).toBe(0);
  });

  // The repeated report belongs to the first banner. If it passed for the info banner's load, that
  // banner would count as loaded when the reader leaves, and nobody would expect it to appear over
  // the menu afterwards.
  it('on iOS, removes a banner that appears late over the menu after a repeated load report', async () => {
    const { plugin, run } = setup({ platform: 'ios' });
    await run(frames.languages, 10);
    await run(frames.languagesLeft);
    await run(frames.info, 10); // waits for the banner removed while loading
    plugin.finishBannerLoad('loaded'); // it appears, is removed again, and the info banner is asked for
    await run(frames.info, 10);
    plugin.emit('bannerAdLoaded'); // the report comes again while the info banner still loads
    await run(frames.info, 10);
    await run(frames.infoLeft);
    await run(frames.silent, 10);
    plugin.finishBannerLoad('loaded'); // the info banner loads over the menu
    await run(frames.silent, 10);
    expect(plugin.bannersOnScreen).toBe(0);
    expect(plugin.misuses).toEqual([]);
  });
});

describe('NativeAdBackend over the races of the plugin', () => {
  it('on iOS, asks again on the next visit once a show that never answers (no root view controller) is given up', async () => {
    const { plugin, timers, report, run, touchBook, layer } = setup({ platform: 'ios' });
    // Stands for the iOS case in which the plugin leaves a show unanswered: neither a result nor
    // an event comes.
    plugin.hasRootViewController = false;
    await run(frames.page5, 5);
    plugin.emit('interstitialAdLoaded');
    await run(frames.page5, 5);
    expect(layer.coversScreen()).toBe(true);
    // Until this limit the show counts as pending and the screen as covered. After it the show is
    // given up and reported, and the cover is lifted without a touch from the reader.
    timers.advance(showAnswerLimitMs);
    await run(frames.page5, 5);
    expect(layer.coversScreen()).toBe(false);
    expect(report).toHaveBeenCalledWith(expect.stringContaining('did not answer'));
    plugin.hasRootViewController = true;
    await onToPage12(plugin, run, touchBook);
    // The first call is the one given up on page 5, the second is page 12's, which the plugin can
    // now carry out.
    expect(plugin.calls.filter((call) => call === 'showInterstitial')).toHaveLength(2);
    expect(plugin.interstitialsOnScreen).toBe(1);
  });

  it('on Android, shows for each unit its own ad, though loads asked for one after the other finish newest first', async () => {
    const { plugin, run } = setup({ adMobAppId: liveAppId });
    plugin.answers.prepareInterstitial = 'manual';
    await run(liveFrames.page5, 5);
    await run(frames.silent);
    await run(liveFrames.page12, 5);
    // The newest load in flight finishes first; the older one, finishing last, fills the plugin's one slot.
    while (plugin.unsettledCalls('prepareInterstitial') > 0) {
      plugin.settle('prepareInterstitial', 'resolve', 'newest');
      await settle();
    }
    await run(liveFrames.page12, 5);
    // Page 5's ad was loaded too, but its page had been left. Showing it on page 12 would put
    // live5 into this list.
    expect(plugin.interstitialsShown).toEqual([live12]);
  });
});

describe('NativeAdBackend shut down', () => {
  // Three states a banner can be in when the shutdown comes. The hard one is iOS while loading,
  // where the removal comes too early to catch a banner that appears later.
  it.each<[string, NativePlatform, (plugin: FakeAdMob) => void]>([
    ['loading', 'android', () => {}],
    ['shown', 'android', (plugin) => plugin.finishBannerLoad('loaded')],
    ['loading, on iOS, where it appears when it loads', 'ios', () => {}],
  ])('takes away a banner %s, and no banner stays', async (_case, platform, before) => {
    const { plugin, run, layer } = setup({ platform });
    await run(frames.languages, 5);
    before(plugin);
    await settle();
    layer.shutDown();
    await settle();
    // The load finishes after the shutdown, so the backend has to go on listening for it and
    // remove what turns up, though the layer wants nothing more.
    plugin.finishBannerLoad('loaded');
    await settle();
    expect(plugin.calls.at(-1)).toBe('removeBanner');
    expect(plugin.bannersOnScreen).toBe(0);
    expect(plugin.bannerExists).toBe(false);
  });

  // What the frames asked for before the plugin was ready must be dropped at the shutdown, not
  // carried out when initialize answers at last.
  it('asks the plugin for nothing that was asked for before it was ready', async () => {
    const { plugin, run, layer } = setup();
    plugin.answers.initialize = 'manual';
    await run(frames.languages, 5);
    await run(frames.page5, 5);
    layer.shutDown();
    plugin.settle('initialize');
    await settle();
    expect(plugin.calls).toEqual(['initialize']);
  });

  it('shows no interstitial whose load answers later, and starts none asked for meanwhile', async () => {
    const { plugin, run, layer } = setup({ adMobAppId: liveAppId });
    plugin.answers.prepareInterstitial = 'manual';
    await run(liveFrames.page5, 5);
    await run(frames.silent);
    await run(liveFrames.page12, 5);
    layer.shutDown();
    // Both signs of a finished load arrive after the shutdown, the call's answer and the event.
    // Neither may show the ad or let page 12's waiting load go out, and a new visit asks for
    // nothing either.
    plugin.settle('prepareInterstitial');
    plugin.emit('interstitialAdLoaded', { adUnitId: live5 });
    await run(liveFrames.page5, 5, anotherVisit());
    expect(plugin.calls).toEqual(['initialize', `prepareInterstitial ${live5}`]);
  });
});
