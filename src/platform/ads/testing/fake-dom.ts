// The few DOM calls the browser's stand-in ads make, faked for tests in Node: elements with classes, text,
// attributes, children and listeners, and events that bubble up until a listener stops them.

export class FakeEvent {
  stopped = false;
  constructor(readonly type: string) {}
  stopPropagation(): void {
    this.stopped = true;
  }
}

export class FakeElement {
  className = '';
  textContent = '';
  readonly children: FakeElement[] = [];
  readonly attributes = new Map<string, string>();
  parent: FakeElement | null = null;
  private readonly listeners = new Map<string, ((event: FakeEvent) => void)[]>();

  constructor(
    readonly tagName: string,
    readonly ownerDocument: FakeDocument,
  ) {}

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  append(...nodes: FakeElement[]): void {
    for (const node of nodes) {
      node.remove();
      node.parent = this;
      this.children.push(node);
    }
  }

  remove(): void {
    if (!this.parent) return;
    this.parent.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }

  addEventListener(type: string, listener: (event: FakeEvent) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /** Fires an event here and lets it bubble; returns the elements whose listeners it reached. */
  dispatch(type: string): FakeElement[] {
    const event = new FakeEvent(type);
    const reached: FakeElement[] = [];
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the walk up the tree starts here
    for (let element: FakeElement | null = this; element && !event.stopped; element = element.parent) {
      reached.push(element);
      for (const listener of element.listeners.get(type) ?? []) listener(event);
    }
    return reached;
  }

  /** The first element at or below this one that carries every class given. */
  find(classNames: string): FakeElement | undefined {
    const wanted = classNames.split(' ');
    const own = this.className.split(' ');
    if (wanted.every((name) => own.includes(name))) return this;
    for (const child of this.children) {
      const found = child.find(classNames);
      if (found) return found;
    }
    return undefined;
  }

  /** The text of this element and all below it, joined by blanks. */
  get text(): string {
    return [this.textContent, ...this.children.map((child) => child.text)].filter(Boolean).join(' ');
  }
}

export class FakeDocument {
  createElement(tagName: string): FakeElement {
    return new FakeElement(tagName, this);
  }
}

/** An overlay root to hand to the stand-in as its HTMLElement. */
export function fakeOverlayRoot(): { root: FakeElement; element: HTMLElement } {
  const root = new FakeDocument().createElement('div');
  return { root, element: root as unknown as HTMLElement };
}
