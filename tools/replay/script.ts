// Replay scripts: one command a line, parsed in full before anything runs, so a bad line stops the script
// before its first frame. Blank lines and lines starting with # are skipped.

export const framesPerSecond = 60;
/** A guard against a typo that would run for hours: about 46 hours of book time. */
export const maxFramesPerCommand = 10_000_000;

export type PointerVerb = 'down' | 'up' | 'move' | 'tap';

export interface CanvasPoint {
  readonly x: number;
  readonly y: number;
}

export type ReplayCommand =
  | { readonly line: number; readonly kind: 'frames'; readonly frames: number }
  /** `at` null: the pointer stays where it is. */
  | { readonly line: number; readonly kind: 'pointer'; readonly verb: PointerVerb; readonly at: CanvasPoint | null }
  /** At the centre of the first instance of the object in the scene on top when the command starts. */
  | { readonly line: number; readonly kind: 'pointerOn'; readonly verb: PointerVerb; readonly objectName: string }
  /** The reader closes the interstitial on screen; one frame runs. */
  | { readonly line: number; readonly kind: 'dismiss' };

/** A script that cannot run, naming the line at fault. */
export class ReplayError extends Error {
  readonly line: number;
  constructor(line: number, message: string) {
    super(`line ${line}: ${message}`);
    this.name = 'ReplayError';
    this.line = line;
  }
}

const pointerVerbs: ReadonlySet<string> = new Set<PointerVerb>(['down', 'up', 'move', 'tap']);
const onVerbs: ReadonlyMap<string, PointerVerb> = new Map([
  ['downon', 'down'],
  ['upon', 'up'],
  ['moveon', 'move'],
  ['tapon', 'tap'],
]);

const wholeNumber = /^\d+$/;
// "2", "0.5", ".5" and "3." are all numbers of seconds.
const decimal = /^(?=\.?\d)(\d*)(?:\.(\d*))?$/;
const coordinate = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

export function parseReplayScript(text: string): ReplayCommand[] {
  const commands: ReplayCommand[] = [];
  const lines = text.split('\n');
  for (let index = 0; index < lines.length; index++) {
    const command = parseLine(lines[index]!.trim(), index + 1);
    if (command) commands.push(command);
  }
  return commands;
}

/** One line, already trimmed; null for a blank line or a comment. */
export function parseLine(text: string, line: number): ReplayCommand | null {
  if (text === '' || text.startsWith('#')) return null;
  const space = text.search(/\s/);
  const word = space < 0 ? text : text.slice(0, space);
  const rest = space < 0 ? '' : text.slice(space).trim();
  const argumentsOf = (): string[] => (rest === '' ? [] : rest.split(/\s+/));

  if (word === 'frames') {
    const [count, ...extra] = argumentsOf();
    if (count === undefined || extra.length > 0)
      throw new ReplayError(line, `"frames" takes one whole number, got "${rest}"`);
    return { line, kind: 'frames', frames: frameCount(line, count, wholeFrames(line, count)) };
  }
  if (word === 'wait') {
    const [seconds, ...extra] = argumentsOf();
    if (seconds === undefined || extra.length > 0)
      throw new ReplayError(line, `"wait" takes one number of seconds, got "${rest}"`);
    return { line, kind: 'frames', frames: frameCount(line, seconds, framesForSeconds(line, seconds)) };
  }
  if (pointerVerbs.has(word)) {
    const verb = word as PointerVerb;
    const parts = argumentsOf();
    if (parts.length === 0) return { line, kind: 'pointer', verb, at: null };
    if (parts.length !== 2) throw new ReplayError(line, `"${verb}" takes X Y or nothing, got "${rest}"`);
    return {
      line,
      kind: 'pointer',
      verb,
      at: { x: canvasCoordinate(line, parts[0]!), y: canvasCoordinate(line, parts[1]!) },
    };
  }
  if (word === 'dismiss') {
    if (rest !== '') throw new ReplayError(line, `"dismiss" takes nothing, got "${rest}"`);
    return { line, kind: 'dismiss' };
  }
  const onVerb = onVerbs.get(word);
  if (onVerb) {
    if (rest === '') throw new ReplayError(line, `"${word}" needs an object name`);
    return { line, kind: 'pointerOn', verb: onVerb, objectName: rest };
  }
  throw new ReplayError(line, `unknown command "${word}"`);
}

function wholeFrames(line: number, text: string): bigint {
  if (!wholeNumber.test(text)) throw new ReplayError(line, `bad number of frames "${text}": expected a whole number`);
  return BigInt(text);
}

/** ceil(seconds × 60), computed on the decimal digits so that "3.9" gives 234 and not 235. */
function framesForSeconds(line: number, text: string): bigint {
  const match = decimal.exec(text);
  if (!match) throw new ReplayError(line, `bad number of seconds "${text}": expected a number such as 2 or 0.5`);
  const fraction = match[2] ?? '';
  const scale = 10n ** BigInt(fraction.length);
  const scaled = BigInt(`${match[1]!}${fraction}`) * BigInt(framesPerSecond);
  return (scaled + scale - 1n) / scale;
}

function frameCount(line: number, text: string, frames: bigint): number {
  if (frames > BigInt(maxFramesPerCommand)) {
    throw new ReplayError(line, `"${text}" asks for ${frames} frames; one command runs at most ${maxFramesPerCommand}`);
  }
  return Number(frames);
}

function canvasCoordinate(line: number, text: string): number {
  if (!coordinate.test(text)) throw new ReplayError(line, `bad coordinate "${text}": expected a number`);
  return Number(text);
}
