import { facility } from './registry';

// Server HTML (notices, instructions) read into a plain tree by the browser's own
// parser: nothing of it is put into the page as it stands, and the views draw the
// tree from an allow-list of their own.

export interface HtmlElement {
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}
export type HtmlNode = HtmlElement | string;

export interface HtmlFacility {
  /** The nodes of the document's body (a fragment is all body); comments are left out. */
  parse(html: string): HtmlNode[];
}

function treeOf(node: Node): HtmlNode | null {
  if (node.nodeType === 3) return node.textContent ?? '';
  if (node.nodeType !== 1) return null;
  const el = node as Element;
  const attrs: Record<string, string> = {};
  for (const a of Array.from(el.attributes)) attrs[a.name.toLowerCase()] = a.value;
  // A template's content is a fragment of its own, never children of the element.
  return { tag: el.tagName.toLowerCase(), attrs, children: nodesOf(el.childNodes) };
}

function nodesOf(list: NodeListOf<ChildNode>): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const n of Array.from(list)) {
    const t = treeOf(n);
    if (t !== null) out.push(t);
  }
  return out;
}

/** The facility on a window's DOMParser (a test passes jsdom's); parsing runs no script and loads nothing. */
export function domHtml(Parser: { new (): DOMParser }): HtmlFacility {
  return { parse: (html) => nodesOf(new Parser().parseFromString(html, 'text/html').body.childNodes) };
}

export const html = facility<HtmlFacility>('html', () => domHtml(DOMParser));

/** Their content is never text of the page. */
const NOT_TEXT = new Set(['script', 'style', 'textarea', 'title', 'template', 'head']);

/** The text of the nodes; scripts and styles give none. */
export function textContent(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((n) => (typeof n === 'string' ? n : NOT_TEXT.has(n.tag) ? '' : textContent(n.children)))
    .join('');
}

/** The plain text of an HTML text's body. */
export function plainBodyText(text: string): string {
  return textContent(html().parse(text));
}
