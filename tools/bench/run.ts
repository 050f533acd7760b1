// `npm run bench`: measures every figure, prints one line each, `name: value unit (goal)`, and exits 1 when a
// figure misses its goal. `--only NAME[,NAME]` measures some of them: engine-frame, allocation, bundle.
//
// The Node figures run each in a process of their own; the bundle figure reads a fresh build of the app.

import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { buildApp } from './built-app.js';
import { measureBundle } from './bundle.js';
import { formatFigure, type Figure } from './figure.js';

interface Context {
  appFolder: string | null;
}

interface Measure {
  readonly name: string;
  readonly measure: (context: Context) => Promise<Figure[]> | Figure[];
}

const nodeFigureScript = fileURLToPath(new URL('./node-figure.ts', import.meta.url));

/** A Node figure in a fresh process with the collector exposed; its lines come back as JSON. */
function inOwnProcess(name: string): Figure[] {
  const output = execFileSync(process.execPath, ['--expose-gc', '--import', 'tsx', nodeFigureScript, name], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return JSON.parse(output) as Figure[];
}

async function builtApp(context: Context): Promise<string> {
  context.appFolder ??= await buildApp();
  return context.appFolder;
}

const measures: readonly Measure[] = [
  { name: 'engine-frame', measure: () => inOwnProcess('engine-frame') },
  { name: 'allocation', measure: () => inOwnProcess('allocation') },
  { name: 'bundle', measure: async (context) => measureBundle(await builtApp(context)) },
];

async function main(): Promise<number> {
  const { values } = parseArgs({ options: { only: { type: 'string' } } });
  const wanted = values.only?.split(',').filter((name) => name !== '') ?? measures.map((measure) => measure.name);
  const unknown = wanted.filter((name) => !measures.some((measure) => measure.name === name));
  if (unknown.length > 0) {
    console.error(`bench: --only names ${unknown.map((name) => `"${name}"`).join(', ')}, which are not figures; the figures are ${measures.map((measure) => measure.name).join(', ')}`);
    return 2;
  }
  const context: Context = { appFolder: null };
  const figures: Figure[] = [];
  for (const { name, measure } of measures) {
    if (!wanted.includes(name)) continue;
    for (const figure of await measure(context)) {
      figures.push(figure);
      console.log(formatFigure(figure));
    }
  }
  const missed = figures.filter((figure) => !figure.met);
  console.log(`${figures.length - missed.length} of ${figures.length} figures met their goals`);
  return missed.length === 0 ? 0 : 1;
}

main().then(
  (status) => {
    process.exitCode = status;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 2;
  },
);
