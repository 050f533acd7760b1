// Pointer input: raw presses, moves and releases between frames become one frame's view of the button "Left".
// Edges are taken at the start of a frame and cleared at its end; queries never change state.

export type MouseButton = 'Left';

export class PointerInput {
  private x = 0;
  private y = 0;
  private held = false;
  private activePointer: number | null = null;
  private pressedSinceLastFrame = false;
  private releasedSinceLastFrame = false;
  private focused = true;

  // This frame's view.
  private frameDown = false;
  private frameReleased = false;

  /** A finger or the left mouse button goes down at a point in canvas coordinates. Only the first finger counts. */
  press(x: number, y: number, pointerId = 0): void {
    if (!this.focused) return;
    if (this.activePointer !== null && this.activePointer !== pointerId) return;
    this.activePointer = pointerId;
    this.x = x;
    this.y = y;
    this.held = true;
    this.pressedSinceLastFrame = true;
  }

  move(x: number, y: number, pointerId = 0): void {
    if (!this.focused) return;
    if (this.activePointer !== null && this.activePointer !== pointerId) return;
    this.x = x;
    this.y = y;
  }

  release(x: number, y: number, pointerId = 0): void {
    if (!this.focused) return;
    if (this.activePointer !== pointerId || !this.held) return;
    this.x = x;
    this.y = y;
    this.held = false;
    this.activePointer = null;
    this.releasedSinceLastFrame = true;
  }

  /** The system took the pointer away (a cancelled touch): the press ends without a release. */
  cancel(pointerId = 0): void {
    if (this.activePointer !== pointerId) return;
    this.held = false;
    this.activePointer = null;
    this.pressedSinceLastFrame = false;
  }

  /** While the view lacks the focus, input is ignored and a held press is dropped. */
  setFocused(focused: boolean): void {
    this.focused = focused;
    if (!focused) this.dropPress();
  }

  /**
   * The press in progress ends unseen: neither it nor its release reaches a frame, and the next press of any
   * finger counts (something took the touch away, such as an ad over the view).
   */
  dropPress(): void {
    this.held = false;
    this.activePointer = null;
    this.pressedSinceLastFrame = false;
    this.releasedSinceLastFrame = false;
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  beginFrame(): void {
    // A press and a release that both fell between two frames still show in this frame as down and released.
    this.frameDown = this.held || this.pressedSinceLastFrame;
    this.frameReleased = this.releasedSinceLastFrame;
    this.pressedSinceLastFrame = false;
    this.releasedSinceLastFrame = false;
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

  get pointerX(): number {
    return this.x;
  }

  get pointerY(): number {
    return this.y;
  }
}
