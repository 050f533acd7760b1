// Pointer Events on the canvas fed to the engine's pointer input, in canvas units; window focus and page
// visibility fed to its focus. Mouse, touch and pen all count as the button "Left"; a mouse only with its
// primary button. A press ends on any pointerup or pointercancel of its pointer, and on a mouse move whose buttons
// no longer hold the primary one (its release in a chord of buttons comes as a move, not as a pointerup).

import type { PointerInput } from '../engine/pointer-input.js';
import { clientToCanvas, type Placement, type Size } from './canvas-fit.js';

/** The canvas element as far as input needs it. */
export interface PointerSurface extends EventTarget {
  getBoundingClientRect(): Placement;
  setPointerCapture(pointerId: number): void;
}

export interface FocusSources {
  readonly window: EventTarget;
  readonly document: EventTarget & { readonly visibilityState: DocumentVisibilityState };
}

export interface DomPointerOptions extends FocusSources {
  readonly surface: PointerSurface;
  readonly input: Pick<PointerInput, 'press' | 'move' | 'release' | 'cancel' | 'setFocused' | 'hasFocus'>;
  /** The canvas size in canvas units (960 × 540). */
  readonly canvasSize: Size;
}

type PointerLike = Pick<
  PointerEvent,
  'pointerId' | 'pointerType' | 'button' | 'buttons' | 'clientX' | 'clientY' | 'preventDefault'
>;

const PRIMARY_BUTTON = 0;
/** The primary button's bit in `buttons`. */
const PRIMARY_HELD = 1;

/** Listens until the returned function is called. */
export function attachDomPointer(options: DomPointerOptions): () => void {
  const { surface, input, canvasSize, window, document } = options;

  const toCanvas = (event: PointerLike) =>
    clientToCanvas(canvasSize, surface.getBoundingClientRect(), event.clientX, event.clientY);
  const countsAsLeft = (event: PointerLike) => event.pointerType !== 'mouse' || event.button === PRIMARY_BUTTON;

  const onDown = (event: Event): void => {
    const pointer = event as unknown as PointerLike;
    if (!countsAsLeft(pointer)) return;
    // No text selection, no emulated mouse events, no focus ring.
    pointer.preventDefault();
    // A press on the visible canvas shows the view has the input, even if no focus event reached us.
    if (!input.hasFocus && document.visibilityState === 'visible') input.setFocused(true);
    try {
      // The release then reaches the canvas even off its edge, so the press ends.
      surface.setPointerCapture(pointer.pointerId);
    } catch {
      // The pointer is already gone (released before this ran); its pointerup follows or has come.
    }
    const point = toCanvas(pointer);
    input.press(point.x, point.y, pointer.pointerId);
  };
  const onMove = (event: Event): void => {
    const pointer = event as unknown as PointerLike;
    const point = toCanvas(pointer);
    // A release only ends a press of the same pointer; for any other, a move is just a move.
    if (pointer.pointerType === 'mouse' && (pointer.buttons & PRIMARY_HELD) === 0) {
      input.release(point.x, point.y, pointer.pointerId);
    }
    input.move(point.x, point.y, pointer.pointerId);
  };
  // Whichever button it names: the last of a chord of buttons to go up may not be the one that pressed.
  const onUp = (event: Event): void => {
    const pointer = event as unknown as PointerLike;
    pointer.preventDefault();
    const point = toCanvas(pointer);
    input.release(point.x, point.y, pointer.pointerId);
  };
  const onCancel = (event: Event): void => {
    input.cancel((event as unknown as PointerLike).pointerId);
  };
  const preventDefault = (event: Event): void => event.preventDefault();
  const onBlur = (): void => input.setFocused(false);
  const onFocus = (): void => input.setFocused(true);
  const onVisibility = (): void => input.setFocused(document.visibilityState === 'visible');

  const active = { passive: false } as const;
  const listeners: [EventTarget, string, (event: Event) => void, AddEventListenerOptions?][] = [
    [surface, 'pointerdown', onDown, active],
    [surface, 'pointermove', onMove],
    [surface, 'pointerup', onUp, active],
    [surface, 'pointercancel', onCancel],
    // No long-press menu, no drag of the canvas as an image, no double-tap or pinch zoom (iOS gesture events).
    [surface, 'contextmenu', preventDefault, active],
    [surface, 'dragstart', preventDefault, active],
    [surface, 'dblclick', preventDefault, active],
    [document, 'gesturestart', preventDefault, active],
    [window, 'blur', onBlur],
    [window, 'focus', onFocus],
    [document, 'visibilitychange', onVisibility],
  ];
  for (const [target, type, listener, listenerOptions] of listeners)
    target.addEventListener(type, listener, listenerOptions);
  return () => {
    for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
  };
}
