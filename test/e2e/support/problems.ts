// What a test allows of the problems a page met: those of an image that failed, and nothing else.

/**
 * Whether the problems seen are only those of a failed image: the browser's lines about the failed request, and
 * the image store's own, which says once why the image is not there yet.
 */
export function onlyAbout(problems: readonly string[], file: string): boolean {
  const fromTheStore = problems.some(
    (problem) => problem.includes(`"${file}"`) && problem.includes('could not be loaded'),
  );
  const others = problems.filter(
    (problem) => !problem.includes(file) && !problem.startsWith('console error: Failed to load resource'),
  );
  return fromTheStore && others.length === 0;
}
