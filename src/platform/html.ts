import { budgetedSlices, PARSE_BUDGET, withinParseBudget } from './html_budget';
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
/**
 * A slice of a text's tree, and whether it is the last. Its `nodes` are the top
 * level's from where the slice before left off: the first may be that slice's
 * element left open (the first of its `open`), which now holds what this slice
 * added inside it too, as every element of that `open` does.
 */
export interface HtmlSlice extends HtmlTree {
  last: boolean;
  /** The elements left open at the slice's end, outermost first: the next slice goes on inside them. */
  open: HtmlElement[];
}

export interface HtmlFacility {
  /** The nodes of the document's body (a fragment is all body), within the budgets; comments are left out. */
  parse(html: string): HtmlTree;
  /**
   * The same nodes in slices, each read when asked for: the first screens first,
   * then the rest a slice of bounded cost at a time, whatever elements wrap the
   * text. The last slice says whether the text was cut.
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
 * The elements of `found`, where they are drawn, are kept in it.
 */
function treeUnder(root: Node, found?: Map<Node, HtmlElement | undefined>): HtmlTree {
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
    const element = { tag: el.tagName.toLowerCase(), attrs: attrsOf(el), children };
    at.into.push(element);
    if (found?.has(el) === true) found.set(el, element);
    // A template's content is a fragment of its own, never children of the element.
    stack.push({ next: el.firstChild, into: children, depth: at.depth + 1 });
  }
  return { nodes, cut };
}

/**
 * The facility on a window's DOMParser (a test passes jsdom's, and may part texts
 * into slices of other lengths, in characters); parsing runs no script and loads nothing.
 */
export function domHtml(
  Parser: { new (): DOMParser },
  sliced?: { first: number; length: number },
): HtmlFacility {
  return {
    parse(html) {
      const within = withinParseBudget(html);
      const tree = treeUnder(new Parser().parseFromString(within.text, 'text/html').body);
      return { nodes: tree.nodes, cut: within.cut || tree.cut };
    },
    *slices(html) {
      let open: Open = { tags: '', elements: [] };
      // Once what a slice leaves open cannot be told (elements the parser put before a table are
      // open), the rest of the text is read at once.
      let rest: string | null = null;
      for (const slice of budgetedSlices(html, PARSE_BUDGET, sliced?.first, sliced?.length)) {
        if (rest !== null) rest += slice.text;
        if (rest !== null && !slice.last) continue;
        const own = rest ?? slice.text;
        const text = slice.doctype + open.tags + own + (slice.last ? '' : END_MARK);
        const read = continued(
          new Parser().parseFromString(text, 'text/html').body,
          open.elements,
          !slice.last,
        );
        if (read === null) {
          rest = slice.text;
          continue;
        }
        open = read.open;
        yield { nodes: read.nodes, last: slice.last, cut: slice.cut || read.cut, open: open.elements };
      }
      return undefined;
    },
  };
}

/**
 * Put after a slice that is not the last: the parser puts a template where it
 * would put what came next, in the element open on top, without building any
 * formatting again, so that its ancestors are the elements the slice leaves open.
 */
const END_MARK = '<template>';

/** The elements a slice leaves open: their start tags, which the next slice is read after, and their nodes. */
interface Open {
  tags: string;
  elements: HtmlElement[];
}

/** An element's start tag, its attributes as the parser has them. */
function startTag(el: Element): string {
  let tag = '<' + el.localName;
  for (const name of el.getAttributeNames())
    tag += ` ${name}="${(el.getAttribute(name) ?? '').replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`;
  return tag + '>';
}

/**
 * The nodes of a slice read after the start tags of the elements `within` (the
 * nodes of the slices before, which get the children the slice adds inside them),
 * and what it leaves open when `marked` (its end mark then left out); null when
 * that cannot be told.
 */
function continued(
  body: HTMLElement,
  within: readonly HtmlElement[],
  marked: boolean,
): { nodes: HtmlNode[]; cut: boolean; open: Open } | null {
  // The elements opened again, in the order written: each the first of its name in the one before, as
  // a table is (what the parser puts before a table is never one).
  const again: Element[] = [];
  for (let at: Element | null = body; at !== null && again.length < within.length;) {
    const tag = within[again.length].tag;
    let next: Element | null = at.firstElementChild;
    while (next !== null && next.tagName.toLowerCase() !== tag) next = next.nextElementSibling;
    if (next !== null) again.push(next);
    at = next;
  }
  // What the slice leaves open: the ancestors of its end mark.
  const left: Element[] = [];
  if (marked) {
    let at = body.lastElementChild;
    while (at !== null && at.localName !== 'template') {
      left.push(at);
      at = at.lastElementChild;
    }
    // Elsewhere, the parser has open what is not among its ancestors.
    if (at === null) return null;
    at.remove();
  }
  const found = new Map<Node, HtmlElement | undefined>([...again, ...left].map((el) => [el, undefined]));
  const tree = treeUnder(body, found);
  // What was opened again is the elements of the slices before, which get its children; those
  // past the depth budget were left out, and so is what they hold.
  const copies: HtmlElement[] = [];
  for (const el of again) {
    const copy = found.get(el);
    if (copy === undefined) break;
    copies.push(copy);
    found.set(el, within[copies.length - 1]);
  }
  const inPlace = (level: HtmlNode[], d: number) => level.map((n) => (n === copies[d] ? within[d] : n));
  const nodes = copies.length > 0 ? inPlace(tree.nodes, 0) : tree.nodes;
  for (let d = 0; d < copies.length; d++) {
    const into = within[d].children;
    const deeper = d + 1 < copies.length;
    const added = deeper ? inPlace(copies[d].children, d + 1) : copies[d].children;
    // The element open inside comes again among the slice's children, in its place.
    const at = deeper ? into.lastIndexOf(within[d + 1]) : -1;
    if (at < 0) for (const n of added) into.push(n);
    else into.splice(at, 1, ...added);
  }
  const elements: HtmlElement[] = [];
  for (const el of left) {
    const element = found.get(el);
    if (element === undefined) break;
    elements.push(element);
  }
  return { nodes, cut: tree.cut, open: { tags: left.map(startTag).join(''), elements } };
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
