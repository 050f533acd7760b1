// A function of ours as a script for addInitScript. tsx keeps function names by wrapping them in a helper
// `__name` that the page lacks, so the script brings a stand-in for it.

export function pageScript<Argument>(run: (argument: Argument) => void, argument: Argument): { content: string } {
  return {
    content: `(() => { const __name = (target) => target; (${run.toString()})(${JSON.stringify(argument)}); })();`,
  };
}
