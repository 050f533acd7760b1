// The app package identifier in the one form both phone platforms accept: Android refuses a hyphen and a
// Java keyword (MainActivity lives in that package), iOS an underscore. Checked on the publisher's settings and
// again by the native sync.

/** Longer identifiers than this are refused by the stores' tools. */
export const longestPackageName = 150;

// Words Java reserves: a package segment cannot be one of them.
const javaKeywords: ReadonlySet<string> = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum extends ' +
    'false final finally float for goto if implements import instanceof int interface long native new null package ' +
    'private protected public return short static strictfp super switch synchronized this throw throws transient ' +
    'true try void volatile while _'
  ).split(' '),
);

/** What is wrong with the identifier, in words that follow the quoted value; undefined when it is sound. */
export function packageNameProblem(packageName: string): string | undefined {
  if (packageName.length > longestPackageName) {
    return `is ${packageName.length} characters long, more than the ${longestPackageName} the app stores take`;
  }
  const segments = packageName.split('.');
  if (segments.length < 2 || segments.some((segment) => !/^[A-Za-z][A-Za-z0-9]*$/.test(segment))) {
    return (
      'is not a package name in reverse-domain form: two or more dot-separated segments of ASCII letters and ' +
      'digits, each starting with a letter (such as com.example.book)'
    );
  }
  const keyword = segments.find((segment) => javaKeywords.has(segment));
  return keyword === undefined ? undefined : `holds "${keyword}", a word Java reserves`;
}
