/*
 * Drives attachDomPointer with synthetic pointer, focus and visibility events and reads the
 * outcome through a real PointerInput. Each test builds its own fakes in setUp(), dispatches
 * events on them and then calls frame(), which steps the input by one frame, so the number and
 * order of those calls are part of what is tested. Events are placed in canvas units and turned
 * into client coordinates with the same fit that the fake canvas reports, so the listener's
 * conversion has to bring back the original point.
 */
import { describe, expect, it } from 'vitest';
import { PointerInput } from '../engine/pointer-input.js';
import { fitCanvas, type Placement } from './canvas-fit.js';
import { attachDomPointer } from './dom-pointer.js';

// A canvas letterboxed on a phone held upright (390 × 844 CSS pixels): bars above and below.
const placement: Placement = fitCanvas({ width: 960, height: 540 }, { width: 390, height: 844 }, 3);
/**
 * The width is the tighter side: 390 / 960 = 0.40625 CSS pixels per canvas unit. The canvas is
 * then 219.375 high, with its top at (844 − 219.375) / 2 = 312.3125.
 */
const scale = placement.width / 960;

/**
 * An EventTarget with two more methods is all that PointerSurface asks for, so these tests need no
 * DOM canvas.
 */
class FakeCanvas extends EventTarget {
  readonly captured: number[] = [];
  getBoundingClientRect(): Placement {
    return placement;
  }
  setPointerCapture(pointerId: number): void {
    this.captured.push(pointerId);
  }
}

/**
 * The listener reads visibilityState when visibilitychange arrives, so a test must set this field
 * before it dispatches the event.
 */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
}

interface PointerParts {
  pointerId?: number;
  pointerType?: string;
  button?: number;
  /** The buttons held after the event: the primary one while pressed, unless told otherwise. */
  buttons?: number;
  /** Where on the canvas, in canvas units; turned into client coordinates through the fit. */
  at?: readonly [number, number];
}

/**
 * Builds a plain Event and assigns the pointer fields the listener reads. With the fit above, at
 * [900, 300] becomes clientX 365.625 and clientY 434.1875. The event is cancelable, as otherwise
 * preventDefault() would leave defaultPrevented false. A mouse move must carry the primary bit in
 * `buttons` to keep a press alive, hence the default of 1 for anything but an up or a cancel.
 */
function pointerEvent(
  type: string,
  { pointerId = 1, pointerType = 'touch', button = 0, buttons, at = [0, 0] }: PointerParts,
): Event {
  return Object.assign(new Event(type, { cancelable: true }), {
    pointerId,
    pointerType,
    button,
    buttons: buttons ?? (type === 'pointerup' || type === 'pointercancel' ? 0 : 1),
    clientX: placement.left + at[0] * scale,
    clientY: placement.top + at[1] * scale,
  });
}

function setUp() {
  const surface = new FakeCanvas();
  const window = new EventTarget();
  const document = new FakeDocument();
  const input = new PointerInput();
  const detach = attachDomPointer({ surface, input, canvasSize: { width: 960, height: 540 }, window, document });
  /** The frame's view of the button, as a scene sees it. */
  const frame = () => {
    // The state is read between beginFrame() and endFrame(), and each call uses up one frame: an
    // extra call in a test would shift the edges that later calls see.
    input.beginFrame();
    const view = {
      down: input.isDown(),
      released: input.wasReleased(),
      x: Math.round(input.pointerX),
      y: Math.round(input.pointerY),
    };
    input.endFrame();
    return view;
  };
  return { surface, window, document, input, frame, detach };
}

describe('pointer events on the canvas', () => {
  it.each(['touch', 'pen', 'mouse'])(
    'takes a %s tap as the button "Left" at the tapped canvas point',
    (pointerType) => {
      const { surface, frame } = setUp();
      const down = pointerEvent('pointerdown', { pointerType, at: [900, 300] });
      surface.dispatchEvent(down);
      expect(down.defaultPrevented).toBe(true);
      expect(frame()).toEqual({ down: true, released: false, x: 900, y: 300 });
      // The release lies a little away from the press, which shows that the released frame reports
      // where the pointer went up and not where it went down.
      surface.dispatchEvent(pointerEvent('pointerup', { pointerType, at: [901, 302] }));
      expect(frame()).toEqual({ down: false, released: true, x: 901, y: 302 });
    },
  );

  it.each(['touch', 'mouse'])('hands on two %s taps that come between two frames, one edge a frame', (pointerType) => {
    const { surface, frame } = setUp();
    // A touch comes with a new pointer for each finger put down; the mouse keeps one.
    const second = pointerType === 'touch' ? 2 : 1;
    surface.dispatchEvent(pointerEvent('pointerdown', { pointerType, at: [900, 300] }));
    surface.dispatchEvent(pointerEvent('pointerup', { pointerType, at: [900, 300] }));
    surface.dispatchEvent(pointerEvent('pointerdown', { pointerType, pointerId: second, at: [50, 250] }));
    surface.dispatchEvent(pointerEvent('pointerup', { pointerType, pointerId: second, at: [50, 250] }));
    // Array elements are evaluated from left to right, so these are four successive frames.
    // Without the queueing, a tap that begins and ends between two frames would be lost to the
    // scene.
    expect([frame(), frame(), frame(), frame()]).toEqual([
      { down: true, released: false, x: 900, y: 300 },
      { down: false, released: true, x: 900, y: 300 },
      { down: true, released: false, x: 50, y: 250 },
      { down: false, released: true, x: 50, y: 250 },
    ]);
  });

  // The press is dropped by the listener's button check, but the pointerup has no such check and
  // is still passed on as a release. The expectation therefore also covers a release without a
  // press, which must give no edge.
  it.each([1, 2])('ignores mouse button %i', (button) => {
    const { surface, frame } = setUp();
    surface.dispatchEvent(pointerEvent('pointerdown', { pointerType: 'mouse', button, at: [50, 250] }));
    surface.dispatchEvent(pointerEvent('pointerup', { pointerType: 'mouse', button, at: [50, 250] }));
    expect(frame()).toMatchObject({ down: false, released: false });
  });

  // The left button's bit in `buttons` is 1, the right one's 2; `button` names the one that changed (2: right).
  it.each<{ name: string; events: [string, PointerParts][] }>([
    {
      name: 'the left button goes up first in a chord with the right one (a move without it)',
      events: [
        ['pointermove', { button: 2, buttons: 3, at: [300, 100] }],
        ['pointermove', { button: 0, buttons: 2, at: [310, 110] }],
        ['pointerup', { button: 2, at: [320, 120] }],
      ],
    },
    { name: 'a pointerup names another button', events: [['pointerup', { button: 2, at: [310, 110] }]] },
  ])('ends a mouse press where $name', ({ events }) => {
    // In the chord, buttons 3 still contains the primary bit (3 & 1 = 1), so the first move keeps
    // the press. Buttons 2 does not (2 & 1 = 0), so the second move ends it at (310, 110). In the
    // other case the pointerup ends the press although it names button 2.
    const { surface, frame } = setUp();
    surface.dispatchEvent(pointerEvent('pointerdown', { pointerType: 'mouse', at: [10, 10] }));
    for (const [type, parts] of events) surface.dispatchEvent(pointerEvent(type, { pointerType: 'mouse', ...parts }));
    expect([frame(), frame()]).toEqual([
      { down: true, released: false, x: 10, y: 10 },
      { down: false, released: true, x: 310, y: 110 },
    ]);
    // The chord's closing pointerup at (320, 120) finds no press left to end, so a third frame
    // must not show a second release.
    expect(frame()).toMatchObject({ down: false, released: false });
  });
});

describe('pointer events of a press under way', () => {
  // The pen's pointerup carries pointer 2 while the press belongs to pointer 1, so the release
  // must not match. The move with buttons 3 still holds the left button and just changes the
  // position in the second frame.
  it('keeps a mouse press down while a move still holds the left button, and ends no other pointer', () => {
    const { surface, frame } = setUp();
    surface.dispatchEvent(pointerEvent('pointerdown', { pointerType: 'mouse', at: [10, 10] }));
    surface.dispatchEvent(pointerEvent('pointermove', { pointerType: 'mouse', buttons: 3, at: [300, 100] }));
    surface.dispatchEvent(pointerEvent('pointerup', { pointerType: 'pen', pointerId: 2, at: [300, 100] }));
    expect([frame(), frame()]).toEqual([
      { down: true, released: false, x: 10, y: 10 },
      { down: true, released: false, x: 300, y: 100 },
    ]);
  });

  // The fake only records the capture and redirects nothing: the pointerup is sent to the canvas
  // by hand, as a browser does for a captured pointer. Canvas y 620 is client y 564.1875, below
  // the canvas edge at 531.6875. The conversion does not clamp, so y stays above 540.
  it('captures the pointer, so a release off the canvas still ends the press', () => {
    const { surface, frame } = setUp();
    surface.dispatchEvent(pointerEvent('pointerdown', { pointerId: 7, at: [480, 500] }));
    expect(surface.captured).toEqual([7]);
    // Takes the press in a frame of its own, so that the next frame holds the release.
    frame();
    // released in the black bar below the canvas
    surface.dispatchEvent(pointerEvent('pointerup', { pointerId: 7, at: [480, 620] }));
    const view = frame();
    expect(view.released).toBe(true);
    expect(view.y).toBeGreaterThan(540);
  });

  // The second finger's events reach the input too, under pointer 2. While pointer 1 holds the
  // press they must neither move it nor end it.
  it('counts the first finger only', () => {
    const { surface, frame } = setUp();
    surface.dispatchEvent(pointerEvent('pointerdown', { pointerId: 1, at: [50, 250] }));
    surface.dispatchEvent(pointerEvent('pointerdown', { pointerId: 2, at: [900, 300] }));
    surface.dispatchEvent(pointerEvent('pointerup', { pointerId: 2, at: [900, 300] }));
    expect(frame()).toEqual({ down: true, released: false, x: 50, y: 250 });
  });

  // A cancel passes on just the pointer's id, without a position. The press ends with `released`
  // false, so a scene cannot take a cancelled touch for a finished tap.
  it('ends a cancelled touch without a release', () => {
    const { surface, frame } = setUp();
    surface.dispatchEvent(pointerEvent('pointerdown', { at: [900, 300] }));
    frame();
    surface.dispatchEvent(pointerEvent('pointercancel', {}));
    expect(frame()).toMatchObject({ down: false, released: false });
  });

  it('keeps the long-press menu away', () => {
    const { surface } = setUp();
    // Without cancelable, defaultPrevented would stay false whatever the listener does.
    const menu = new Event('contextmenu', { cancelable: true });
    surface.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });

  it('listens no more once detached', () => {
    const { surface, frame, detach } = setUp();
    detach();
    surface.dispatchEvent(pointerEvent('pointerdown', { at: [900, 300] }));
    expect(frame().down).toBe(false);
  });
});

describe('focus of the view', () => {
  // Each `lose` gets the whole set-up, because the two causes are sent to different targets: blur
  // to the window, visibilitychange to the document.
  it.each([
    {
      name: 'the window loses the focus',
      lose: (s: ReturnType<typeof setUp>) => s.window.dispatchEvent(new Event('blur')),
    },
    {
      name: 'the page is hidden',
      lose: (s: ReturnType<typeof setUp>) => {
        s.document.visibilityState = 'hidden';
        s.document.dispatchEvent(new Event('visibilitychange'));
      },
    },
  ])('drops a held press and takes no taps when $name', ({ lose }) => {
    // No frame runs between the press and the loss of focus, so a press still waiting for its
    // frame has to go as well. The later pointerup must not turn into a release either.
    const book = setUp();
    book.surface.dispatchEvent(pointerEvent('pointerdown', { at: [900, 300] }));
    lose(book);
    expect(book.input.hasFocus).toBe(false);
    book.surface.dispatchEvent(pointerEvent('pointerup', { at: [900, 300] }));
    expect(book.frame()).toMatchObject({ down: false, released: false });
  });

  // Both ways back are tried in turn: the window's focus event, then a visibilitychange that finds
  // the page visible.
  it('takes taps again when the window regains the focus or the page shows again', () => {
    const book = setUp();
    book.window.dispatchEvent(new Event('blur'));
    book.window.dispatchEvent(new Event('focus'));
    expect(book.input.hasFocus).toBe(true);
    book.document.visibilityState = 'hidden';
    book.document.dispatchEvent(new Event('visibilitychange'));
    book.document.visibilityState = 'visible';
    book.document.dispatchEvent(new Event('visibilitychange'));
    expect(book.input.hasFocus).toBe(true);
  });

  // No focus event follows the blur here. The pointerdown itself must restore the focus before it
  // presses, since an input without focus takes no taps.
  it('takes a press on the visible canvas as the focus coming back', () => {
    const book = setUp();
    book.window.dispatchEvent(new Event('blur'));
    book.surface.dispatchEvent(pointerEvent('pointerdown', { at: [900, 300] }));
    expect(book.frame().down).toBe(true);
  });
});
