// A file that stands for another under a name a phone does not take for it: the same name in another letter
// case or with another extension, such as a page saved as "PAG4.png" or "pag6.jpg" where the book loads
// "PAG4.jpg" and "PAG6.jpg". The art tool writes no stand-in beside one, and the check points to it.

import { quoted } from '../../src/content/issue-text.js';

/** A name without its last extension: "PAG4" of "PAG4.png". */
const stemOf = (name: string): string => name.replace(/\.[^.]*$/, '');

/** The one of `names` that differs from `file` only in case, else the first that differs in its extension too. */
export function lookAlikeOf(file: string, names: Iterable<string>): string | undefined {
  const others = [...names].filter((name) => name !== file);
  const otherCase = others.find((name) => name.toLowerCase() === file.toLowerCase());
  const stem = stemOf(file).toLowerCase();
  return otherCase ?? others.find((name) => stemOf(name).toLowerCase() === stem);
}

/** What the look-alike is to the book, such as `"PAG4.png" differs only in its extension, and …`. */
export function lookAlikeHint(file: string, lookAlike: string): string {
  if (file.toLowerCase() === lookAlike.toLowerCase()) {
    return `${quoted(lookAlike)} differs only in case, which a phone's files do not ignore`;
  }
  const differs = stemOf(file) === stemOf(lookAlike) ? 'only in its extension' : 'in case and extension';
  return (
    `${quoted(lookAlike)} differs ${differs}, and the book loads ${quoted(file)} alone ` +
    '(rename it: a PNG under that name is fine)'
  );
}
