// A file that stands for another under a name a phone does not take for it: the same name in another letter
// case or with another extension, such as a page saved as "PAG4.png" or "pag6.jpg" where the book loads
// "PAG4.jpg" and "PAG6.jpg". The art tool writes no stand-in beside one, and the check points to it.

/** A name without its last extension: "PAG4" of "PAG4.png". */
const stemOf = (name: string): string => name.replace(/\.[^.]*$/, '');

/** The first of `names` that differs from `file` only in case or extension, if any. */
export function lookAlikeOf(file: string, names: Iterable<string>): string | undefined {
  const stem = stemOf(file).toLowerCase();
  for (const name of names) if (name !== file && stemOf(name).toLowerCase() === stem) return name;
  return undefined;
}

/** How the look-alike differs: "only in case", "only in its extension" or "in case and extension". */
export function lookAlikeDifference(file: string, lookAlike: string): string {
  if (file.toLowerCase() === lookAlike.toLowerCase()) return 'only in case';
  return stemOf(file) === stemOf(lookAlike) ? 'only in its extension' : 'in case and extension';
}
