// What the content check reports: one line per problem, each naming the file and the key, scene or image at
// fault. An error stops a build; a warning is shown and lets it go on.

export type Severity = 'error' | 'warning';

export interface Finding {
  readonly severity: Severity;
  /** Starts with the file at fault, such as `www/SEL4.jpg: is missing (shown by scene "SEL4")`. */
  readonly text: string;
}

export const error = (text: string): Finding => ({ severity: 'error', text });
export const warning = (text: string): Finding => ({ severity: 'warning', text });

export function findingLine(finding: Finding): string {
  return `${finding.severity}: ${finding.text}`;
}

export function errorsOf(findings: readonly Finding[]): Finding[] {
  return findings.filter((finding) => finding.severity === 'error');
}

/** 0 when nothing stops a build (warnings allowed), 1 when there is an error. */
export function exitStatusOf(findings: readonly Finding[]): 0 | 1 {
  return errorsOf(findings).length > 0 ? 1 : 0;
}

export function summaryLine(findings: readonly Finding[]): string {
  const errors = errorsOf(findings).length;
  const warnings = findings.length - errors;
  const count = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  return `${count(errors, 'error')}, ${count(warnings, 'warning')}`;
}
