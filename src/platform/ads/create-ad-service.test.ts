/*
 * Checks which backend createAdService puts under the ad layer, judged by what appears: elements
 * in the overlay for the browser, calls on the fake plugin for the phone. The container is a
 * hand-made probe, and the plugin's module is mocked so that the native path runs without a phone.
 * On that path the backend arrives through dynamic imports, so a test has to settle them before it
 * looks at the calls. The last cases cover the application identifier, which is checked before any
 * backend is chosen.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAdService, type ContainerProbe } from './create-ad-service.js';
import { sampleUnits } from './sample-units.js';
import { FakeAdMob } from './testing/fake-admob.js';
import { fakeOverlayRoot } from './testing/fake-dom.js';
import { frames, play } from './testing/scene-calls.js';

/**
 * Vitest lifts vi.mock above the imports, so the holder its factory reads has to be lifted with
 * it. A test may fill `current` later, because it is read only when admobPort is called.
 */
const plugin = vi.hoisted(() => ({ current: undefined as FakeAdMob | undefined }));
vi.mock('./admob-plugin.js', () => ({ admobPort: () => plugin.current }));

const sampleAppId = 'ca-app-pub-3940256099942544~3347511713';

function probe(native: boolean, pluginAvailable: boolean, platform: string): ContainerProbe {
  return { isNativePlatform: () => native, isPluginAvailable: () => pluginAvailable, getPlatform: () => platform };
}

/** The backend's and the plugin's modules loaded, and what they answered handed on. */
const settle = async () => {
  // The imports come first, then a turn of the event loop for the promises chained on them;
  // without both, the calls waiting in the deferred backend may not have been made yet.
  await vi.dynamicImportSettled();
  await new Promise<void>((resolve) => setImmediate(resolve));
};

describe('createAdService', () => {
  it.each([
    ['a desktop browser', probe(false, false, 'web')],
    ['a phone container without the ad plugin', probe(true, false, 'android')],
  ])('uses the stand-in ads in %s', (_case, container) => {
    vi.useFakeTimers();
    try {
      const { root, element } = fakeOverlayRoot();
      const ads = createAdService({ adMobAppId: sampleAppId, overlayRoot: element }, container);
      play(ads, frames.languages, 10);
      vi.advanceTimersByTime(5000);
      expect(root.find('ad-banner')).toBeDefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['android', sampleUnits.android.banner],
    ['ios', sampleUnits.ios.banner],
  ])('uses the AdMob plugin inside the %s container', async (platform, sampleBanner) => {
    // Has to be set before the first settle, when the mocked module hands the plugin to the
    // backend.
    plugin.current = new FakeAdMob();
    const { root, element } = fakeOverlayRoot();
    const ads = createAdService({ adMobAppId: sampleAppId, overlayRoot: element }, probe(true, true, platform));
    play(ads, frames.languages, 10);
    await settle();
    expect(plugin.current.calls).toEqual(['initialize', `showBanner ${sampleBanner} BOTTOM_CENTER`]);
    expect(root.children).toEqual([]);
  });

  it('inside the container, takes a touch on the book as the end of an interstitial whose dismissal was lost', async () => {
    // setImmediate stays real, because settle waits on it and would hang under a clock that moves
    // only by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fake = (plugin.current = new FakeAdMob());
      const { root, element } = fakeOverlayRoot();
      const ads = createAdService({ adMobAppId: sampleAppId, overlayRoot: element }, probe(true, true, 'android'));
      const showPage = async (calls: (typeof frames)['page5']) => {
        play(ads, calls, 5);
        await settle();
        fake.emit('interstitialAdLoaded');
        play(ads, calls, 5);
        await settle();
      };
      await showPage(frames.page5);
      vi.advanceTimersByTime(30_000);
      fake.dismissInterstitial('lost');
      // The overlay root is what createAdService gives to watchBookTouched, so a touch dispatched
      // there stands for the reader being back in the book.
      root.dispatch('pointerdown');
      play(ads, frames.silent, 2);
      await showPage(frames.page12);
      // One show for page 5 and one for page 12. If the lost dismissal still counted as an ad on
      // screen, the second would be missing.
      expect(fake.calls.filter((call) => call === 'showInterstitial')).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // An empty identifier, one with a slash where the tilde belongs, and one with 15 digits before
  // the tilde instead of 16.
  it.each(['', 'ca-app-pub-3940256099942544/3347511713', 'ca-app-pub-394025609994254~3347511713'])(
    'refuses the application identifier "%s", naming it',
    (adMobAppId) => {
      const { element } = fakeOverlayRoot();
      // The browser probe is enough here: the identifier is refused even where the AdMob plugin
      // would not be used.
      expect(() => createAdService({ adMobAppId, overlayRoot: element }, probe(false, false, 'web'))).toThrow(
        `adMobAppId "${adMobAppId}" is not an ad application identifier`,
      );
    },
  );
});
