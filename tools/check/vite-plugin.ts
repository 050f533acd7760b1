// Runs the content check when `vite build` starts: warnings are shown, and any error stops the build.

import type { Plugin } from 'vite';
import { checkContent, projectContentFiles, type ContentFiles } from './content-check.js';
import { errorsOf, findingLine, summaryLine } from './finding.js';

export function contentCheck(files: ContentFiles = projectContentFiles): Plugin {
  return {
    name: 'content-check',
    apply: 'build',
    async buildStart() {
      const findings = await checkContent(files);
      for (const finding of findings) if (finding.severity === 'warning') this.warn(finding.text);
      const errors = errorsOf(findings);
      if (errors.length > 0) {
        this.error(
          `the content check found ${summaryLine(findings)} (npm run check lists them):\n${errors.map(findingLine).join('\n')}`,
        );
      }
    },
  };
}
