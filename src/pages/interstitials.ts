// Which pages request an interstitial, and with which unit: one unit per interstitial label, the same in both editions.

import { interstitialLabels, type AdUnits } from '../platform/ads/ad-units.js';

const interstitialLabelSet: ReadonlySet<string> = new Set(interstitialLabels);

/** The unit the page of this label requests, or null for a page without an interstitial. Throws when the units lack one. */
export function interstitialUnitOf(label: string, units: AdUnits): string | null {
  if (!interstitialLabelSet.has(label)) return null;
  const table = units.pageInterstitialUnits;
  const unit = Object.hasOwn(table, label) ? table[label] : undefined;
  if (typeof unit !== 'string' || unit === '') {
    throw new Error(`Ad units: pageInterstitialUnits has no unit for the interstitial page label "${label}"`);
  }
  return unit;
}
