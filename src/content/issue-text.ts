// Turns a validation issue into one line that names where the fault lies and what it is,
// such as `layouts[7].instances[2].zOrder: expected number, got "5"`.

import type { BaseIssue, IssuePathItem } from 'valibot';

/** A text as JSON writes it, in double quotes with its control characters escaped: a line break prints as \n. */
export function quoted(text: string): string {
  return JSON.stringify(text);
}

/** A key of letters, digits, _ and - stands bare; any other is quoted, as one that holds a line break. */
export function shownKey(key: string): string {
  return /^[\p{L}\p{N}_$-]+$/u.test(key) ? key : quoted(key);
}

/** List items as [n], record keys as .key: `layouts[7].instances[2].zOrder`, `pageInterstitialUnits.57`. */
export function keyPath(path: readonly IssuePathItem[] | undefined): string {
  let text = '';
  for (const item of path ?? []) {
    const key = item.type === 'array' ? String(item.key) : shownKey(String(item.key));
    text += item.type === 'array' ? `[${key}]` : text === '' ? key : `.${key}`;
  }
  return text;
}

export function issueText(issue: BaseIssue<unknown>): string {
  const where = keyPath(issue.path);
  return where === '' ? `top level: ${issueMessage(issue)}` : `${where}: ${issueMessage(issue)}`;
}

function issueMessage(issue: BaseIssue<unknown>): string {
  // Our own checks carry their own messages; the type checks get a short one.
  if (issue.kind !== 'schema') return issue.message;
  if (issue.expected === 'never') return 'is not a known key';
  if (issue.received === 'undefined') return 'is missing';
  return `expected ${issue.expected}, got ${typeof issue.input === 'string' ? quoted(issue.input) : issue.received}`;
}
