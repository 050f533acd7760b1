/*
 * Plays scripted presses, moves, releases and cancels into a PointerInput and checks what each
 * frame then sees. Cases are written as lists of raw events with frame markers among them; a small
 * player feeds them in order and turns every frame into a short string such as "d 10,20", so a
 * whole sequence is compared at once. The first suite covers order, place, fingers and cancels,
 * the second the queue's bound and the loss of focus. Some tests prepare an input by hand and hand
 * it to the player, which carries on from its state.
 */
import { describe, expect, it } from 'vitest';
import { PointerInput, queuedEdgeLimit } from './pointer-input.js';

type RawEvent =
  | readonly ['press' | 'move' | 'release', number, number]
  | readonly ['press' | 'move' | 'release', number, number, number]
  | readonly ['cancel']
  | readonly ['frame'];

/** The frame's view of the button, as a scene sees it: d down, r released, - neither, with the pointer's place. */
function view(input: PointerInput): string {
  // Down and released cannot both hold in one frame, since a frame takes at most one edge, so
  // testing isDown first hides nothing.
  const button = input.isDown() ? 'd' : input.wasReleased() ? 'r' : '-';
  return `${button} ${input.pointerX},${input.pointerY}`;
}

/** Plays raw events; every 'frame' runs one frame and records its view. */
function play(events: readonly RawEvent[], input = new PointerInput()): string[] {
  // Without an input argument each call gets a fresh PointerInput, so table cases share no state.
  const views: string[] = [];
  for (const event of events) {
    switch (event[0]) {
      case 'frame':
        input.beginFrame();
        // The view must be read before endFrame, which clears both button flags.
        views.push(view(input));
        input.endFrame();
        break;
      case 'cancel':
        // Cancels pointer 0, so it ends only a press played without a pointer id or with id 0.
        input.cancel();
        break;
      default: {
        const [kind, x, y, pointerId] = event;
        // A three-part event leaves pointerId undefined, so the method's default of 0 applies.
        input[kind](x, y, pointerId);
      }
    }
  }
  return views;
}

const frame: RawEvent = ['frame'];
const frames = (count: number): RawEvent[] => Array.from({ length: count }, () => frame);

/** Taps at (0, 0), (1, 0), … between two frames. */
function taps(count: number): RawEvent[] {
  return Array.from({ length: count }, (_, tap): RawEvent[] => [
    ['press', tap, 0],
    ['release', tap, 0],
  ]).flat();
}

describe('pointer input between frames', () => {
  it.each<{ name: string; events: RawEvent[]; views: string[] }>([
    {
      name: 'a tap between two frames: the press in one frame, the release in the next',
      events: [['press', 10, 20], ['release', 10, 20], ...frames(3)],
      views: ['d 10,20', 'r 10,20', '- 10,20'],
    },
    {
      name: 'two taps between two frames: four frames, in order, each at its own place',
      events: [['press', 10, 20], ['release', 10, 20], ['press', 30, 40], ['release', 31, 41], ...frames(5)],
      views: ['d 10,20', 'r 10,20', 'd 30,40', 'r 31,41', '- 31,41'],
    },
    {
      name: 'each edge is seen where it happened, and a frame with none left sees where the pointer is now',
      events: [['press', 10, 20], ['move', 15, 25], ['release', 50, 60], ['move', 70, 80], ...frames(3)],
      views: ['d 10,20', 'r 50,60', '- 70,80'],
    },
    {
      name: 'a held finger is down in every frame and moves between frames',
      events: [['press', 10, 20], frame, ['move', 15, 25], frame, frame, ['release', 15, 25], frame],
      views: ['d 10,20', 'd 15,25', 'd 15,25', 'r 15,25'],
    },
    {
      name: 'only the first finger counts, its presses and releases alike',
      events: [
        ['press', 10, 20, 1],
        ['press', 30, 40, 2],
        ['release', 30, 40, 2],
        ['release', 11, 21, 1],
        ...frames(3),
      ],
      views: ['d 10,20', 'r 11,21', '- 11,21'],
    },
    {
      name: 'a press cancelled before any frame saw it never shows',
      events: [['press', 10, 20], ['cancel'], ['press', 30, 40], ...frames(2)],
      views: ['d 30,40', 'd 30,40'],
    },
    {
      name: 'a press cancelled after a frame saw it ends without a release, in a frame of its own',
      events: [['press', 10, 20], frame, ['cancel'], ['press', 30, 40], ['release', 30, 40], ...frames(3)],
      views: ['d 10,20', '- 10,20', 'd 30,40', 'r 30,40'],
    },
  ])('$name', ({ events, views }) => {
    // Comparing the whole list also catches an edge that shows a frame early or late.
    expect(play(events)).toEqual(views);
  });

  it('asks nothing of the waiting edges outside a frame, and asking twice gives the same answer', () => {
    const input = new PointerInput();
    input.press(10, 20);
    input.release(10, 20);
    expect([input.isDown(), input.wasReleased()]).toEqual([false, false]);
    input.beginFrame();
    expect([input.isDown(), input.isDown(), input.wasReleased()]).toEqual([true, true, false]);
    input.endFrame();
    // The frame above took only the press, so the release still waits for the first of these two.
    expect(play(frames(2), input)).toEqual(['r 10,20', '- 10,20']);
  });
});

describe('pointer input at its bound and without the focus', () => {
  it('keeps whole taps up to its bound in a flood, drops the rest, and takes the next tap after it', () => {
    // Each tap takes two edges, so a limit of 32 keeps 16 taps.
    const kept = queuedEdgeLimit / 2;
    const views = play([
      ...taps(1000),
      ...frames(queuedEdgeLimit + 1),
      ['press', 5, 5],
      ['release', 5, 5],
      ...frames(2),
    ]);
    const seen = Array.from({ length: kept }, (_, tap) => [`d ${tap},0`, `r ${tap},0`]).flat();
    // The extra frame finds the queue empty and shows tap 15's place: refused taps do not move the
    // pointer either.
    expect(views).toEqual([...seen, `- ${kept - 1},0`, 'd 5,5', 'r 5,5']);
  });

  it('never sticks down: a press with no room left for its release is dropped with it', () => {
    // A full queue less the one edge a frame took: room for a press but not for its release.
    const views = play([...taps(queuedEdgeLimit / 2), frame, ['press', 99, 0], ['release', 99, 0], ...frames(40)]);
    expect(views.filter((view) => view.includes('99'))).toEqual([]);
    expect(views.at(-1)).toBe(`- ${queuedEdgeLimit / 2 - 1},0`);
  });

  it('drops the waiting edges and a held press when the view loses the focus', () => {
    const input = new PointerInput();
    input.press(10, 20);
    input.release(10, 20);
    input.press(30, 40);
    input.setFocused(false);
    input.press(50, 60);
    input.setFocused(true);
    // Only the button letter is compared, not the pointer's place.
    expect(play(frames(2), input).map((frame) => frame[0])).toEqual(['-', '-']);
    // The press held at the loss of focus must no longer count as the active finger, or this one
    // would be ignored.
    expect(play([['press', 1, 2], ['release', 1, 2], ...frames(2)], input)).toEqual(['d 1,2', 'r 1,2']);
  });
});
