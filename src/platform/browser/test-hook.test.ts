/*
 * Checks when the hook is asked for, that reading it leaves the book's own data alone, and at
 * which frame counts the watch notes a scene. The hook is tried on a hand-made probe with no
 * engine behind it, the watch on a real two-scene engine that reports its frames to it. The counts
 * are of frames already finished, so what happens before the first step ends is noted as 0.
 */
import { describe, expect, it } from 'vitest';
import { box, testBook } from '../engine/testing/test-scenes.js';
import { BookWatch, exposeTestHook, type BookProbe } from './test-hook.js';
import { testHookWanted } from './test-hook-wanted.js';

describe('the test hook', () => {
  it.each([
    { search: '', flag: undefined, wanted: false },
    { search: '?testHook=0', flag: undefined, wanted: false },
    { search: '?other=1&testHook=1', flag: undefined, wanted: true },
    { search: '', flag: '1', wanted: true },
    { search: '', flag: '', wanted: false },
  ])('is exposed for "$search" with build flag $flag: $wanted', ({ search, flag, wanted }) => {
    expect(testHookWanted(search, flag)).toBe(wanted);
  });

  it('gives a read-only view whose reads cannot change the book', () => {
    const stack = ['SEL40', 'GREEK MENU'];
    const probe = (): BookProbe => ({
      sceneNames: stack,
      adCalls: [{ kind: 'closeBanner' }],
      frames: 12,
      decodedImages: 4,
      decodedBytes: 8_294_400,
      imageLoadsStarted: 9,
      firstTopFrames: { SEL40: 3 },
      firstDrawnFrames: { SEL40: 3 },
    });
    const target: Record<string, unknown> = {};
    exposeTestHook(target, probe);
    const hook = target.__book as { sceneNames: string[]; frames: number };
    // The getter copies the array on each read, so the push lands in a throwaway copy. The probe
    // hands out the same `stack` every time, so a missing copy would show below.
    hook.sceneNames.push('LOGO');
    expect(stack).toEqual(['SEL40', 'GREEK MENU']);
    // The property has a getter and no setter, and module code runs in strict mode, where such an
    // assignment throws instead of being ignored.
    expect(() => {
      hook.frames = 0;
    }).toThrow();
    expect(() => {
      target.__book = {};
    }).toThrow();
  });
});

describe('the book watch', () => {
  /** FIRST moves on to SECOND in its first frame; SECOND stays. */
  function watchedBook() {
    const watch = new BookWatch({
      store: { counters: { decodedHeld: 0, decodedBytes: 0, loadsStarted: 0 } },
      adCalls: [],
    });
    const moveOn = { kind: 'replace', sceneName: 'SECOND', clear: false } as const;
    const scripts = [
      { sceneName: 'FIRST', objects: ['A'], events: [{ shape: 'everyFrame', actions: [moveOn] } as const] },
      { sceneName: 'SECOND', objects: ['A'], events: [] },
    ];
    const layout = [box('A', [0, 0, 1, 1])];
    const { engine } = testBook(scripts, { FIRST: layout, SECOND: layout }, 'FIRST', { observer: watch });
    return { watch, engine };
  }

  it('notes each scene at the frame count it first came on top, the first scene though it left in frame one', () => {
    const { watch, engine } = watchedBook();
    // FIRST is noted at 0 as the first frame begins; that frame's move brings up SECOND, and the
    // count is 1 when it ends.
    for (let frame = 0; frame < 3; frame++) engine.step(1 / 60);
    expect(watch.probe(engine)).toMatchObject({ sceneNames: ['SECOND'], firstTopFrames: { FIRST: 0, SECOND: 1 } });
  });

  it('notes each scene at the frame count of its first complete drawing, before any frame and after', () => {
    const { watch, engine } = watchedBook();
    watch.drawnComplete(engine.stack.top);
    engine.step(1 / 60);
    engine.step(1 / 60);
    watch.drawnComplete(engine.stack.top);
    engine.step(1 / 60);
    // A second drawing of SECOND, now at count 3, must leave the noted 2 in place.
    watch.drawnComplete(engine.stack.top);
    expect(watch.probe(engine).firstDrawnFrames).toEqual({ FIRST: 0, SECOND: 2 });
  });
});
