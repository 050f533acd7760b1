/*
 * Tests the replay language in two halves: reading text into commands, and running the commands on
 * a headless book. The reading cases need no book. The running cases make a new book, run a script
 * on it, and look at the result of each command or at the engine's pointer and stack. A book keeps
 * its state from one script to the next, so a second script starts where the first one ended.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHeadlessBook } from '../../src/platform/node/headless-book.js';
import { ReplayExecutor, replayScript } from '../../tools/replay/executor.js';
import { parseLine, parseReplayScript, ReplayError } from '../../tools/replay/script.js';
import { fixtureBookOptions } from '../support/fixture-book.js';

describe('replay script lines', () => {
  // Seconds become frames at 60 a second, rounded up: 0.01 s is 0.6 of a frame and gives 1, and
  // 1.000001 s gives 61. A pointer command without X Y has a null place. Spaces before an object
  // name are dropped, those inside it kept.
  it.each([
    ['frames 0', { kind: 'frames', frames: 0 }],
    ['frames 17', { kind: 'frames', frames: 17 }],
    ['wait 3.9', { kind: 'frames', frames: 234 }],
    ['wait 0.2', { kind: 'frames', frames: 12 }],
    ['wait 0.01', { kind: 'frames', frames: 1 }],
    ['wait 4', { kind: 'frames', frames: 240 }],
    ['wait 1.000001', { kind: 'frames', frames: 61 }],
    ['wait .5', { kind: 'frames', frames: 30 }],
    ['down 10 20.5', { kind: 'pointer', verb: 'down', at: { x: 10, y: 20.5 } }],
    ['up -3 .5', { kind: 'pointer', verb: 'up', at: { x: -3, y: 0.5 } }],
    ['move', { kind: 'pointer', verb: 'move', at: null }],
    ['tap  1   2', { kind: 'pointer', verb: 'tap', at: { x: 1, y: 2 } }],
    ['tapon ZANTHERIC TRUMBEL', { kind: 'pointerOn', verb: 'tap', objectName: 'ZANTHERIC TRUMBEL' }],
    ['downon   ENGLISH MENU', { kind: 'pointerOn', verb: 'down', objectName: 'ENGLISH MENU' }],
    ['upon NEXT', { kind: 'pointerOn', verb: 'up', objectName: 'NEXT' }],
    ['moveon PAUSE', { kind: 'pointerOn', verb: 'move', objectName: 'PAUSE' }],
    ['dismiss', { kind: 'dismiss' }],
  ])('reads "%s"', (text, command) => {
    expect(parseLine(text, 7)).toEqual({ line: 7, ...command });
  });

  // Verbs are case-sensitive and numbers are plain decimals, with no exponent or hex form. A minus
  // sign is refused for frames and seconds, though the coordinate -3 is accepted above.
  it.each([
    ['jump 3', /unknown command "jump"/],
    ['Frames 3', /unknown command "Frames"/],
    ['frames', /"frames" takes one whole number/],
    ['frames 2.5', /bad number of frames "2.5"/],
    ['frames -1', /bad number of frames "-1"/],
    ['frames 1 2', /"frames" takes one whole number/],
    ['frames 99999999999', /at most/],
    ['wait soon', /bad number of seconds "soon"/],
    ['wait 1e3', /bad number of seconds "1e3"/],
    ['wait .', /bad number of seconds "."/],
    ['wait -1', /bad number of seconds "-1"/],
    ['down 10', /"down" takes X Y or nothing/],
    ['tap 1 2 3', /"tap" takes X Y or nothing/],
    ['move 0x10 4', /bad coordinate "0x10"/],
    ['tapon', /"tapon" needs an object name/],
    ['dismiss it', /"dismiss" takes nothing, got "it"/],
  ])('refuses "%s", naming the line', (text, message) => {
    // Each matcher checks one thing, so the line is parsed three times: for the error class, the
    // line number in front and the reason.
    expect(() => parseLine(text, 12)).toThrow(ReplayError);
    expect(() => parseLine(text, 12)).toThrow(/^line 12: /);
    expect(() => parseLine(text, 12)).toThrow(message);
  });

  it('numbers lines from 1, counting blank lines and comments, and skips them', () => {
    const commands = parseReplayScript('# start\n\n  frames 1\r\n   # indented comment\nwait 1\n');
    expect(commands.map((command) => command.line)).toEqual([3, 5]);
  });
});

/** The headless book on the shipped document with one change. */
function bookWith(change: (document: any) => void) {
  // The file is parsed anew for each call, so a change stays out of the fixture and of the other
  // cases.
  const document = JSON.parse(readFileSync(fixtureBookOptions().dataFile!, 'utf8'));
  change(document);
  const dataFile = join(mkdtempSync(join(tmpdir(), 'replay-data-')), 'project-data.json');
  writeFileSync(dataFile, JSON.stringify(document));
  // dataFile comes after the spread, so it replaces the fixture's own.
  return createHeadlessBook({ ...fixtureBookOptions(), dataFile });
}

describe('running replay commands', () => {
  it('reports the stack after each command and only the ad calls of its frames', () => {
    // The logo scene moves on in the frame that finds 240 frames already run. "wait 4" runs just
    // those 240, so LOGO is still on top, and the one frame after it brings LANGUAGES. The two
    // frames there ask for the banner once each.
    const results = replayScript(createHeadlessBook(fixtureBookOptions()), 'wait 4\nframes 1\nframes 2');
    expect(results.map(({ line, stack, ads }) => [line, stack, ads.length])).toEqual([
      [1, ['LOGO'], 0],
      [2, ['LANGUAGES'], 0],
      [3, ['LANGUAGES'], 2],
    ]);
  });

  it('moves the pointer on "up" even with the button already up, and keeps it where it is without X Y', () => {
    const book = createHeadlessBook(fixtureBookOptions());
    const executor = new ReplayExecutor(book);
    // The last "up" has no X Y, so the button is released where "move" left the pointer.
    executor.runAll(parseReplayScript('up 100 200\ndown\nmove 300 40\nup'));
    expect([book.engine.pointer.pointerX, book.engine.pointer.pointerY]).toEqual([300, 40]);
    expect(book.engine.pointer.isDown()).toBe(false);
  });

  it('aims at the centre of the object in the scene on top', () => {
    const book = createHeadlessBook(fixtureBookOptions());
    const executor = new ReplayExecutor(book);
    // 4.1 s is 246 frames, enough to be past the logo. "moveon" presses nothing, so the language
    // choice is still on top when its object is read below.
    executor.runAll(parseReplayScript('wait 4.1\nmoveon ENGLISH'));
    const english = book.engine.stack.top.instancesByObject.get('ENGLISH')![0]!;
    expect([book.engine.pointer.pointerX, book.engine.pointer.pointerY]).toEqual([
      english.x + english.width / 2,
      english.y + english.height / 2,
    ]);
  });

  it('refuses "dismiss" while no interstitial is shown, naming the line', () => {
    expect(() =>
      replayScript(createHeadlessBook(fixtureBookOptions()), 'wait 4.1\n# on the language choice\ndismiss'),
    ).toThrow('line 3: no interstitial is shown to dismiss');
  });

  it('runs one frame for "dismiss", after which the touches reach the book again', () => {
    const book = createHeadlessBook(fixtureBookOptions());
    const unit = book.settings.pageInterstitialUnits['5']!;
    // DIAVASE opens SEL00, and six taps on NEXT pass 0, 1, 2, 3 and 4 to reach SEL5, a page with
    // an interstitial.
    const results = replayScript(book, 'wait 4.1\ntapon GREEK\ntapon DIAVASE\n' + 'tapon NEXT\n'.repeat(6));
    expect(results.at(-1)!.stack).toEqual(['SEL5']);
    const [shown, underTheAd, dismissed, after] = new ReplayExecutor(book).runAll(
      parseReplayScript('frames 2\ntapon NEXT\ndismiss\ntapon NEXT'),
    );
    expect(shown!.network).toEqual([
      ['loadInterstitial', unit],
      ['showInterstitial', unit],
    ]);
    // The tap on NEXT was made under the interstitial, so the page has not turned.
    expect(underTheAd!.stack).toEqual(['SEL5']);
    // This page makes one ad request a frame, so one request means one frame was run.
    expect(dismissed!.ads).toHaveLength(1);
    expect(after!.stack).toEqual(['SEL6']);
  });

  it.each([
    ['a width of 0', { width: 0 }],
    ['a place off the canvas', { x: 960 }],
  ])('refuses to tap an object that no real tap reaches: %s', (_, change) => {
    // The object is picked by its place in the document: the third instance of the second layout
    // must be ENGLISH. Reordering the fixture would change another object.
    const book = bookWith((document) => Object.assign(document.layouts[1].instances[2], change));
    expect(() => replayScript(book, 'wait 4.1\ntapon ENGLISH')).toThrow(
      'line 2: no tap reaches "ENGLISH" of the scene on top, "LANGUAGES"',
    );
  });

  it('aims at the middle of the part on the canvas of an object that lies partly off it', () => {
    // The object spans 800 to 1200 and the canvas ends at 960, so the middle of the visible part
    // is 880. The object's own centre, 1000, lies off the canvas.
    const book = bookWith((document) => Object.assign(document.layouts[1].instances[2], { x: 800, width: 400 }));
    new ReplayExecutor(book).runAll(parseReplayScript('wait 4.1\nmoveon ENGLISH'));
    expect(book.engine.pointer.pointerX).toBe(880);
  });

  it('refuses an object the scene on top lacks, naming the line, the scene and the objects it has', () => {
    // The name is looked up when the command runs, in the scene then on top. After one frame that
    // is still LOGO.
    expect(() => replayScript(createHeadlessBook(fixtureBookOptions()), 'frames 1\n\ntapon ENGLISH')).toThrow(
      'line 3: the scene on top, "LOGO", has no object "ENGLISH"; its objects are "ZTLOGO"',
    );
    expect(() =>
      replayScript(createHeadlessBook(fixtureBookOptions()), 'wait 4.1\ntapon GREEK\ntapon DIAVASE\ntapon FORWARD'),
    ).toThrow(
      'line 4: the scene on top, "SEL00", has no object "FORWARD"; its objects are "SEL", "PAUSE", "NEXT", "BEFORE"',
    );
  });
});
