// The page table of an edition: one row per page label, in reading order, every value made by one rule
// from the labels and the edition.

import type { AdUnits } from '../catalogue/ad-units.js';
import type { Edition } from '../catalogue/editions.js';
import { interstitialUnitOf } from '../catalogue/interstitials.js';
import { beforeTarget, nextClearFlag, nextTarget, pageLabels, pageSceneName } from '../catalogue/page-labels.js';

export interface PageTableRow {
  readonly label: string;
  readonly sceneName: string;
  /** BEFORE replaces the top scene by it, never clearing. */
  readonly beforeTarget: string;
  /** NEXT replaces the top scene by it, clearing the stack when `nextClearFlag` is set. */
  readonly nextTarget: string;
  readonly nextClearFlag: boolean;
  /** The interstitial unit the page requests in every frame, or null on a page without one. */
  readonly interstitialUnit: string | null;
  /** PAUSE pushes it. */
  readonly menuScene: string;
}

export type PageTable = readonly PageTableRow[];

export function pageTableRow(edition: Edition, label: string, units: AdUnits): PageTableRow {
  return {
    label,
    sceneName: pageSceneName(edition, label),
    beforeTarget: beforeTarget(edition, label),
    nextTarget: nextTarget(edition, label),
    nextClearFlag: nextClearFlag(label),
    interstitialUnit: interstitialUnitOf(label, units),
    menuScene: edition.menuScene,
  };
}

/** The edition's 154 rows in reading order. */
export function pageTable(edition: Edition, units: AdUnits): PageTable {
  return pageLabels.map((label) => pageTableRow(edition, label, units));
}
