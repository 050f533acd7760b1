import { describe, expect, it } from 'vitest';
import { exposeTestHook, testHookWanted, type BookProbe } from './test-hook.js';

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
    hook.sceneNames.push('LOGO');
    expect(stack).toEqual(['SEL40', 'GREEK MENU']);
    expect(() => {
      hook.frames = 0;
    }).toThrow();
    expect(() => {
      target.__book = {};
    }).toThrow();
  });
});
