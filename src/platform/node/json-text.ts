// JSON text as a person writes it, read with the place of each fault: the line and column of a syntax error,
// and every key given twice in one record (JSON.parse would keep the last one without a word).
// A byte-order mark at the start, which editors on Windows write, is not part of the text.
// Lists and records nested deeper than any file of ours needs are refused before parsing: the parser and the
// search for keys given twice go down one call per level, and a file nested 200,000 deep would overflow the stack.

import { parseTree, printParseErrorCode, type Node, type ParseError } from 'jsonc-parser';
import { shownKey } from '../../content/issue-text.js';
import { withoutByteOrderMark } from '../../content/read-project-data.js';

/** A person's JSON file nests a few levels; ours take fewer than ten. */
const deepestNesting = 100;

export type JsonReading =
  /** Read; `problems` names each key given twice, of which JSON keeps the last, so the rest can be checked too. */
  | { readonly json: unknown; readonly problems: readonly string[] }
  /** Not read: a syntax error, or nesting too deep. */
  | { readonly problems: readonly string[] };

/** What each syntax error means, in the publisher's words. */
const syntaxErrorWords: Readonly<Record<ReturnType<typeof printParseErrorCode>, string>> = {
  InvalidSymbol: 'JSON allows no such character here (keys and texts take double quotes)',
  InvalidNumberFormat: 'a number written in a form JSON does not allow',
  PropertyNameExpected: 'expected a key in double quotes (JSON allows no comma before a closing })',
  ValueExpected: 'expected a value (JSON allows no comma before a closing ] or })',
  ColonExpected: 'expected a colon after the key',
  CommaExpected: 'expected a comma between two entries',
  CloseBraceExpected: 'expected a comma or the closing } of the record',
  CloseBracketExpected: 'expected a comma or the closing ] of the list',
  EndOfFileExpected: 'expected nothing more after the end of the JSON value',
  InvalidCommentToken: 'JSON allows no comments',
  UnexpectedEndOfComment: 'JSON allows no comments',
  UnexpectedEndOfString: 'a text with no closing double quote',
  UnexpectedEndOfNumber: 'a number cut short',
  InvalidUnicode: 'a \\u escape without four hexadecimal digits',
  InvalidEscapeCharacter: 'a text holds a backslash that starts no escape (write \\\\ for one backslash)',
  InvalidCharacter: 'a text holds a control character such as a tab or a line break (write \\t or \\n)',
  '<unknown ParseErrorCode>': 'not JSON',
};

export function readJsonText(text: string): JsonReading {
  const body = withoutByteOrderMark(text);
  if (body.trim() === '') return { problems: ['is empty'] };
  const tooDeep = tooDeepAt(body);
  if (tooDeep !== undefined) {
    return {
      problems: [
        `is nested too deep: ${placeOf(body, tooDeep)}: lists and records inside one another more than ${deepestNesting} levels down`,
      ],
    };
  }
  const errors: ParseError[] = [];
  const tree = parseTree(body, errors, { disallowComments: true, allowTrailingComma: false });
  const first = errors[0];
  if (first !== undefined || tree === undefined) {
    const where = first === undefined ? '' : `${placeOf(body, first.offset)}: `;
    const words = first === undefined ? 'not JSON' : syntaxErrorWords[printParseErrorCode(first.error)];
    return { problems: [`is not JSON: ${where}${words}`] };
  }
  const problems = [...keysGivenTwice(tree, body, '')];
  try {
    return { json: JSON.parse(body), problems };
  } catch (failure) {
    return { problems: [`is not JSON (${(failure as Error).message})`] };
  }
}

/** The offset of the first [ or { outside a text that opens a level deeper than `deepestNesting`. */
function tooDeepAt(text: string): number | undefined {
  let depth = 0;
  let inText = false;
  for (let at = 0; at < text.length; at++) {
    const character = text[at];
    if (inText) {
      if (character === '\\') at++;
      else if (character === '"') inText = false;
    } else if (character === '"') {
      inText = true;
    } else if (character === '[' || character === '{') {
      if (++depth > deepestNesting) return at;
    } else if (character === ']' || character === '}') {
      depth--;
    }
  }
  return undefined;
}

/** The line of an offset, counted from 1. */
function lineOf(text: string, offset: number): number {
  return text.slice(0, offset).split('\n').length;
}

/** "line 3, column 14", both counted from 1. */
function placeOf(text: string, offset: number): string {
  return `line ${lineOf(text, offset)}, column ${offset - text.lastIndexOf('\n', offset - 1)}`;
}

/** Key paths as the settings' own messages write them: `pageInterstitialUnits.57`, `layouts[3].name`. */
function* keysGivenTwice(node: Node, text: string, path: string): Generator<string> {
  if (node.type === 'array') {
    for (const [index, item] of (node.children ?? []).entries()) yield* keysGivenTwice(item, text, `${path}[${index}]`);
    return;
  }
  if (node.type !== 'object') return;
  const firstLines = new Map<string, string>();
  for (const property of node.children ?? []) {
    const [keyNode, valueNode] = property.children ?? [];
    if (keyNode === undefined) continue;
    const key = String(keyNode.value);
    const keyPath = path === '' ? shownKey(key) : `${path}.${shownKey(key)}`;
    const line = `line ${lineOf(text, keyNode.offset)}`;
    const first = firstLines.get(key);
    if (first === undefined) firstLines.set(key, line);
    else yield `${keyPath}: is given twice (${first} and ${line}); JSON keeps only one of them`;
    if (valueNode !== undefined) yield* keysGivenTwice(valueNode, text, keyPath);
  }
}
