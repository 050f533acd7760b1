// Runs the content check when `vite build` starts: warnings are shown, and any error stops the build.

import { inspect } from 'node:util';
import type { Plugin } from 'vite';
import { checkContent, projectContentFiles, type ContentFiles } from './content-check.js';
import { errorsOf, findingLine, summaryLine } from './finding.js';

/** The build stopped by the check: shown as its lines alone, with no stack trace under them. */
class ContentCheckStop extends Error {
  override readonly name = 'ContentCheckStop';

  [inspect.custom](): string {
    return this.message;
  }
}

export function contentCheck(files: ContentFiles = projectContentFiles): Plugin {
  /** The lines the check stopped the build with, once it has. */
  let stoppedWith: string | undefined;
  return {
    name: 'content-check',
    apply: 'build',
    async buildStart() {
      const findings = await checkContent(files);
      for (const finding of findings) if (finding.severity === 'warning') this.warn(finding.text);
      const errors = errorsOf(findings);
      if (errors.length > 0) {
        stoppedWith = `the content check found ${summaryLine(findings)} (npm run check lists them):\n${errors.map(findingLine).join('\n')}`;
        this.error(stoppedWith);
      }
    },
    // `vite build` prints a failed build's error in full, a trace of the bundler's frames under its lines: the
    // whole-app build it runs (and a `build()` call does not) builds each environment here and gives the check's
    // lines alone.
    async buildApp(builder) {
      for (const environment of Object.values(builder.environments)) {
        if (environment.isBuilt) continue;
        try {
          await builder.build(environment);
        } catch (failure) {
          if (stoppedWith === undefined) throw failure;
          throw new ContentCheckStop(stoppedWith);
        }
      }
    },
  };
}
