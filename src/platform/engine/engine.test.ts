/*
 * Steps small books through the engine and checks which scenes stand on the stack, which ad calls
 * were made and when timers fire. Each test builds its own book, mostly from the shared pages,
 * menu and logo, then feeds the pointer, steps the engine and reads the scene names from bottom to
 * top. Input waits for a step to take it up, and a move changes the stack only near the end of a
 * step, so the number and order of steps matter throughout. The tests with an ad on screen pass in
 * an ad service whose cover they switch on and off.
 */
import { describe, expect, it } from 'vitest';
import { box, testBook } from './testing/test-scenes.js';
import type { SceneScriptDefinition } from './scene-script.js';

/**
 * The engine rounds this to 16,667 microseconds on a scene's clock, so sixty frames make
 * 1,000,020, just past one second.
 */
const FRAME = 1 / 60;

// A page-like scene: three tap objects and an every-frame request, like the book's pages.
function page(name: string, before: string, next: string, menu: string, clearOnNext = false): SceneScriptDefinition {
  // The every-frame request stands last in the list, so it comes after any move a tap has asked
  // for in the same frame. The first test below relies on that order.
  return {
    sceneName: name,
    objects: ['IMAGE', 'PAUSE', 'NEXT', 'BEFORE'],
    events: [
      { shape: 'tap', condition: 'releasedOver', object: 'PAUSE', actions: [{ kind: 'push', sceneName: menu }] },
      {
        shape: 'tap',
        condition: 'releasedOver',
        object: 'BEFORE',
        actions: [{ kind: 'replace', sceneName: before, clear: false }],
      },
      {
        shape: 'tap',
        condition: 'releasedOver',
        object: 'NEXT',
        actions: [{ kind: 'replace', sceneName: next, clear: clearOnNext }],
      },
      {
        shape: 'everyFrame',
        actions: [
          {
            kind: 'requestInterstitial',
            unitId: `unit-${name}`,
            secondUnitId: '',
            showWhenLoaded: true,
            testAds: false,
          },
        ],
      },
    ],
  };
}

/**
 * READ answers to the button being down and BACK to its release. READ therefore opens a page
 * already in the frame of the press, with the finger still down when the page appears.
 */
const menu: SceneScriptDefinition = {
  sceneName: 'MENU',
  objects: ['MENU', 'READ', 'BACK'],
  events: [
    {
      shape: 'tap',
      condition: 'pressedOver',
      object: 'READ',
      actions: [{ kind: 'replace', sceneName: 'P1', clear: false }],
    },
    { shape: 'tap', condition: 'releasedOver', object: 'BACK', actions: [{ kind: 'pop' }] },
  ],
};

const logo: SceneScriptDefinition = {
  sceneName: 'LOGO',
  objects: ['ZTLOGO'],
  events: [
    { shape: 'timer', seconds: 1, timer: 'Timer1', actions: [{ kind: 'replace', sceneName: 'MENU', clear: false }] },
  ],
};

/**
 * The pages share these boxes, so a point over NEXT on one page is over NEXT on the following page
 * too. A release counted twice would show as an extra page turned.
 */
const pageBoxes = [
  box('PAUSE', [400, 400, 100, 100]),
  box('NEXT', [800, 200, 100, 100]),
  box('BEFORE', [0, 200, 100, 100]),
];
const instances = {
  LOGO: [],
  MENU: [box('READ', [400, 200, 100, 100]), box('BACK', [0, 400, 100, 100])],
  P1: pageBoxes,
  P2: pageBoxes,
  P3: pageBoxes,
};
/**
 * NEXT leads from P1 to P2 to P3 to MENU, and BEFORE back from P3 to P2 to P1 to MENU. Only the
 * NEXT of P3 clears the whole stack.
 */
const scripts = [
  page('P1', 'MENU', 'P2', 'MENU'),
  page('P2', 'P1', 'P3', 'MENU'),
  page('P3', 'P2', 'MENU', 'MENU', true),
  menu,
  logo,
];

/**
 * Each point is the middle of its box: 850, 250 for the box at 800, 200 with sides of 100. The
 * page points hit nothing on the menu and the menu points hit nothing on a page, so a tap cannot
 * act on the scene it brings up.
 */
const NEXT = [850, 250] as const;
const BEFORE = [50, 250] as const;
const PAUSE = [450, 450] as const;
const READ = [450, 250] as const;
const BACK = [50, 450] as const;
/**
 * Over no box of the shared scenes, for presses and releases that must do nothing by themselves.
 */
const NOWHERE = [600, 50] as const;

/**
 * Takes two frames, the press seen in the first and the release in the second. What a release asks
 * for has been carried out when this returns.
 */
function tap(book: ReturnType<typeof testBook>, [x, y]: readonly [number, number]): void {
  book.engine.pointer.press(x, y);
  book.engine.step(FRAME);
  book.engine.pointer.release(x, y);
  book.engine.step(FRAME);
}

describe('the frame and the stack of scenes', () => {
  it('carries a move out after the frame, with the later events of the list still running in it', () => {
    const book = testBook(scripts, instances, 'P1');
    book.engine.pointer.press(...NEXT);
    book.engine.step(FRAME);
    book.engine.pointer.release(...NEXT);
    // Forgets the request made in the frame of the press, so the list shows the release frame
    // alone.
    book.ads.calls.length = 0;
    book.engine.step(FRAME);
    // One request from P1 and none from P2: the list of P1 ran to its end after NEXT had asked for
    // the move, and P2 first runs in the next step.
    expect(book.ads.calls).toEqual([
      { kind: 'requestInterstitial', unitId: 'unit-P1', secondUnitId: '', showWhenLoaded: true, testAds: false },
    ]);
    expect(book.names()).toEqual(['P2']);
  });

  it('turns exactly one page per release, though NEXT lies at the same place on the next page', () => {
    const book = testBook(scripts, instances, 'P1');
    tap(book, NEXT);
    // If the release still counted in one of these frames, it would fall on the NEXT of P2 and
    // open P3.
    for (let i = 0; i < 10; i++) book.engine.step(FRAME);
    expect(book.names()).toEqual(['P2']);
  });

  it('resumes a paused scene unchanged, the same entry, and runs nothing of it while paused', () => {
    const book = testBook(scripts, instances, 'P1');
    // Kept to compare by identity later, since the name alone could not tell a resumed entry from
    // a rebuilt one.
    const paused = book.engine.stack.top;
    book.engine.step(FRAME);
    const clockBefore = paused.clockMicros;
    tap(book, PAUSE);
    expect(book.names()).toEqual(['P1', 'MENU']);
    book.ads.calls.length = 0;
    // The menu makes no ad calls, so a call recorded in these frames could only come from the
    // paused page.
    for (let i = 0; i < 30; i++) book.engine.step(FRAME);
    expect(book.ads.calls).toEqual([]);
    tap(book, BACK);
    expect(book.names()).toEqual(['P1']);
    expect(book.engine.stack.top).toBe(paused);
    // The resumed page did not take the release that popped the menu, and its clock stood still while paused.
    expect(paused.clockMicros).toBe(clockBefore + 2 * Math.round(FRAME * 1e6));
  });

  it('holds the same scene twice, each entry built anew, only the top one running', () => {
    const book = testBook(scripts, instances, 'P1');
    tap(book, PAUSE);
    // The first of these two steps already replaces the menu with a second P1; the release then
    // reaches that new page, where the point is over no box.
    book.engine.pointer.press(...READ);
    book.engine.step(FRAME);
    book.engine.pointer.release(...READ);
    book.engine.step(FRAME);
    expect(book.names()).toEqual(['P1', 'P1']);
    const [bottom, top] = book.engine.stack.scenes();
    expect(bottom).not.toBe(top);
    expect(book.builds.get('P1')).toBe(2);
  });

  it.each([
    { clear: false, expected: ['P1', 'MENU'] },
    { clear: true, expected: ['MENU'] },
  ])('replaces the top only, or with the clear flag every scene (clear $clear)', ({ clear, expected }) => {
    const book = testBook(scripts, instances, 'P1');
    tap(book, PAUSE);
    book.engine.pointer.press(...READ);
    book.engine.step(FRAME);
    // Ends the press before the next tap, because the pointer follows one finger at a time, and
    // does so away from the boxes of the page just opened.
    book.engine.pointer.release(...NOWHERE);
    book.engine.step(FRAME);
    tap(book, NEXT);
    tap(book, NEXT); // P3: its NEXT replaces by MENU with the clear flag
    expect(book.names()).toEqual(['P1', 'P3']);
    if (!clear) {
      // The three taps go from P3 through P2 and P1 to MENU, each replacing the top alone, so the
      // paused P1 stays at the bottom.
      tap(book, BEFORE);
      tap(book, BEFORE);
      tap(book, BEFORE);
      expect(book.names()).toEqual(expected);
    } else {
      tap(book, NEXT);
      expect(book.names()).toEqual(expected);
    }
  });
});

describe('the stack of scenes at its edges', () => {
  it('leaves the only scene running when it pops', () => {
    const book = testBook(scripts, instances, 'MENU');
    const only = book.engine.stack.top;
    tap(book, BACK);
    expect(book.names()).toEqual(['MENU']);
    expect(book.engine.stack.top).toBe(only);
  });

  it('carries out the first of several moves asked for in one frame and drops the others', () => {
    const overlapping: SceneScriptDefinition = {
      sceneName: 'TWO',
      objects: ['A', 'B'],
      events: [
        {
          shape: 'tap',
          condition: 'releasedOver',
          object: 'A',
          actions: [{ kind: 'replace', sceneName: 'P1', clear: false }],
        },
        {
          shape: 'tap',
          condition: 'releasedOver',
          object: 'B',
          actions: [{ kind: 'replace', sceneName: 'P2', clear: false }],
        },
      ],
    };
    const book = testBook(
      [...scripts, overlapping],
      { ...instances, TWO: [box('A', [0, 0, 200, 200]), box('B', [100, 100, 200, 200])] },
      'TWO',
    );
    // The point lies in both boxes, as A spans 0 to 200 and B 100 to 300 on each axis. Both
    // entries ask for a move in the release frame, A first because it stands first in the list.
    tap(book, [150, 150]);
    expect(book.names()).toEqual(['P1']);
    // The dropped move leaves no trace: its scene was not even built.
    expect(book.builds.get('P2')).toBeUndefined();
  });

  it('grows without bound: a thousand paused scenes unwind one pop at a time', () => {
    const book = testBook(scripts, instances, 'P1');
    // Each round adds one entry: PAUSE pushes the menu, and READ replaces it with a fresh P1. With
    // the first page that makes 1 + 1000 = 1001.
    for (let i = 0; i < 1000; i++) {
      tap(book, PAUSE);
      book.engine.pointer.press(...READ);
      book.engine.step(FRAME);
      book.engine.pointer.release(...NOWHERE);
      book.engine.step(FRAME);
    }
    expect(book.engine.stack.height).toBe(1001);
    // Each round removes one entry. PAUSE and BACK open and close a menu at no net change; BEFORE
    // then turns the top P1 into MENU, and BACK pops that to uncover the paused P1 below.
    for (let i = 0; i < 1000; i++) {
      tap(book, PAUSE);
      tap(book, BACK);
      tap(book, BEFORE); // P1's BEFORE leads to MENU, over the next paused P1
      tap(book, BACK);
    }
    expect(book.names()).toEqual(['P1']);
  });
});

describe('a frame observer', () => {
  it('is told as each frame begins, with the frame’s pointer view, and as it ends, with the move carried out', () => {
    const seen: string[] = [];
    const book = testBook(scripts, instances, 'P1', {
      observer: {
        frameBegins: (engine) =>
          seen.push(`begins on ${engine.stack.top.name}, released ${engine.pointer.wasReleased()}`),
        frameEnded: (engine, move) => seen.push(`ended on ${engine.stack.top.name} after ${move?.kind ?? 'no move'}`),
      },
    });
    tap(book, NEXT);
    // The release is already visible as the second frame begins, because the pointer takes up its
    // input before the observer is told. The end of that frame names P2, because the observer is
    // told after the move.
    expect(seen).toEqual([
      'begins on P1, released false',
      'ended on P1 after no move',
      'begins on P1, released true',
      'ended on P2 after replace',
    ]);
  });
});

describe('pointer input', () => {
  it('counts a release in the frame that follows it and in no later frame', () => {
    const book = testBook(scripts, instances, 'P1');
    book.engine.pointer.press(...BEFORE);
    book.engine.step(FRAME);
    book.engine.pointer.release(...BEFORE);
    // The release is still waiting here; only the start of a frame brings it into view.
    expect(book.engine.pointer.wasReleased()).toBe(false);
    book.engine.pointer.beginFrame();
    // Read twice because a read must not use the release up: several entries of one event list may
    // ask for it in the same frame.
    expect([book.engine.pointer.wasReleased(), book.engine.pointer.wasReleased()]).toEqual([true, true]);
    book.engine.pointer.endFrame();
    book.engine.pointer.beginFrame();
    expect(book.engine.pointer.wasReleased()).toBe(false);
  });

  it('sees a press and a release that both fall between two frames in two frames, the press first', () => {
    const pressedAndReleased: SceneScriptDefinition = {
      sceneName: 'BOTH',
      objects: ['P', 'R'],
      events: [
        { shape: 'tap', condition: 'pressedOver', object: 'P', actions: [{ kind: 'closeBanner' }] },
        { shape: 'tap', condition: 'releasedOver', object: 'R', actions: [{ kind: 'closeBanner' }] },
      ],
    };
    const book = testBook([pressedAndReleased], { BOTH: [box('P', [0, 0, 100, 100]), box('R', [0, 0, 100, 100])] });
    book.engine.pointer.press(50, 50);
    book.engine.pointer.release(50, 50);
    // Both entries make the same call, so the count per frame tells how many fired. If the button
    // still counted as down in the release frame, the second number would be 2.
    const callsByFrame = [0, 1, 2].map(() => {
      book.ads.calls.length = 0;
      book.engine.step(FRAME);
      return book.ads.calls.length;
    });
    expect(callsByFrame).toEqual([1, 1, 0]);
  });

  it.each([1, 2, 3])('turns %i pages for as many taps on NEXT between the same two frames', (taps) => {
    const book = testBook(scripts, instances, 'P1');
    for (let i = 0; i < taps; i++) {
      book.engine.pointer.press(...NEXT);
      book.engine.pointer.release(...NEXT);
    }
    // A tap takes two frames, one for the press and one for the release, so even three taps need
    // only six of these ten.
    for (let i = 0; i < 10; i++) book.engine.step(FRAME);
    expect(book.names()).toEqual([['P2'], ['P3'], ['MENU']][taps - 1]);
  });

  it('fires a pressed entry when a held finger slides onto it', () => {
    const book = testBook(scripts, instances, 'MENU');
    book.engine.pointer.press(...NOWHERE);
    book.engine.step(FRAME);
    expect(book.names()).toEqual(['MENU']);
    // No new press is made: the entry asks whether the button is down and where the pointer is
    // now, not where the press began.
    book.engine.pointer.move(...READ);
    book.engine.step(FRAME);
    expect(book.names()).toEqual(['P1']);
  });

  it('takes only the first finger', () => {
    const book = testBook(scripts, instances, 'P1');
    book.engine.pointer.press(...NOWHERE, 1);
    // The second finger presses and lifts over NEXT while the first is still down. If it counted,
    // the book would turn to P2.
    book.engine.pointer.press(...NEXT, 2);
    book.engine.pointer.release(...NEXT, 2);
    book.engine.step(FRAME);
    book.engine.pointer.release(...NOWHERE, 1);
    book.engine.step(FRAME);
    expect(book.names()).toEqual(['P1']);
  });

  it('ignores input without the focus and drops a held press', () => {
    const book = testBook(scripts, instances, 'P1');
    book.engine.pointer.press(...NEXT);
    book.engine.step(FRAME);
    book.engine.pointer.setFocused(false);
    book.engine.pointer.release(...NEXT);
    book.engine.step(FRAME);
    book.engine.pointer.setFocused(true);
    // This release has the focus but no press to end, since the press was dropped when the focus
    // went; the book must stay on P1.
    book.engine.pointer.release(...NEXT);
    book.engine.step(FRAME);
    expect(book.names()).toEqual(['P1']);
  });
});

describe('a dropped press', () => {
  it.each<{ name: string; drop: (book: ReturnType<typeof testBook>, cover: { on: boolean }) => void }>([
    {
      name: 'the view loses the focus and regains it',
      drop: (book) => {
        book.engine.pointer.setFocused(false);
        book.engine.pointer.setFocused(true);
      },
    },
    {
      name: 'an ad covers the screen and closes',
      drop: (book, cover) => {
        cover.on = true;
        // The step is needed: the engine asks about the cover only at the start of a step, and
        // that is where it drops the press.
        book.engine.step(FRAME);
        cover.on = false;
      },
    },
  ])('leaves the button up: pressed off READ, $name, moved over READ, nothing opens', ({ drop }) => {
    const cover = { on: false };
    // The function reads `cover.on` anew at each step, so a test can switch the ad at any point.
    // The engine treats `endFrame` as optional, so it can be left out here.
    const ads = { request() {}, coversScreen: () => cover.on };
    const book = testBook(scripts, instances, 'MENU', { ads });
    book.engine.pointer.press(...NOWHERE);
    book.engine.step(FRAME);
    drop(book, cover);
    book.engine.pointer.move(...READ);
    // A button still taken as down would open P1 in the first of these frames, just as a held
    // finger sliding onto READ does.
    for (let i = 0; i < 3; i++) book.engine.step(FRAME);
    expect(book.names()).toEqual(['MENU']);
  });
});

describe('an ad over the screen', () => {
  /** A book whose ad service says an ad covers the screen while `cover.on` holds. */
  function coveredBook() {
    const cover = { on: false };
    const ads = { request() {}, coversScreen: () => cover.on };
    return { cover, ...testBook(scripts, instances, 'P1', { ads }) };
  }

  it.each([
    ['released under the ad', true],
    ['released after the ad closed', false],
  ])('lets a press held into the ad do nothing, %s', (_case, releasedUnder) => {
    const book = coveredBook();
    book.engine.pointer.press(...NEXT);
    book.engine.step(FRAME);
    book.cover.on = true;
    if (releasedUnder) book.engine.pointer.release(...NEXT);
    for (let i = 0; i < 5; i++) book.engine.step(FRAME);
    book.cover.on = false;
    if (!releasedUnder) book.engine.pointer.release(...NEXT);
    for (let i = 0; i < 5; i++) book.engine.step(FRAME);
    expect(book.names()).toEqual(['P1']);
  });

  it('drops the taps still waiting when it comes', () => {
    const book = coveredBook();
    // Two quick taps between two frames: the frame before the ad sees the first press only.
    for (let i = 0; i < 2; i++) {
      book.engine.pointer.press(...NEXT);
      book.engine.pointer.release(...NEXT);
    }
    // After this step the first release and the whole second tap are still waiting. Kept through
    // the ad, they would turn two pages and end on P3.
    book.engine.step(FRAME);
    book.cover.on = true;
    for (let i = 0; i < 5; i++) book.engine.step(FRAME);
    book.cover.on = false;
    for (let i = 0; i < 5; i++) book.engine.step(FRAME);
    expect(book.names()).toEqual(['P1']);
  });

  it('takes no tap while it covers the screen, and counts the first press after it closes', () => {
    const book = coveredBook();
    // A finger held as the ad comes, whose release goes to the ad: the book never sees it lifted.
    book.engine.pointer.press(...NOWHERE, 3);
    book.engine.step(FRAME);
    book.cover.on = true;
    tap(book, NEXT);
    expect(book.names()).toEqual(['P1']);
    book.cover.on = false;
    // A different finger from the one pressed before the ad, which was never lifted. If finger 3
    // still counted as held, this press would be that of a second finger and be ignored.
    book.engine.pointer.press(...NEXT, 7);
    book.engine.step(FRAME);
    book.engine.pointer.release(...NEXT, 7);
    book.engine.step(FRAME);
    expect(book.names()).toEqual(['P2']);
  });
});

describe('scene timers', () => {
  it('count the scene own time from its first frame', () => {
    const book = testBook(scripts, instances, 'LOGO');
    // The timer is tested before the frame's time is added. The sixtieth frame sees 59 × 16,667 =
    // 983,353 microseconds, short of a second; the next one sees 1,000,020 and moves on.
    for (let i = 0; i < 60; i++) book.engine.step(FRAME);
    expect(book.names()).toEqual(['LOGO']);
    book.engine.step(FRAME);
    expect(book.names()).toEqual(['MENU']);
  });

  it('do not advance while the scene is paused', () => {
    const timed: SceneScriptDefinition = {
      sceneName: 'TIMED',
      objects: ['PAUSE'],
      events: [
        { shape: 'tap', condition: 'releasedOver', object: 'PAUSE', actions: [{ kind: 'push', sceneName: 'MENU' }] },
        {
          shape: 'timer',
          seconds: 0.5,
          timer: 'Timer1',
          actions: [{ kind: 'replace', sceneName: 'P1', clear: false }],
        },
      ],
    };
    const book = testBook([...scripts, timed], { ...instances, TIMED: [box('PAUSE', [400, 400, 100, 100])] }, 'TIMED');
    tap(book, PAUSE);
    for (let i = 0; i < 120; i++) book.engine.step(FRAME);
    tap(book, BACK);
    expect(book.names()).toEqual(['TIMED']);
    // The tap on PAUSE ran two frames of this scene, and the menu's frames added nothing. The last
    // of these 28 starts at 29 × 16,667 = 483,343 microseconds and leaves 500,010, so the half
    // second is first found reached in the step after them.
    for (let i = 0; i < 28; i++) book.engine.step(FRAME);
    expect(book.names()).toEqual(['TIMED']);
    book.engine.step(FRAME);
    expect(book.names()).toEqual(['P1']);
  });
});
