// The sign that no full-screen ad covers the book: a touch that reaches it.

/** Calls `listener` on every touch that reaches the book's container (#canvasArea) from now on. */
export function watchBookTouched(area: HTMLElement, listener: () => void): void {
  // Capture, so a touch counts before anything on the way can stop it.
  area.addEventListener('pointerdown', listener, { capture: true, passive: true });
}
