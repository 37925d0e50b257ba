import { budgetedSlices, withinParseBudget } from './html_budget';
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

/** A text's tree, and whether the text went past a budget and was cut. */
export interface HtmlTree {
  nodes: HtmlNode[];
  cut: boolean;
}
/** A slice of a text's tree, and whether it is the last. */
export interface HtmlSlice extends HtmlTree {
  last: boolean;
}

export interface HtmlFacility {
  /** The nodes of the document's body (a fragment is all body), within the budgets; comments are left out. */
  parse(html: string): HtmlTree;
  /**
   * The same nodes in slices, each read when asked for: the first screens first,
   * then the rest a slice of bounded cost at a time. The last slice says whether
   * the text was cut.
   */
  slices(html: string): Iterator<HtmlSlice, undefined>;
}

/** Elements nested deeper than this are left out (the browser's parser itself stops nesting at 512). */
export const DEPTH_BUDGET = 100;

function attrsOf(el: Element): Record<string, string> {
  const attrs: Record<string, string> = {};
  // By name: the browser builds an object for each attribute of `attributes` read,
  // which costs a long document a tenth of a second.
  if (!el.hasAttributes()) return attrs;
  for (const name of el.getAttributeNames()) attrs[name.toLowerCase()] = el.getAttribute(name) ?? '';
  return attrs;
}

/**
 * The tree under the node, walked with a stack of its own so that no depth of the
 * text can overflow the call stack; elements past the depth budget are left out.
 */
function treeUnder(root: Node): HtmlTree {
  const nodes: HtmlNode[] = [];
  let cut = false;
  const stack: { next: ChildNode | null; into: HtmlNode[]; depth: number }[] = [
    { next: root.firstChild, into: nodes, depth: 0 },
  ];
  while (stack.length > 0) {
    const at = stack[stack.length - 1];
    const node = at.next;
    if (node === null) {
      stack.pop();
      continue;
    }
    at.next = node.nextSibling;
    if (node.nodeType === 3) at.into.push(node.textContent ?? '');
    if (node.nodeType !== 1) continue;
    if (at.depth === DEPTH_BUDGET) {
      cut = true;
      continue;
    }
    const el = node as Element;
    const children: HtmlNode[] = [];
    at.into.push({ tag: el.tagName.toLowerCase(), attrs: attrsOf(el), children });
    // A template's content is a fragment of its own, never children of the element.
    stack.push({ next: el.firstChild, into: children, depth: at.depth + 1 });
  }
  return { nodes, cut };
}

/** The facility on a window's DOMParser (a test passes jsdom's); parsing runs no script and loads nothing. */
export function domHtml(Parser: { new (): DOMParser }): HtmlFacility {
  return {
    parse(html) {
      const within = withinParseBudget(html);
      const tree = treeUnder(new Parser().parseFromString(within.text, 'text/html').body);
      return { nodes: tree.nodes, cut: within.cut || tree.cut };
    },
    *slices(html) {
      for (const slice of budgetedSlices(html)) {
        const tree = treeUnder(new Parser().parseFromString(slice.text, 'text/html').body);
        yield { nodes: tree.nodes, last: slice.last, cut: slice.cut || tree.cut };
      }
      return undefined;
    },
  };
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
  return textContent(html().parse(text).nodes);
}
