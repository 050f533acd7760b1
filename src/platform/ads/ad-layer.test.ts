/*
 * Drives the ad layer frame by frame against a headless network and compares the whole list of
 * calls that reached it, so an extra or repeated call fails as surely as a missing one. Scene
 * requests go in through run; between runs a test plays the network's part through its events or
 * dismiss. The order of these steps matters, because the layer loads and shows ads only as a frame
 * ends: an ad reported as loaded appears at the earliest in the next frame that requests it. The
 * last group puts the layer behind the real engine.
 */
import { describe, expect, it, vi } from 'vitest';
import { box } from '../engine/testing/test-scenes.js';
import { Engine } from '../engine/engine.js';
import { createLiveScene } from '../engine/live-scene.js';
import type { SceneScriptDefinition } from '../engine/scene-script.js';
import { ScriptRegistry } from '../engine/script-registry.js';
import { AdLayer } from './ad-layer.js';
import type { AdRequest } from '../engine/ad-service.js';
import { HeadlessAdNetwork, type NetworkAction } from './headless-ad-network.js';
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
 * Gives each test a fresh layer, so no slot or visit number carries over. Runs of the same page
 * that pass no visit have to count as one visit; otherwise the page held for a minute would load a
 * second ad after the first was dismissed.
 */
function setup() {
  const network = new HeadlessAdNetwork();
  const report = vi.fn();
  const layer = new AdLayer({ backend: network, report });
  const run = (calls: readonly AdRequest[], count = 1, visit?: PlayedVisit) => play(layer, calls, count, visit);
  return { network, report, layer, run };
}

const showLanguages: NetworkAction = ['showBanner', languagesUnit, 'bottom'];
const showLanguagesAtTop: NetworkAction = ['showBanner', languagesUnit, 'top'];
const showInfo: NetworkAction = ['showBanner', infoUnit, 'top'];
const removeBanner: NetworkAction = ['removeBanner'];
const load5: NetworkAction = ['loadInterstitial', unitOf5];
const load12: NetworkAction = ['loadInterstitial', unitOf12];
/**
 * The layer calls showInterstitial without naming a unit, so the unit in this entry comes from
 * what the network itself remembers of the load.
 */
const show5: NetworkAction = ['showInterstitial', unitOf5];

describe('AdLayer banners', () => {
  it('gives one banner for thousands of frames of the same request', () => {
    const { network, run } = setup();
    // The first frame fills the banner slot; the other 4,999 match it in unit, place and testAds
    // and return before any network call.
    run(frames.languages, 5000);
    expect(network.actions).toEqual([showLanguages]);
  });

  it.each([
    ['the language choice', frames.languages, showLanguages],
    ['an info screen', frames.info, showInfo],
  ])('places the banner of %s as its request says', (_scene, calls, shown) => {
    const { network, run } = setup();
    run(calls, 3);
    expect(network.actions).toEqual([shown]);
  });

  it.each([
    ['the language choice', frames.languages, frames.languagesLeft, showLanguages],
    ['an info screen', frames.info, frames.infoLeft, showInfo],
  ])(
    'takes the banner of %s away when it is left, though its request follows the close',
    (_scene, stay, leave, shown) => {
      const { network, run } = setup();
      run(stay, 900);
      // This frame holds both the close and the request. The layer only notes them and decides at
      // the end of the frame, where the close wins whichever came first. The 600 frames after it
      // find an empty slot, so there is one removal and no second show.
      run(leave);
      run(frames.silent, 600);
      expect(network.actions).toEqual([shown, removeBanner]);
      expect(network.showsAnything).toBe(false);
    },
  );

  it('does nothing for a close in the first frame, before any banner was asked for', () => {
    const { network, run } = setup();
    // With no banner standing, a close has nothing to act on: removeBanner is called only for a
    // filled slot.
    run(frames.languagesLeft);
    run(frames.silent, 10);
    expect(network.actions).toEqual([]);
  });

  it('opens the banner again when the next frame requests it again', () => {
    const { network, run } = setup();
    run(frames.languages, 5);
    run(frames.languagesLeft);
    // A close counts only for its own frame, since endFrame clears the flag. If it lasted longer,
    // this request would be refused.
    run(frames.languages, 5);
    expect(network.actions).toEqual([showLanguages, removeBanner, showLanguages]);
  });

  it('takes the banner away in the first frame without its request', () => {
    const { network, run } = setup();
    run(frames.languages, 5);
    // No close is sent here. The noted request is cleared after every frame, so the first silent
    // frame wants no banner and removes the standing one; the other four find the slot empty.
    run(frames.silent, 5);
    expect(network.actions).toEqual([showLanguages, removeBanner]);
  });

  it.each([
    ['another unit', frames.info, showInfo],
    ['another place', [{ ...frames.languages[0]!, placeAtTop: true }], showLanguagesAtTop],
  ])('replaces the banner for a request of %s, removing the old one first', (_change, next, shown) => {
    const { network, run } = setup();
    run(frames.languages, 5);
    // Removal and new banner both fall in the first of these frames. In the second case the unit
    // stays the same, which shows that a changed place alone is enough to replace the banner.
    run(next, 5);
    expect(network.actions).toEqual([showLanguages, removeBanner, shown]);
  });

  it('follows the reader through the shell: each banner scene shows its banner once and takes it away', () => {
    const { network, run } = setup();
    run(frames.languages, 240);
    run(frames.languagesLeft);
    run(frames.silent, 60); // ENGLISH MENU
    run(frames.info, 300);
    run(frames.infoLeft);
    run(frames.silent, 60);
    run(frames.languages, 120);
    // The list ends with a show because the last run stops while its banner still stands.
    expect(network.actions).toEqual([showLanguages, removeBanner, showInfo, removeBanner, showLanguages]);
  });
});

describe('AdLayer interstitials', () => {
  it('loads once and shows once for a page held for a minute', () => {
    const { network, run } = setup();
    // The three runs make 30 + 200 + 3370 = 3600 frames, a minute at 60 a second. The first frame
    // loads, the first after the loaded event shows, and after the dismissal the slot remembers
    // the visit and refuses the remaining requests.
    run(frames.page5, 30);
    network.events.interstitialLoaded(unitOf5);
    run(frames.page5, 200);
    network.dismiss();
    run(frames.page5, 3370);
    expect(network.actions).toEqual([load5, show5]);
  });

  it.each([
    ['it is ready in the frame its page is left', true],
    ['it loads after its page was left', false],
  ])('keeps an ad for the next visit of its unit when %s', (_case, readyAsItLeaves) => {
    const { network, run } = setup();
    run(frames.page5, 10);
    if (readyAsItLeaves) network.events.interstitialLoaded(unitOf5);
    // In the first case the ad is ready by now, but the frame is marked as leaving, so the layer
    // holds it back rather than cover the scene that follows.
    run(frames.page5, 1, { leaves: true });
    run(frames.silent, 20);
    if (!readyAsItLeaves) network.events.interstitialLoaded(unitOf5);
    run(frames.silent, 20);
    expect(network.actions).toEqual([load5]);
    // A ready slot carries no visit number, so a new visit shows the kept ad at once without a
    // second load.
    run(frames.page5, 10, anotherVisit());
    expect(network.actions).toEqual([load5, show5]);
  });

  it('shows an ad that became ready while its page was paused when the page resumes', () => {
    const { network, run } = setup();
    // The layer tells visits apart by object identity. Spreading page into new options keeps the
    // same visit object, so leaving and resuming stay within one visit.
    const page = { visit: {} };
    run(frames.page5, 10, page);
    run(frames.page5, 1, { ...page, leaves: true });
    network.events.interstitialLoaded(unitOf5);
    run(frames.silent, 100);
    expect(network.actions).toEqual([load5]);
    // One frame is enough: the loaded event was accepted while no page was requesting, and only
    // the show was still to come.
    run(frames.page5, 1, page);
    expect(network.actions).toEqual([load5, show5]);
  });

  it('loads the ad of another unit in place of one kept from an earlier visit', () => {
    const { network, run } = setup();
    run(frames.page5, 10);
    run(frames.silent);
    network.events.interstitialLoaded(unitOf5);
    // The first of these frames overwrites the ready slot with a loading one for the other unit,
    // so the kept ad is given up without having been shown.
    run(frames.page12, 10);
    network.events.interstitialLoaded(unitOf5); // late news of the replaced ad changes nothing
    run(frames.page12, 10);
    expect(network.actions).toEqual([load5, load12]);
  });
});

describe('AdLayer interstitials across visits', () => {
  it('shows one ad a visit: none when a paused page resumes, a new one when the page is visited again', () => {
    const { network, run } = setup();
    const page = { visit: {} };
    run(frames.page5, 10, page);
    network.events.interstitialLoaded(unitOf5);
    run(frames.page5, 10, page);
    network.dismiss();
    run(frames.page5, 10, page);
    run(frames.page5, 1, { ...page, leaves: true }); // paused under the menu
    run(frames.silent, 100);
    // The dismissed ad left the slot as shown in visit 1. The resumed page brings the same visit
    // object, so its number is still 1 and all 600 requests are refused.
    run(frames.page5, 600, page);
    expect(network.actions).toEqual([load5, show5]);
    run(frames.page5, 1, { ...page, leaves: true }); // left for the next page
    run(frames.silent, 100);
    // A new visit object raises the number to 2, so the ad shown in visit 1 no longer blocks a
    // load.
    const again = anotherVisit();
    run(frames.page5, 10, again);
    network.events.interstitialLoaded(unitOf5);
    run(frames.page5, 10, again);
    expect(network.actions).toEqual([load5, show5, load5, show5]);
  });

  it('never stacks: while an ad covers the screen nothing is loaded or shown', () => {
    const { network, run } = setup();
    run(frames.page5, 5);
    network.events.interstitialLoaded(unitOf5);
    run(frames.page5, 5);
    run(frames.silent, 3);
    // The slot is still showing, so these requests return early. They are not queued either: the
    // load after the dismissal comes from a fresh request.
    run(frames.page12, 50);
    expect(network.actions).toEqual([load5, show5]);
    network.dismiss();
    // The dismissed ad blocks only the visit it was shown in. This page counts as another visit,
    // so its first frame may load.
    run(frames.page12, 5);
    expect(network.actions).toEqual([load5, show5, load12]);
  });

  it('asks again on the next visit after a load that failed or never answered, not before', () => {
    const { network, run } = setup();
    run(frames.page5, 10);
    network.events.interstitialFailed(unitOf5);
    // The failed slot keeps the number of its visit, which stops the layer from asking again in
    // each of these 600 frames.
    run(frames.page5, 600);
    run(frames.silent);
    run(frames.page5, 600, anotherVisit()); // this load never answers
    run(frames.silent);
    // The slot is still loading from the second visit. Since its number is no longer the current
    // one, the layer asks once more instead of waiting forever: three visits, three loads.
    run(frames.page5, 10, anotherVisit());
    expect(network.actions).toEqual([load5, load5, load5]);
  });
});

describe('AdLayer interstitial events out of turn', () => {
  type Events = HeadlessAdNetwork['events'];
  // The last column lists what must follow load5. A loaded event counts when the slot is loading
  // or failed, a failure only when it is loading, and a dismissal only when it is showing. So a
  // late success overrides a failure, but a late failure does not discard a ready ad.
  it.each<[string, (events: Events) => void, NetworkAction[]]>([
    ['loaded twice', (e) => (e.interstitialLoaded(unitOf5), e.interstitialLoaded(unitOf5)), [show5]],
    ['loaded for another unit', (e) => e.interstitialLoaded(unitOf12), []],
    ['failed, then loaded', (e) => (e.interstitialFailed(unitOf5), e.interstitialLoaded(unitOf5)), [show5]],
    ['loaded, then failed', (e) => (e.interstitialLoaded(unitOf5), e.interstitialFailed(unitOf5)), [show5]],
    ['dismissed before it was shown', (e) => (e.interstitialDismissed(), e.interstitialLoaded(unitOf5)), [show5]],
  ])('takes events that come %s as one answer', (_case, send, after) => {
    const { network, run } = setup();
    run(frames.page5, 3);
    send(network.events);
    run(frames.page5, 100);
    expect(network.actions).toEqual([load5, ...after]);
  });

  it.each([
    ['dismissed twice', (n: HeadlessAdNetwork) => (n.dismiss(), n.dismiss())],
    ['failed to show', (n: HeadlessAdNetwork) => n.events.interstitialShowFailed()],
  ])('is ready for the next visit after an ad %s', (_case, end) => {
    const { network, run } = setup();
    run(frames.page5, 3);
    network.events.interstitialLoaded(unitOf5);
    run(frames.page5, 3);
    end(network);
    // Either ending turns the slot from showing to shown, still tied to this visit, so these
    // frames load nothing; the other page then may.
    run(frames.page5, 50);
    run(frames.silent);
    run(frames.page12, 3);
    expect(network.actions).toEqual([load5, show5, load12]);
  });
});

describe('AdLayer covering the screen', () => {
  it.each([
    ['the reader closes it', (n: HeadlessAdNetwork) => n.dismiss()],
    ['the network says it failed to show', (n: HeadlessAdNetwork) => n.events.interstitialShowFailed()],
  ])('covers the screen from the show of an interstitial until %s', (_case, end) => {
    const { network, layer, run } = setup();
    run(frames.page5, 3);
    network.events.interstitialLoaded(unitOf5);
    // A loaded ad is only ready and does not cover the screen yet; the next frame with its request
    // shows it.
    expect(layer.coversScreen()).toBe(false);
    run(frames.page5);
    expect(layer.coversScreen()).toBe(true);
    run(frames.page5, 100);
    expect(layer.coversScreen()).toBe(true);
    end(network);
    // No frame runs in between: the event itself changes the slot, so the screen counts as free at
    // once.
    expect(layer.coversScreen()).toBe(false);
  });
});

describe('AdLayer shut down', () => {
  type Context = ReturnType<typeof setup>;
  it.each<[string, (context: Context) => void]>([
    ['a banner stands', ({ run }) => run(frames.languages, 5)],
    ['an interstitial loads', ({ run }) => run(frames.page5, 5)],
    [
      'an interstitial is ready for the next visit',
      ({ network, run }) => {
        // The page is left before the ad loads, so the slot becomes ready and no frame shows it.
        run(frames.page5, 5, { leaves: true });
        network.events.interstitialLoaded(unitOf5);
      },
    ],
    [
      'an interstitial covers the screen',
      ({ network, run }) => {
        run(frames.page5, 5);
        network.events.interstitialLoaded(unitOf5);
        run(frames.page5);
      },
    ],
  ])('ends every ad when %s, and nothing comes of late answers or later frames', (_case, before) => {
    const context = setup();
    const { network, layer, run } = context;
    before(context);
    // Each case has made a different number of calls so far; slicing from here isolates what the
    // shutdown adds.
    const asked = network.actions.length;
    layer.shutDown();
    expect(layer.coversScreen()).toBe(false);
    network.events.interstitialLoaded(unitOf5);
    network.events.interstitialDismissed();
    run(frames.languages, 10);
    run(frames.page5, 10, anotherVisit());
    // The second call returns at the shut flag, so the network hears of the shutdown once.
    layer.shutDown();
    expect(network.actions.slice(asked)).toEqual([['shutDown']]);
    expect(network.showsAnything).toBe(false);
    expect(layer.coversScreen()).toBe(false);
  });
});

describe('AdLayer over a failing network', () => {
  it('goes on through every scene when each network call throws, and reports each failure', () => {
    const { network, report, layer, run } = setup();
    // Set after setup, so the listen call in the layer's constructor has already succeeded and is
    // not among the four reports.
    network.throws = true;
    expect(() => {
      run(frames.languages, 100);
      run(frames.languagesLeft);
      run(frames.silent, 10);
      run(frames.page5, 100);
      // The load call threw, which left the slot failed rather than empty. A failed slot still
      // accepts this event, and that is how the test gets as far as a throwing show.
      network.events.interstitialLoaded(unitOf5);
      run(frames.page5, 100);
    }).not.toThrow();
    expect(network.actions).toEqual([showLanguages, removeBanner, load5, show5]);
    expect(report).toHaveBeenCalledTimes(4);
    // A show that threw put nothing on screen, so it must not keep the taps from the book.
    expect(layer.coversScreen()).toBe(false);
  });

  it('keeps nothing on screen over scenes that ask for nothing when the network never answers', () => {
    const { network, run } = setup();
    run(frames.page5, 100);
    // Banner and interstitial have separate slots, so a load that stays unanswered does not hold
    // up the banner.
    run(frames.languages, 100);
    run(frames.languagesLeft);
    run(frames.silent, 100);
    expect(network.actions).toEqual([load5, showLanguages, removeBanner]);
    expect(network.showsAnything).toBe(false);
  });
});

describe('AdLayer in the engine', () => {
  // A banner scene like the language choice: the tap replaces it and closes the banner, the request follows.
  const choice: SceneScriptDefinition = {
    sceneName: 'CHOICE',
    objects: ['BACKGROUND', 'GO'],
    events: [
      {
        shape: 'tap',
        condition: 'releasedOver',
        object: 'GO',
        actions: [{ kind: 'replace', sceneName: 'MENU', clear: false }, { kind: 'closeBanner' }],
      },
      {
        shape: 'everyFrame',
        actions: [
          {
            kind: 'requestBanner',
            unitId: languagesUnit,
            secondUnitId: '',
            placeAtTop: false,
            overlapsCanvas: true,
            showWhenLoaded: true,
            testAds: false,
          },
        ],
      },
    ],
  };
  const menu: SceneScriptDefinition = { sceneName: 'MENU', objects: ['MENU'], events: [] };

  it('is told of every frame by the engine, so a left banner scene leaves no banner over the menu', () => {
    const registry = new ScriptRegistry();
    registry.registerAll([choice, menu]);
    // GO has a box around the point pressed below, while MENU needs no instances: it matters here
    // only as a scene that requests no ads.
    const layouts = { CHOICE: [box('GO', [0, 0, 100, 100])], MENU: [] };
    const scenes = {
      build: (name: string) => createLiveScene({ name, instances: layouts[name as keyof typeof layouts] }),
    };
    const network = new HeadlessAdNetwork();
    const engine = new Engine({ registry, scenes, firstScene: 'CHOICE', ads: new AdLayer({ backend: network }) });
    for (let frame = 0; frame < 600; frame++) engine.step(1 / 60);
    engine.pointer.press(50, 50);
    engine.step(1 / 60);
    engine.pointer.release(50, 50);
    engine.step(1 / 60);
    // A second of frames on the menu gives a banner reopened by the request after the close time
    // to appear in the list.
    for (let frame = 0; frame < 60; frame++) engine.step(1 / 60);
    expect(engine.stack.sceneNames()).toEqual(['MENU']);
    expect(network.actions).toEqual([showLanguages, removeBanner]);
  });
});
