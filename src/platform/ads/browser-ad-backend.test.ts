/*
 * Runs the real ad layer over the browser backend, with a fake overlay root and timers moved by
 * hand, and checks which elements stand in the root. Frames pass through run and loading time
 * through timers.advance, so each test sets their order itself. A banner appears as soon as its
 * delay is over, while an interstitial needs one more frame with its request, in which the layer
 * finds it ready and shows it.
 */
import { describe, expect, it } from 'vitest';
import { AdLayer } from './ad-layer.js';
import type { AdRequest } from '../engine/ad-service.js';
import { BrowserAdBackend } from './browser-ad-backend.js';
import { fakeOverlayRoot } from './testing/fake-dom.js';
import { ManualTimers } from '../engine/testing/manual-timers.js';
import {
  anotherVisit,
  frames,
  infoUnit,
  languagesUnit,
  play,
  unitOf12,
  unitOf5,
  type PlayedVisit,
} from './testing/scene-calls.js';

/**
 * The backend gets this delay and the tests advance by it, so one full advance lands exactly on
 * the end of a load.
 */
const loadDelayMs = 500;

function setup() {
  const { root, element } = fakeOverlayRoot();
  const timers = new ManualTimers();
  const layer = new AdLayer({ backend: new BrowserAdBackend({ overlayRoot: element, loadDelayMs, timers }) });
  const run = (calls: readonly AdRequest[], count = 1, visit?: PlayedVisit) => play(layer, calls, count, visit);
  return { root, timers, run, layer };
}

describe('BrowserAdBackend banners', () => {
  it.each([
    ['the language choice', frames.languages, 'ad-banner-bottom', languagesUnit],
    ['an info screen', frames.info, 'ad-banner-top', infoUnit],
  ])('shows the banner of %s, labelled with its unit, once it has loaded', (_scene, calls, placeClass, unit) => {
    const { root, timers, run } = setup();
    run(calls, 10);
    // Ten frames have passed but no loading time, so the requested banner must not be in the root
    // yet.
    expect(root.find('ad-banner')).toBeUndefined();
    timers.advance(loadDelayMs);
    run(calls, 10);
    expect(root.children).toHaveLength(1);
    expect(root.find(`ad-banner ${placeClass}`)?.text).toBe(`Ad · banner ${unit}`);
  });

  it.each([
    ['before it has loaded', 0],
    ['after it has loaded', loadDelayMs],
  ])('takes a banner closed %s away for good', (_when, wait) => {
    const { root, timers, run } = setup();
    run(frames.languages, 10);
    // A wait of 0 leaves the load pending, so the close has to stop a banner that is not in the
    // root yet; the full delay tests the removal of one that is.
    timers.advance(wait);
    run(frames.languagesLeft);
    timers.advance(loadDelayMs * 10);
    run(frames.silent, 10);
    expect(root.children).toEqual([]);
  });

  it('keeps taps on the banner from reaching what lies under it', () => {
    const { root, timers, run } = setup();
    run(frames.languages);
    timers.advance(loadDelayMs);
    const banner = root.find('ad-banner')!;
    // A list of the banner alone means the event went no further than the banner.
    expect(banner.dispatch('pointerdown')).toEqual([banner]);
  });
});

describe('BrowserAdBackend interstitials', () => {
  // All three steps are needed: the first run asks for the load, the advance completes it, and the
  // second run gives the layer a frame in which to show the ad.
  function shownInterstitial() {
    const context = setup();
    context.run(frames.page5, 5);
    context.timers.advance(loadDelayMs);
    context.run(frames.page5, 5);
    return { ...context, screen: context.root.find('ad-interstitial')! };
  }

  it('covers the canvas with a labelled interstitial once it has loaded', () => {
    const { root, screen } = shownInterstitial();
    expect(root.children).toEqual([screen]);
    expect(screen.text).toBe(`Ad · interstitial ${unitOf5} Close`);
    expect(screen.attributes.get('role')).toBe('dialog');
  });

  it.each(['pointerdown', 'pointerup', 'touchstart', 'mousedown'])('takes every %s while it is shown', (type) => {
    const { screen } = shownInterstitial();
    expect(screen.dispatch(type)).toEqual([screen]);
  });

  it('goes away when its close button is pressed, and shows no second ad in the same visit', () => {
    const { root, timers, run, screen } = shownInterstitial();
    screen.find('ad-close')!.dispatch('click');
    expect(root.children).toEqual([]);
    run(frames.page5, 5);
    // Time enough for any load wrongly started by the five frames before; the frames that follow
    // would then show it.
    timers.advance(loadDelayMs * 10);
    run(frames.page5, 600);
    expect(root.children).toEqual([]);
  });

  it('shows an ad that loaded after its page was left on the next visit of that page', () => {
    const { root, timers, run } = setup();
    run(frames.page5, 5);
    run(frames.silent);
    timers.advance(loadDelayMs);
    run(frames.page12, 5);
    timers.advance(loadDelayMs);
    run(frames.page12, 5);
    expect(root.find('ad-interstitial')?.text).toBe(`Ad · interstitial ${unitOf12} Close`);
  });

  it('starts over on the next visit after the reader closed the ad', () => {
    const { root, timers, run, screen } = shownInterstitial();
    // The click also has to reach the layer as a dismissal. Without that the slot would stay
    // showing, and the next visit could load nothing.
    screen.find('ad-close')!.dispatch('click');
    run(frames.page5, 1, { leaves: true });
    run(frames.silent, 30);
    const again = anotherVisit();
    run(frames.page5, 5, again);
    // The new visit starts a load of its own, so nothing appears until the delay has passed again.
    expect(root.children).toEqual([]);
    timers.advance(loadDelayMs);
    run(frames.page5, 1, again);
    expect(root.find('ad-interstitial')).toBeDefined();
  });
});

describe('BrowserAdBackend shut down', () => {
  type Context = ReturnType<typeof setup>;
  it.each<[string, (context: Context) => void]>([
    ['a banner still loading', ({ run }) => run(frames.languages, 5)],
    [
      'a banner shown',
      ({ timers, run }) => {
        run(frames.languages, 5);
        timers.advance(loadDelayMs);
      },
    ],
    ['an interstitial still loading', ({ run }) => run(frames.page5, 5)],
    [
      'an interstitial shown',
      ({ timers, run }) => {
        run(frames.page5, 5);
        timers.advance(loadDelayMs);
        run(frames.page5);
      },
    ],
  ])('takes away %s, and shows nothing later', (_case, before) => {
    const context = setup();
    before(context);
    context.layer.shutDown();
    // Checked before any further frame or timer, so the shutdown itself must have cleared the
    // root.
    expect(context.root.children).toEqual([]);
    // A load still pending at the shutdown would come due here and put its ad into the root.
    context.timers.advance(loadDelayMs * 10);
    context.run(frames.page5, 10);
    expect(context.root.children).toEqual([]);
  });
});
