// The three screens the book is tried on: a phone held upright and sideways (touch, three device pixels per CSS
// pixel) and a desktop window (mouse); and a large desktop window, for the decoded images' memory.

export interface Screen {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
  /** A touch screen: taps are touches; otherwise the mouse clicks. */
  readonly touch: boolean;
}

export const screens: readonly Screen[] = [
  { name: 'phone-portrait', width: 390, height: 844, deviceScaleFactor: 3, touch: true },
  { name: 'phone-landscape', width: 844, height: 390, deviceScaleFactor: 3, touch: true },
  { name: 'desktop', width: 1280, height: 720, deviceScaleFactor: 1, touch: false },
];

/**
 * A 2560 × 1440 window at two device pixels per CSS pixel (mouse): the largest backing store the book meets
 * (5120 × 2880), where an image decoded at the backing store's size takes the most memory.
 */
export const largeDesktop: Screen = {
  name: 'large-desktop',
  width: 2560,
  height: 1440,
  deviceScaleFactor: 2,
  touch: false,
};
