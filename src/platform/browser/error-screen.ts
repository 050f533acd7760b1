// The error screen: shown in place of the game view when the book cannot start, naming what is wrong and where.

/** The lines to show for a failure: an error's message split into its problems, one a line. */
export function errorLines(error: unknown): string[] {
  const text = error instanceof Error ? error.message : String(error);
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return lines.length > 0 ? lines : ['An unknown error stopped the book'];
}

export interface ErrorScreenOptions {
  /** Offered as a "Try again" button, for a failure that another attempt may mend (a file that did not arrive). */
  readonly tryAgain?: () => void;
}

/** Empties the container and shows the failure there as text (never as markup). */
export function showErrorScreen(area: HTMLElement, error: unknown, options: ErrorScreenOptions = {}): void {
  const document = area.ownerDocument;
  const screen = document.createElement('section');
  screen.className = 'error-screen';
  screen.setAttribute('role', 'alert');
  const heading = document.createElement('h1');
  heading.textContent = 'The book could not start';
  const list = document.createElement('ul');
  for (const line of errorLines(error)) {
    const item = document.createElement('li');
    item.textContent = line;
    list.append(item);
  }
  screen.append(heading, list);
  const { tryAgain } = options;
  if (tryAgain !== undefined) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'Try again';
    button.addEventListener('click', () => tryAgain());
    screen.append(button);
  }
  area.replaceChildren(screen);
}
