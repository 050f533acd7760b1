// One touch, one action: every tap object of the scene a tap leads to lies far enough from the object tapped
// that the second tap of a double tap, or a finger that slides a little before it lifts, acts on nothing there.

import { describe, expect, it } from 'vitest';
import { sceneScripts } from '../../src/app/scene-scripts.js';
import type { InstanceRecord } from '../../src/content/project-data.js';
import { editions, englishEdition, greekEdition, type Edition } from '../../src/catalogue/editions.js';
import type { Rectangle } from '../../src/platform/engine/live-scene.js';
import { leastTapGap } from '../../src/shell/shell-layouts.js';
import { shellSceneNames } from '../../src/shell/shell-scenes.js';
import { bannerStrips } from '../../tools/art/shell-art.js';
import { startBook, toMenu, toPage } from './book-driver.js';
import { nearestPoints, secondTouch, type Point } from './second-touch.js';

const { data, settings } = startBook().book;
const scripts = new Map(sceneScripts(settings).map((script) => [script.sceneName, script]));

/** The tap events of a scene by the object each tests: whether it acts on the press or on the release. */
function tapEvents(sceneName: string): Map<string, 'press' | 'release'> {
  const script = scripts.get(sceneName);
  if (!script) throw new Error(`no scene "${sceneName}"`);
  const events = new Map<string, 'press' | 'release'>();
  for (const event of script.events) {
    if (event.shape === 'tap') events.set(event.object, event.condition === 'pressedOver' ? 'press' : 'release');
  }
  return events;
}

/** The rectangles of a scene's instances of an object, as the project data places them. */
function rectangles(sceneName: string, objectName: string): InstanceRecord[] {
  const layout = data.layouts.find((candidate) => candidate.name === sceneName);
  if (!layout) throw new Error(`no layout "${sceneName}"`);
  return layout.instances.filter((instance) => instance.name === objectName);
}

function tapObjectsOf(sceneName: string): { object: string; area: Rectangle }[] {
  return [...tapEvents(sceneName).keys()].flatMap((object) =>
    rectangles(sceneName, object).map((area) => ({ object, area })),
  );
}

interface Move {
  /** The scene on top when the object is tapped. */
  readonly from: string;
  readonly tapped: string;
  /** The scene on top after the move. */
  readonly to: string;
  /** Replay lines from the start of the book to `from` on top. */
  readonly way: readonly string[];
}

const pausedFirstPage = (edition: Edition) => [...toMenu(edition), `tapon ${edition.readEntry}`, 'tapon PAUSE'];
const onInfo = (edition: Edition) => [...toMenu(edition), `tapon ${edition.infoEntry}`];

/**
 * Every tap of a shell scene, and the taps of the pages that lead to a menu: PAUSE on every page (the first
 * page stands for all, which share one placing of the hot areas), BEFORE on the first and NEXT on the last.
 */
const moves: readonly Move[] = [
  ...editions.flatMap((edition): Move[] => [
    { from: 'LANGUAGES', tapped: edition.languageChoice, to: edition.menuScene, way: ['wait 4.1'] },
    { from: edition.menuScene, tapped: edition.languageEntry, to: 'LANGUAGES', way: toMenu(edition) },
    { from: edition.menuScene, tapped: edition.readEntry, to: edition.firstPage, way: toMenu(edition) },
    { from: edition.menuScene, tapped: edition.returnEntry, to: edition.firstPage, way: pausedFirstPage(edition) },
    { from: edition.menuScene, tapped: edition.infoEntry, to: edition.infoScene, way: toMenu(edition) },
    { from: edition.infoScene, tapped: edition.infoBackEntry, to: edition.menuScene, way: onInfo(edition) },
    {
      from: edition.firstPage,
      tapped: 'PAUSE',
      to: edition.menuScene,
      way: [...toMenu(edition), `tapon ${edition.readEntry}`],
    },
    {
      from: edition.firstPage,
      tapped: 'BEFORE',
      to: edition.menuScene,
      way: [...toMenu(edition), `tapon ${edition.readEntry}`],
    },
    { from: edition.lastPage, tapped: 'NEXT', to: edition.menuScene, way: toPage(edition, '152') },
  ]),
];

/** Where the tapped object comes nearest to the tap objects of the next scene, and how near. */
function closestApproach({ from, tapped, to }: Move) {
  const [area] = rectangles(from, tapped);
  if (!area) throw new Error(`${from} has no instance of "${tapped}"`);
  const nearest = tapObjectsOf(to)
    .map((target) => ({ target: target.object, ...nearestPoints(area, target.area) }))
    .sort((a, b) => a.gap - b.gap)[0]!;
  return { area, ...nearest };
}

describe('the shell layouts, for one touch to act once', () => {
  it('have a move in the table for every tap of every shell scene', () => {
    const shellTaps = shellSceneNames.flatMap((name) =>
      [...tapEvents(name).keys()].map((tapped) => `${name}: ${tapped}`),
    );
    const inTable = moves
      .filter((move) => shellSceneNames.includes(move.from))
      .map((move) => `${move.from}: ${move.tapped}`);
    expect(inTable.sort()).toEqual(shellTaps.sort());
  });

  it.each(moves)(`put every tap object of $to ${leastTapGap} units or more from $tapped on $from`, (move) => {
    const { target, gap } = closestApproach(move);
    expect(gap, `${move.tapped} to ${target} of ${move.to}`).toBeGreaterThanOrEqual(leastTapGap);
  });

  it.each([
    { scene: 'LANGUAGES', strip: bannerStrips.languageChoiceBottom },
    ...editions.map((edition) => ({ scene: edition.infoScene, strip: bannerStrips.infoTop })),
  ])('keep the banner strip of $scene clear of its tap objects', ({ scene, strip }) => {
    const covered = tapObjectsOf(scene).filter(({ area }) => nearestPoints(area, strip).gap === 0);
    expect(covered.map(({ object }) => object)).toEqual([]);
  });
});

describe('a second touch right after a move', () => {
  /** The two touches as replay coordinates: the second just short of the least gap from the first. */
  function gesturePoints({ from, tapped, to }: Move) {
    const [area] = rectangles(from, tapped);
    const { first, second } = secondTouch(
      area!,
      tapObjectsOf(to).map((target) => target.area),
      leastTapGap - 2,
    );
    const at = ({ x, y }: Point) => `${x.toFixed(2)} ${y.toFixed(2)}`;
    return { first: at(first), second: at(second) };
  }

  it.each(moves)('a double tap on $tapped of $from, the second one a little off, ends on $to', (move) => {
    const driver = startBook();
    driver.play(...move.way);
    expect(driver.stack().at(-1)).toBe(move.from);
    const { first, second } = gesturePoints(move);
    expect(driver.last(`tap ${first}`, `tap ${second}`, 'frames 2').stack.at(-1)).toBe(move.to);
  });

  it.each(moves.filter((move) => tapEvents(move.from).get(move.tapped) === 'press'))(
    'a press on $tapped of $from that slides before it lifts ends on $to',
    (move) => {
      const driver = startBook();
      driver.play(...move.way);
      const { first, second } = gesturePoints(move);
      expect(driver.last(`down ${first}`, `move ${second}`, `up ${second}`, 'frames 2').stack.at(-1)).toBe(move.to);
    },
  );

  it('a tap at (560, 250) on the language choice and a press there right after it do not open the first page', () => {
    const driver = startBook();
    expect(driver.last('frames 241', 'tap 560 250', 'down 560 250', 'frames 2').stack).not.toContain('PAG00');
  });

  it.each([englishEdition, greekEdition])(
    'a finger lifted 25 units below where it pressed $languageEntry opens LANGUAGES only',
    (edition) => {
      const driver = startBook();
      driver.play(...toMenu(edition));
      const [entry] = rectangles(edition.menuScene, edition.languageEntry);
      const x = entry!.x + entry!.width / 2;
      const y = entry!.y + entry!.height - 1;
      expect(driver.last(`down ${x} ${y}`, `up ${x} ${y + 25}`, 'frames 2').stack).toEqual(['LANGUAGES']);
    },
  );
});
