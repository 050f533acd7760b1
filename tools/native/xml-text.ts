// Editing the native projects' XML files in place: parse, change a few nodes, write back with the rest untouched.

import { DOMParser, XMLSerializer, type Document, type Element, type Node } from '@xmldom/xmldom';

export function parseXml(text: string, path: string): Document {
  try {
    return new DOMParser({
      onError: (level, message) => {
        throw new Error(`${level}: ${message}`);
      },
    }).parseFromString(text, 'text/xml');
  } catch (error) {
    throw new Error(`${path} is not well-formed XML: ${(error as Error).message}`, { cause: error });
  }
}

// The characters XML 1.0 allows; the others (most control characters, a lone half of a surrogate pair) cannot be
// written at all, not even as character references, and the serializer would write them as they are.
const notXmlCharacter = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/u;

/** The document as text; refused, naming the file, when a value holds a character XML cannot carry. */
export function serializeXml(document: Document, path: string): string {
  const text = new XMLSerializer().serializeToString(document);
  const bad = notXmlCharacter.exec(text);
  if (bad !== null) {
    const code = bad[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
    throw new Error(`${path}: cannot be written: a value holds U+${code}, which XML cannot carry`);
  }
  return text.endsWith('\n') ? text : `${text}\n`;
}

export function childElements(parent: Element, tagName?: string): Element[] {
  const elements: Element[] = [];
  for (let node: Node | null = parent.firstChild; node !== null; node = node.nextSibling) {
    if (node.nodeType === node.ELEMENT_NODE && (tagName === undefined || (node as Element).tagName === tagName)) {
      elements.push(node as Element);
    }
  }
  return elements;
}

/** The one child of that tag, or a clear error naming the file when there is none or several. */
export function onlyChild(parent: Element, tagName: string, path: string): Element {
  const found = childElements(parent, tagName);
  if (found.length !== 1) {
    throw new Error(`${path}: expected one <${tagName}> in <${parent.tagName}>, found ${found.length}`);
  }
  return found[0]!;
}

function isWhitespace(node: Node | null | undefined): node is Node {
  return node != null && node.nodeType === node.TEXT_NODE && /^\s*$/.test(node.nodeValue ?? '');
}

/** The whitespace that stands before a node: its line's indentation in a pretty-printed file. */
function indentBefore(node: Node | null): string | undefined {
  const previous = node?.previousSibling;
  if (!isWhitespace(previous)) return undefined;
  const text = previous.nodeValue ?? '';
  return text.slice(text.lastIndexOf('\n') + 1);
}

/**
 * Adds a child as the last one, on its own line, indented like its siblings (or one step in from the parent's
 * closing tag when it has none). `step` is the file's indentation unit.
 */
export function appendIndented(parent: Element, child: Node, step: string): void {
  const document = parent.ownerDocument!;
  const siblings = childElements(parent);
  const closingIndent = indentBefore(parent) ?? '';
  const indent = indentBefore(siblings[0] ?? null) ?? closingIndent + step;
  const trailing = parent.lastChild;
  if (isWhitespace(trailing)) {
    parent.insertBefore(document.createTextNode(`\n${indent}`), trailing);
    parent.insertBefore(child, trailing);
  } else {
    parent.appendChild(document.createTextNode(`\n${indent}`));
    parent.appendChild(child);
    parent.appendChild(document.createTextNode(`\n${closingIndent}`));
  }
}
