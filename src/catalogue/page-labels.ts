// Page labels in reading order, and the names that follow from an edition and a label.
// Labels are text: "00" and "0" are two pages, and neither text order nor number order is reading order.

import type { Edition } from './editions.js';

/** "00", then the numerals 0 to 152: 154 labels. */
export const pageLabels: readonly string[] = ['00', ...Array.from({ length: 153 }, (_, n) => String(n))];

const indexByLabel = new Map(pageLabels.map((label, index) => [label, index]));

export const lastLabel = '152';
/** From this label on, NEXT clears the stack of scenes. */
export const firstClearingLabel = '106';

/** The label's place in reading order, 0 to 153; throws for a text that is not a label. */
export function labelIndex(label: string): number {
  const index = indexByLabel.get(label);
  if (index === undefined) throw new Error(`"${label}" is not a page label`);
  return index;
}

export function previousLabel(label: string): string | undefined {
  return pageLabels[labelIndex(label) - 1];
}

export function nextLabel(label: string): string | undefined {
  return pageLabels[labelIndex(label) + 1];
}

export function pageSceneName(edition: Edition, label: string): string {
  labelIndex(label);
  return edition.scenePrefix + label;
}

export function beforeTarget(edition: Edition, label: string): string {
  const previous = previousLabel(label);
  return previous === undefined ? edition.menuScene : pageSceneName(edition, previous);
}

export function nextTarget(edition: Edition, label: string): string {
  const next = nextLabel(label);
  return next === undefined ? edition.menuScene : pageSceneName(edition, next);
}

export function nextClearFlag(label: string): boolean {
  return labelIndex(label) >= labelIndex(firstClearingLabel);
}
