// Random readings of the book: taps on the top scene's tap objects and at random points, presses, drags, quick
// taps and waits. A reading is played as replay lines, resolved against the scene on top when each line runs,
// so a failing reading can be shown as a replay script.

import fc from 'fast-check';
import type { HeadlessBook } from '../../src/platform/node/headless-book.js';
import { ReplayExecutor, frameSeconds } from '../../tools/replay/executor.js';
import { parseLine } from '../../tools/replay/script.js';
import { tapRules } from './book-rules.js';

/**
 * A place to put the finger: on a tap object of the scene on top (its number taken round the scene's tap
 * objects), at the given shares of its width and height, or at a point of the canvas or just outside it.
 */
export type Target =
  | { readonly object: number; readonly xShare: number; readonly yShare: number }
  | { readonly x: number; readonly y: number };

export type ReadingStep =
  | { readonly kind: 'tap'; readonly at: Target }
  /** Pressed and released between two frames. */
  | { readonly kind: 'quickTap'; readonly at: Target }
  | { readonly kind: 'press'; readonly at: Target; readonly frames: number }
  | { readonly kind: 'drag'; readonly from: Target; readonly through: readonly Target[] }
  | { readonly kind: 'down' | 'up' | 'move'; readonly at: Target }
  | { readonly kind: 'wait'; readonly frames: number }
  /** NEXT on every page that comes, up to this many times. */
  | { readonly kind: 'readOn'; readonly taps: number };

export interface Reading {
  /** Frames before the first step: the logo gives way after 240. */
  readonly opening: number;
  readonly steps: readonly ReadingStep[];
}

const share = fc.oneof(fc.constantFrom(0, 0.5, 1), fc.double({ min: 0, max: 1, noNaN: true }));
const target: fc.Arbitrary<Target> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ object: fc.nat(11), xShare: share, yShare: share }) },
  { weight: 1, arbitrary: fc.record({ x: fc.integer({ min: -10, max: 970 }), y: fc.integer({ min: -10, max: 550 }) }) },
);

// A failing reading shrinks each of its steps towards a tap, so that the replay script it gives holds a quick
// tap (which replay commands cannot make) only where the fault needs one.
const step: fc.Arbitrary<ReadingStep> = fc.oneof(
  { withCrossShrink: true },
  { weight: 12, arbitrary: fc.record({ kind: fc.constant('tap' as const), at: target }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('quickTap' as const), at: target }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('press' as const), at: target, frames: fc.integer({ min: 1, max: 40 }) }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('drag' as const),
      from: target,
      through: fc.array(target, { minLength: 1, maxLength: 5 }),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constantFrom('down' as const, 'up' as const, 'move' as const), at: target }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('wait' as const),
      frames: fc.oneof(fc.integer({ min: 1, max: 10 }), fc.integer({ min: 1, max: 300 })),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('readOn' as const), taps: fc.integer({ min: 1, max: 160 }) }) },
);

/** Up to 300 frames before the first step; it shrinks towards 300, so a failing reading leaves the logo at once. */
const opening = fc.integer({ min: 0, max: 300 }).map((frames) => 300 - frames);

export function readings(maxSteps: number): fc.Arbitrary<Reading> {
  return fc.record({ opening, steps: fc.array(step, { maxLength: maxSteps, size: 'max' }) });
}

/** Plays reading steps on a book as replay lines, and keeps the lines it played. */
export class Reader {
  /** The replay script so far; a quick tap, which no replay command makes, stands as a comment and a tap. */
  readonly lines: string[] = [];
  private readonly book: HeadlessBook;
  private readonly executor: ReplayExecutor;

  constructor(book: HeadlessBook) {
    this.book = book;
    this.executor = new ReplayExecutor(book);
  }

  play(reading: Reading): void {
    if (reading.opening > 0) this.replay(`frames ${reading.opening}`);
    for (const step of reading.steps) this.step(step);
  }

  private step(step: ReadingStep): void {
    switch (step.kind) {
      case 'tap':
      case 'down':
      case 'up':
      case 'move':
        this.replay(`${step.kind} ${this.point(step.at)}`);
        break;
      case 'quickTap': {
        const at = this.point(step.at);
        this.lines.push(`# quick tap: pressed and released at ${at} between two frames, played below as a tap`);
        const [x, y] = at.split(' ').map(Number) as [number, number];
        this.book.engine.pointer.press(x, y);
        this.book.engine.pointer.release(x, y);
        this.book.engine.step(frameSeconds);
        this.lines.push(`tap ${at}`);
        break;
      }
      case 'press':
        this.replay(`down ${this.point(step.at)}`);
        this.replay(`frames ${step.frames}`);
        this.replay('up');
        break;
      case 'drag':
        this.replay(`down ${this.point(step.from)}`);
        step.through.slice(0, -1).forEach((at) => this.replay(`move ${this.point(at)}`));
        this.replay(`up ${this.point(step.through[step.through.length - 1]!)}`);
        break;
      case 'wait':
        this.replay(`frames ${step.frames}`);
        break;
      case 'readOn':
        for (let i = 0; i < step.taps; i++) {
          const next = this.book.engine.stack.top.instancesByObject.get('NEXT')?.[0];
          if (!next) break;
          this.replay(`tap ${coordinates(next.x + next.width / 2, next.y + next.height / 2)}`);
        }
        break;
    }
  }

  private replay(line: string): void {
    this.lines.push(line);
    const command = parseLine(line, this.lines.length);
    if (command) this.executor.run(command);
  }

  /** "X Y" of a target on the scene on top; a scene without tap objects is tapped in the middle. */
  private point(at: Target): string {
    if ('x' in at) return coordinates(at.x, at.y);
    const top = this.book.engine.stack.top;
    const rules = tapRules(top.name);
    const box =
      rules.length === 0 ? undefined : top.instancesByObject.get(rules[at.object % rules.length]!.object)?.[0];
    if (!box) return coordinates(480, 270);
    return coordinates(box.x + at.xShare * box.width, box.y + at.yShare * box.height);
  }
}

/** Canvas coordinates as replay lines write them: plain decimals, never an exponent. */
function coordinates(x: number, y: number): string {
  const plain = (n: number) => (/e/i.test(String(n)) ? n.toFixed(6) : String(n));
  return `${plain(x)} ${plain(y)}`;
}
