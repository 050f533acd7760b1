// The English page table: PAG00, PAG0 to PAG152, leading back to ENGLISH MENU at both ends.

import type { AdUnits } from '../../platform/ads/ad-units.js';
import { englishEdition } from '../editions.js';
import { pageTable, type PageTable } from '../page-table.js';

export function englishPageTable(units: AdUnits): PageTable {
  return pageTable(englishEdition, units);
}
