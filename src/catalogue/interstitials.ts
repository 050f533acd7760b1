// Which pages request an interstitial, and with which unit: one unit per interstitial label, the same in both editions.

import type { AdUnits } from './ad-units.js';

/** The labels of the interstitial pages, in reading order. */
export const interstitialLabels = [
  '5',
  '12',
  '20',
  '27',
  '35',
  '42',
  '50',
  '57',
  '65',
  '72',
  '80',
  '87',
  '95',
  '102',
  '110',
  '117',
  '125',
  '132',
  '140',
  '147',
  '152',
] as const;

const interstitialLabelSet: ReadonlySet<string> = new Set(interstitialLabels);

/**
 * The unit the page of this label requests, or null for a page without an interstitial. Throws when the units
 * lack one.
 */
export function interstitialUnitOf(label: string, units: AdUnits): string | null {
  if (!interstitialLabelSet.has(label)) return null;
  const table = units.pageInterstitialUnits;
  const unit = Object.hasOwn(table, label) ? table[label] : undefined;
  if (typeof unit !== 'string' || unit === '') {
    throw new Error(`Ad units: pageInterstitialUnits has no unit for the interstitial page label "${label}"`);
  }
  return unit;
}
