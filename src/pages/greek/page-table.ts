// The Greek page table: SEL00, SEL0 to SEL152, leading back to GREEK MENU at both ends.

import type { AdUnits } from '../../platform/ads/ad-units.js';
import { greekEdition } from '../editions.js';
import { pageTable, type PageTable } from '../page-table.js';

export function greekPageTable(units: AdUnits): PageTable {
  return pageTable(greekEdition, units);
}
