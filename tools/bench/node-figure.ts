// Runs one Node figure in a process of its own, so no figure's timing or allocation feels another's compiled
// code, and prints its lines as JSON for the runner: node --expose-gc --import tsx tools/bench/node-figure.ts NAME

import { measureAllocation } from './allocation.js';
import { measureEngineFrame } from './engine-frame.js';
import type { Figure } from './figure.js';

const nodeFigures: Readonly<Record<string, () => Figure[]>> = {
  'engine-frame': measureEngineFrame,
  allocation: measureAllocation,
};

const name = process.argv[2] ?? '';
const measure = nodeFigures[name];
if (measure === undefined) {
  console.error(`node-figure: "${name}" is not a figure; the figures are ${Object.keys(nodeFigures).join(', ')}`);
  process.exit(2);
}
process.stdout.write(`${JSON.stringify(measure())}\n`);
