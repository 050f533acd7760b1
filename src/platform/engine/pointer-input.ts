// Pointer input: raw presses, moves and releases between frames become one frame's view of the button "Left".
// Every press and release waits in a short queue and is seen in a frame of its own, in the order it came, so a
// slow frame loses no tap. Edges are taken at the start of a frame and cleared at its end; queries never change state.

export type MouseButton = 'Left';

/**
 * How many presses, releases and cancels wait for their frames at most. A flood beyond it loses whole taps: a
 * press is refused unless its release fits too, so the button never sticks down.
 */
export const queuedEdgeLimit = 32;

const PRESS = 0;
const RELEASE = 1;
/** A touch the system took away: the press ends without a release. */
const CANCEL = 2;
type EdgeKind = typeof PRESS | typeof RELEASE | typeof CANCEL;

export class PointerInput {
  // What the raw events have said so far.
  private activePointer: number | null = null;
  private latestX = 0;
  private latestY = 0;
  private focused = true;

  // Edges no frame has seen yet, oldest first, in a ring, each with the place where it happened: the frame that
  // takes an edge sees the pointer there, and a frame with no edge left sees it where it is now.
  private readonly edgeKinds = new Uint8Array(queuedEdgeLimit);
  private readonly edgeX = new Float64Array(queuedEdgeLimit);
  private readonly edgeY = new Float64Array(queuedEdgeLimit);
  private oldestEdge = 0;
  private queuedEdges = 0;

  /** The button as the frames have seen it so far. */
  private seenDown = false;

  // This frame's view.
  private frameDown = false;
  private frameReleased = false;
  private frameX = 0;
  private frameY = 0;

  /** A finger or the left mouse button goes down at a point in canvas coordinates. Only the first finger counts. */
  press(x: number, y: number, pointerId = 0): void {
    if (!this.focused || this.activePointer !== null) return;
    // Room for the press and for the release that will end it.
    if (this.queuedEdges > queuedEdgeLimit - 2) return;
    this.activePointer = pointerId;
    this.queueEdge(PRESS, x, y);
  }

  move(x: number, y: number, pointerId = 0): void {
    if (!this.focused) return;
    if (this.activePointer !== null && this.activePointer !== pointerId) return;
    this.latestX = x;
    this.latestY = y;
  }

  release(x: number, y: number, pointerId = 0): void {
    if (!this.focused || this.activePointer !== pointerId) return;
    this.activePointer = null;
    this.queueEdge(RELEASE, x, y);
  }

  /** The system took the pointer away (a cancelled touch): the press ends without a release. */
  cancel(pointerId = 0): void {
    if (this.activePointer !== pointerId) return;
    this.activePointer = null;
    // A press no frame has seen yet is taken back; one already seen ends in a frame of its own.
    if (this.queuedEdges > 0 && this.edgeKinds[this.slot(this.queuedEdges - 1)] === PRESS) this.queuedEdges--;
    else this.queueEdge(CANCEL, this.latestX, this.latestY);
  }

  /** While the view lacks the focus, input is ignored, and a held press and every waiting edge are dropped. */
  setFocused(focused: boolean): void {
    this.focused = focused;
    if (!focused) this.dropPress();
  }

  /**
   * The press in progress ends unseen, and so does every press and release still waiting: none reaches a frame,
   * and the next press of any finger counts (something took the touch away, such as an ad over the view).
   */
  dropPress(): void {
    this.activePointer = null;
    this.queuedEdges = 0;
    this.seenDown = false;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Takes the oldest waiting edge, if any, as this frame's. */
  beginFrame(): void {
    this.frameReleased = false;
    if (this.queuedEdges === 0) {
      this.frameX = this.latestX;
      this.frameY = this.latestY;
    } else {
      const oldest = this.oldestEdge;
      const kind = this.edgeKinds[oldest];
      this.seenDown = kind === PRESS;
      this.frameReleased = kind === RELEASE;
      this.frameX = this.edgeX[oldest]!;
      this.frameY = this.edgeY[oldest]!;
      this.oldestEdge = (oldest + 1) % queuedEdgeLimit;
      this.queuedEdges--;
    }
    this.frameDown = this.seenDown;
  }

  endFrame(): void {
    this.frameDown = false;
    this.frameReleased = false;
  }

  isDown(): boolean {
    return this.frameDown;
  }

  wasReleased(): boolean {
    return this.frameReleased;
  }

  /** Where the pointer was in the last frame begun. */
  get pointerX(): number {
    return this.frameX;
  }

  get pointerY(): number {
    return this.frameY;
  }

  private queueEdge(kind: EdgeKind, x: number, y: number): void {
    this.latestX = x;
    this.latestY = y;
    const slot = this.slot(this.queuedEdges);
    this.edgeKinds[slot] = kind;
    this.edgeX[slot] = x;
    this.edgeY[slot] = y;
    this.queuedEdges++;
  }

  /** The ring slot of the waiting edge at `index`, counted from the oldest. */
  private slot(index: number): number {
    return (this.oldestEdge + index) % queuedEdgeLimit;
  }
}
