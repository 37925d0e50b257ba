import { createElement, useMemo, type ReactNode } from 'react';
import { html, type HtmlElement, type HtmlNode } from '../platform/html';

// Server HTML drawn as elements of our own, by a table of rules per kind of text
// (notices, instructions): no markup, handler or frame of the server's reaches the page.

export interface HtmlRules {
  /** Elements drawn as themselves. */
  kept: ReadonlySet<string>;
  /** Elements left out with all they hold; any other element gives its content in a span. */
  dropped: ReadonlySet<string>;
  /** What a kept element takes of its attributes (nothing unless given). */
  props?: (el: HtmlElement) => Record<string, unknown>;
  /** Elements drawn in a way of their own; undefined leaves the element to the rules above. */
  special?: (el: HtmlElement, key: string, children: () => ReactNode[]) => ReactNode | undefined;
  /**
   * Elements that cost many others' drawing (pictures): only the first `most` of
   * them are drawn, and a text that holds more says it was cut.
   */
  counted?: { names: ReadonlySet<string>; most: number };
}

/** Said under a text that was longer or deeper than the reader takes, or held more of the counted elements. */
export const HTML_CUT_NOTE = '（内容过长，其余部分未显示）';

/** The nodes drawn by the rules; `cut` when some were left out. */
export function drawHtml(nodes: readonly HtmlNode[], rules: HtmlRules): { drawn: ReactNode[]; cut: boolean } {
  const drawing = { counted: 0, cut: false };
  const draw = (level: readonly HtmlNode[], key: string): ReactNode[] =>
    level.map((n, i) => {
      if (typeof n === 'string') return n;
      if (rules.counted?.names.has(n.tag) && drawing.counted++ >= rules.counted.most) {
        drawing.cut = true;
        return null;
      }
      return drawElement(n, key + '.' + i);
    });
  const drawElement = (n: HtmlElement, k: string): ReactNode => {
    const children = () => draw(n.children, k);
    const special = rules.special?.(n, k, children);
    if (special !== undefined) return special;
    if (rules.dropped.has(n.tag)) return null;
    if (rules.kept.has(n.tag)) {
      // One list, never spread into the call: an element may hold any number of children.
      // An element without any (a void one such as <br>) takes none at all.
      const kids = n.children.length > 0 ? children() : undefined;
      return createElement(n.tag, { key: k, ...rules.props?.(n) }, kids);
    }
    return <span key={k}>{children()}</span>;
  };
  const drawn = draw(nodes, 'h');
  return { drawn, cut: drawing.cut };
}

/** An HTML text drawn by the rules, in a div of the class given; a text past the budget says it was cut. */
export function HtmlText(props: { html: string; rules: HtmlRules; className?: string }) {
  const tree = useMemo(() => html().parse(props.html), [props.html]);
  const { drawn, cut } = useMemo(() => drawHtml(tree.nodes, props.rules), [tree, props.rules]);
  return (
    <div className={props.className}>
      {drawn}
      {(tree.cut || cut) && <div className="html-cut">{HTML_CUT_NOTE}</div>}
    </div>
  );
}
