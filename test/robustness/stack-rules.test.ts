// The stack of scenes and the ad calls under random readings of the real book, checked after every frame.
// A reading that breaks a rule is shrunk by fast-check and shown as a replay script.

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { HeadlessBook } from '../../src/platform/node/headless-book.js';
import type { Settings } from '../../src/app/settings.js';
import { replayScript } from '../../tools/replay/executor.js';
import { fixtureBookOptions } from '../support/fixture-book.js';
import { interstitial } from './book-rules.js';
import { FrameChecker } from './frame-checker.js';
import { bookMaker, type Frame } from './observed-book.js';
import { Reader, readings, type Reading } from './readings.js';

// A thousand readings of up to 200 steps: over a million frames in all.
const runs = 1000;
const maxSteps = 200;

type BookMaker = (onFrame?: (frame: Frame) => void) => HeadlessBook;

interface Played {
  readonly lines: readonly string[];
  readonly failure: Error | undefined;
}

/** Plays a reading on a fresh book, holding every frame against the rules with the configured ad units. */
function playChecked(makeBook: BookMaker, units: Settings, reading: Reading): Played {
  const checker = new FrameChecker(units);
  const book = makeBook((frame) => checker.check(frame));
  const reader = new Reader(book);
  try {
    reader.play(reading);
    return { lines: reader.lines, failure: undefined };
  } catch (failure) {
    return { lines: reader.lines, failure: failure as Error };
  }
}

/** Runs the property; on a failure, plays the shrunk reading once more for its replay script. */
function checkReadings(makeBook: BookMaker, units: Settings, numRuns: number) {
  const details = fc.check(
    fc.property(readings(maxSteps), (reading) => {
      const { failure } = playChecked(makeBook, units, reading);
      if (failure) throw failure;
    }),
    { numRuns },
  );
  const shrunk =
    details.failed && details.counterexample ? playChecked(makeBook, units, details.counterexample[0]) : undefined;
  return { details, shrunk };
}

function failureReport({ details, shrunk }: ReturnType<typeof checkReadings>): string {
  return [
    `A reading broke a rule: ${shrunk?.failure?.message}`,
    'The reading as a replay script (npm run --silent replay -- FILE):',
    ...(shrunk?.lines ?? []),
    '',
    fc.defaultReportMessage(details),
  ].join('\n');
}

const makeBook = bookMaker(fixtureBookOptions());
const configured = makeBook().settings;

describe('the stack of scenes under random readings', () => {
  it('carries out exactly the asked-for move, keeps its shapes and makes the ad calls of the call pattern in every frame', () => {
    const result = checkReadings(makeBook, configured, runs);
    if (result.details.failed) throw new Error(failureReport(result));
  }, 60_000);

  it('shrinks a reading that finds a fault to a short replay script that shows it', () => {
    // A book whose pages 5 and 12 request each other's interstitial unit.
    const units = configured.pageInterstitialUnits;
    const swapped: Settings = {
      ...configured,
      pageInterstitialUnits: { ...units, '5': units['12']!, '12': units['5']! },
    };
    const makeFaultyBook = bookMaker({ ...fixtureBookOptions(), settings: swapped });
    const result = checkReadings(makeFaultyBook, configured, runs);

    expect(result.details.failed).toBe(true);
    const { lines, failure } = result.shrunk!;
    expect(failure?.message).toMatch(/(SEL|PAG)5 on top .*the ad calls were \[\{"kind":"requestInterstitial"/);
    expect(lines.length).toBeLessThan(25);
    const replayed = replayScript(makeFaultyBook(), lines.join('\n'));
    expect(replayed.flatMap((report) => report.ads)).toContainEqual(interstitial(units['12']!));
  }, 60_000);
});
