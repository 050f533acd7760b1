/*
 * Checks the queue in front of a backend that arrives as a promise. The tests hold that promise
 * themselves, so they decide when it resolves or rejects, and a recording backend shows which
 * calls got through and in what order.
 */
import { describe, expect, it } from 'vitest';
import type { AdBackend, AdBackendEvents } from './ad-backend.js';
import { deferredBackend } from './deferred-backend.js';

/** A backend that writes down every call made on it. */
function recordingBackend(calls: string[]): AdBackend {
  return {
    listen: () => calls.push('listen'),
    showBanner: (unitId, place, testAds) => calls.push(`showBanner ${unitId} ${place} ${testAds}`),
    removeBanner: () => calls.push('removeBanner'),
    loadInterstitial: (unitId, testAds) => calls.push(`loadInterstitial ${unitId} ${testAds}`),
    showInterstitial: () => calls.push('showInterstitial'),
    shutDown: () => calls.push('shutDown'),
  };
}

/**
 * An empty object will do, since the recording backend notes the call to listen and does not read
 * its argument.
 */
const events = {} as AdBackendEvents;

describe('a backend whose module loads apart', () => {
  it('makes the calls asked for before it loaded on it in their order, and later ones at once', async () => {
    const calls: string[] = [];
    // The promise's executor runs at once and swaps this placeholder for the real resolve, so
    // `arrive` is ready before the first call below.
    let arrive: (backend: AdBackend) => void = () => {};
    const backend = deferredBackend(new Promise((resolve) => (arrive = resolve)), () => {});
    backend.listen(events);
    backend.showBanner('unit-a', 'bottom', true);
    backend.removeBanner();
    backend.loadInterstitial('unit-b', false);
    expect(calls).toEqual([]);
    arrive(recordingBackend(calls));
    // One microtask is enough: deferredBackend attached its handler before this await, so the
    // queue is emptied before the test goes on.
    await Promise.resolve();
    // From here the backend is present, so calls pass straight through and land behind the four
    // that waited.
    backend.showInterstitial();
    backend.shutDown();
    expect(calls).toEqual([
      'listen',
      'showBanner unit-a bottom true',
      'removeBanner',
      'loadInterstitial unit-b false',
      'showInterstitial',
      'shutDown',
    ]);
  });

  it('reports a module that does not load, and takes calls all the same', async () => {
    const problems: string[] = [];
    const backend = deferredBackend(Promise.reject(new Error('no module')), (problem) => problems.push(problem));
    // Made before the rejection is handled, so it joins the queue and stays there; the caller sees
    // no error, only the report tells.
    backend.showBanner('unit-a', 'top', true);
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(problems).toEqual(['the ad backend could not be loaded; no ads are shown']);
  });
});
