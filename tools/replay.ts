// npm run --silent replay -- FILE [--data DATAFILE]: runs a replay script on the headless book and prints one
// JSON line per command. A bad script, a missing file or bad data: a message on standard error and exit status 2.

import { parseArgs } from 'node:util';
import { createHeadlessBook, type HeadlessBook } from '../src/platform/node/headless-book.js';
import { readRegularText, UnreadableFileError } from '../src/platform/node/regular-file.js';
import { ReplayExecutor, type ReplayResult } from './replay/executor.js';
import { printedAdCall } from './replay/printed-ad-call.js';
import { parseReplayScript, ReplayError, type ReplayCommand } from './replay/script.js';

const usage = 'usage: npm run --silent replay -- FILE [--data DATAFILE]';

/**
 * Marks a fault in what the user supplied. The handler at the end reports these as a plain message
 * and lets other errors through with their stack trace.
 */
class InputError extends Error {}

function readText(file: string, what: string): string {
  try {
    return readRegularText(file);
  } catch (error) {
    if (!(error instanceof UnreadableFileError)) throw error;
    throw new InputError(`cannot read the ${what} "${file}": ${error.reason}`);
  }
}

function main(argv: readonly string[]): void {
  let parsed;
  try {
    parsed = parseArgs({ args: [...argv], allowPositionals: true, options: { data: { type: 'string' } } });
  } catch (error) {
    // parseArgs throws on an unknown option or on --data without a value; its message is kept and
    // the usage line added.
    throw new InputError(`${(error as Error).message}\n${usage}`);
  }
  const [scriptFile, ...extra] = parsed.positionals;
  if (scriptFile === undefined || extra.length > 0) throw new InputError(usage);
  const dataFile = parsed.values.data;

  const text = readText(scriptFile, 'replay script');
  let commands: ReplayCommand[];
  try {
    // The script is parsed before the book is created, so a bad line is reported without starting
    // the book.
    commands = parseReplayScript(text);
  } catch (error) {
    throw error instanceof ReplayError ? new InputError(`${scriptFile}, ${error.message}`) : error;
  }

  let book: HeadlessBook;
  try {
    book = createHeadlessBook(dataFile === undefined ? {} : { dataFile });
  } catch (error) {
    // Unlike the other steps, any failure here counts as bad input, whatever its type.
    throw new InputError(`cannot start the book: ${(error as Error).message}`);
  }

  const executor = new ReplayExecutor(book);
  const out: string[] = [];
  try {
    for (const command of commands) {
      out.push(reportLine(executor.run(command)));
      // Reports go out in batches of 256, and splice empties the list each time: 600 commands give
      // 256, 256 and then 88 from the finally block.
      if (out.length >= 256) process.stdout.write(out.splice(0).join('\n') + '\n');
    }
  } catch (error) {
    throw error instanceof ReplayError ? new InputError(`${scriptFile}, ${error.message}`) : error;
  } finally {
    // This runs after a failed command too, so the reports of the commands before it are still
    // printed, ahead of the error message.
    if (out.length > 0) process.stdout.write(out.join('\n') + '\n');
  }
}

/** One report in the protocol's own layout: `{"line": L, "stack": [...], "ads": [...], "network": [...]}`. */
function reportLine(report: ReplayResult): string {
  // The line is put together by hand because JSON.stringify on the whole report would leave out
  // the spaces after the outer colons and commas.
  const { line, stack, ads, network } = report;
  return (
    `{"line": ${line}, "stack": ${JSON.stringify(stack)}, "ads": ${JSON.stringify(ads.map(printedAdCall))}, ` +
    `"network": ${JSON.stringify(network)}}`
  );
}

try {
  main(process.argv.slice(2));
} catch (error) {
  if (!(error instanceof InputError)) throw error;
  process.stderr.write(`replay: ${error.message}\n`);
  // Setting the exit code instead of calling process.exit lets output still waiting in a pipe be
  // written before the process ends.
  process.exitCode = 2;
}
