// Holds each frame of a book against the book's rules: the move carried out is the one the top scene's tap
// objects and timer ask for, the stack is what that move makes of it, the ad calls follow their pattern, and
// the stack keeps its shapes. The first frame that breaks one throws, naming the frame and the rule.

import { isDeepStrictEqual } from 'node:util';
import type { AdUnits } from '../../src/catalogue/ad-units.js';
import type { LiveScene } from '../../src/platform/engine/live-scene.js';
import type { SceneMove } from '../../src/platform/engine/stack-of-scenes.js';
import { expectedAdCalls, expectedMove, isLatePage, moveText, pageOf } from './book-rules.js';
import type { Frame } from './observed-book.js';

export class FrameChecker {
  private readonly units: AdUnits;
  /** Every entry a page's own PAUSE pushed its menu over. */
  private readonly pausedByOwnPause = new WeakSet<LiveScene>();
  private logoLeft = false;

  constructor(units: AdUnits) {
    this.units = units;
  }

  check(frame: Frame): void {
    const { before, after, input } = frame;
    const top = before[before.length - 1]!;
    const fault = (what: string): never => {
      const names = (stack: readonly LiveScene[]) => JSON.stringify(stack.map((scene) => scene.name));
      const pointer = `pointer at ${input.x} ${input.y}${input.down ? ', down' : ''}${input.released ? ', released' : ''}`;
      throw new Error(
        `frame ${frame.number}, ${top.name} on top (${pointer}): ${what}; stack before ${names(before)}, after ${names(after)}`,
      );
    };

    const expected = expectedMove(top, input, frame.framesRun);
    if (moveText(frame.move) !== moveText(expected)) {
      fault(`the move carried out was "${moveText(frame.move)}", the scene's events ask for "${moveText(expected)}"`);
    }
    const kept = keptEntries(before, expected);
    const added = expected?.kind === 'replace' || expected?.kind === 'push' ? expected.sceneName : undefined;
    if (after.length !== kept.length + (added === undefined ? 0 : 1) || kept.some((entry, i) => after[i] !== entry)) {
      fault(`the stack is not what "${moveText(expected)}" makes of it`);
    }
    const newTop = after[after.length - 1];
    if (newTop === undefined) return fault('the stack is empty');
    if (added !== undefined && (newTop.name !== added || before.includes(newTop)))
      fault(`the top is not a newly loaded "${added}"`);

    const ads = expectedAdCalls(top.name, expected !== null, this.units);
    if (!isDeepStrictEqual(frame.ads, ads)) {
      fault(`the ad calls were ${JSON.stringify(frame.ads)}, expected ${JSON.stringify(ads)}`);
    }

    if (expected?.kind === 'push') this.pausedByOwnPause.add(top);
    after.slice(0, -1).forEach((entry, place) => {
      if (!pageOf(entry.name) || !this.pausedByOwnPause.has(entry))
        fault(`"${entry.name}" lies under the top but is no page paused by its own PAUSE`);
      if (place > 0 && isLatePage(entry.name)) fault(`"${entry.name}" is paused above the bottom of the stack`);
    });
    if (after.some((entry) => entry.name === 'LOGO') && (after.length > 1 || this.logoLeft))
      fault('LOGO is on the stack, but not alone at the start');
    if (newTop.name !== 'LOGO') this.logoLeft = true;
    if (isLatePage(newTop.name) && after.length > 1) fault(`"${newTop.name}" is on top of other scenes`);
  }
}

/** The entries a move leaves in place, bottom to top. A pop of the only scene leaves it running. */
function keptEntries(before: readonly LiveScene[], move: SceneMove | null): readonly LiveScene[] {
  if (move === null || move.kind === 'push') return before;
  if (move.kind === 'replace') return move.clear ? [] : before.slice(0, -1);
  return before.length > 1 ? before.slice(0, -1) : before;
}
