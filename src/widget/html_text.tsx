import { createElement, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { html, type HtmlElement, type HtmlNode } from '../platform/html';

// Server HTML drawn as elements of our own, by a table of rules per kind of text
// (notices, instructions): no markup, handler or frame of the server's reaches the page.

/** What a drawing holds, which the height it may take is reckoned from. */
export interface HtmlMeasure {
  /** Characters of its texts. */
  characters: number;
  /** Its elements. */
  elements: number;
  /** Of them, the counted ones (pictures). Only the elements drawn are counted. */
  counted: number;
}

/** `C` is what the rules hand down the tree: where an element stands, for one. */
export interface HtmlRules<C = undefined> {
  /** Elements drawn as themselves. */
  kept: ReadonlySet<string>;
  /** Elements left out with all they hold; any other element gives its content in a span. */
  dropped: ReadonlySet<string>;
  /** Where the text's top level stands. */
  start?: C;
  /**
   * What an element takes of its attributes (nothing unless given), where it
   * stands, and where its children then stand.
   */
  props?: (el: HtmlElement, at: C) => { attrs: Record<string, unknown>; inner: C };
  /** Elements drawn in a way of their own, given the attributes `props` gave; undefined leaves the element to the rules above. */
  special?: (
    el: HtmlElement,
    key: string,
    children: () => ReactNode[],
    attrs: Record<string, unknown>,
  ) => ReactNode | undefined;
  /**
   * Elements that cost many others' drawing (pictures): only the first `most` of
   * them are drawn, and a text that holds more says it was cut.
   */
  counted?: { names: ReadonlySet<string>; most: number };
  /**
   * The height in px the drawing may take, reckoned from what it holds: past it
   * the drawing is clipped and says it was cut.
   */
  tallest?: (drawn: HtmlMeasure) => number;
}

/** Said under a text that was longer or deeper than the reader takes, or held more of the counted elements. */
export const HTML_CUT_NOTE = '（内容过长，其余部分未显示）';

/** The nodes drawn by the rules; `cut` when some were left out. */
export function drawHtml<C>(
  nodes: readonly HtmlNode[],
  rules: HtmlRules<C>,
): { drawn: ReactNode[]; cut: boolean; measure: HtmlMeasure } {
  const drawing = { counted: 0, cut: false, characters: 0, elements: 0 };
  const draw = (level: readonly HtmlNode[], key: string, at: C): ReactNode[] =>
    level.map((n, i) => {
      if (typeof n === 'string') {
        drawing.characters += n.length;
        return n;
      }
      return drawElement(n, key + '.' + i, at);
    });
  /** Only what is drawn counts: a picture of no address it may be drawn from takes no room and no time. */
  const counted = (n: HtmlElement, drawn: ReactNode): ReactNode => {
    if (drawn === null) return null;
    if (rules.counted?.names.has(n.tag)) {
      if (drawing.counted >= rules.counted.most) {
        drawing.cut = true;
        return null;
      }
      drawing.counted++;
    }
    drawing.elements++;
    return drawn;
  };
  const drawElement = (n: HtmlElement, k: string, at: C): ReactNode => {
    if (rules.dropped.has(n.tag)) return null;
    const { attrs, inner } = rules.props?.(n, at) ?? { attrs: {}, inner: at };
    const children = () => draw(n.children, k, inner);
    const special = rules.special?.(n, k, children, attrs);
    if (special !== undefined) return counted(n, special);
    drawing.elements++;
    if (rules.kept.has(n.tag)) {
      // One list, never spread into the call: an element may hold any number of children.
      // An element without any (a void one such as <br>) takes none at all.
      const kids = n.children.length > 0 ? children() : undefined;
      return createElement(n.tag, { key: k, ...attrs }, kids);
    }
    return <span key={k}>{children()}</span>;
  };
  const drawn = draw(nodes, 'h', rules.start as C);
  const measure = { characters: drawing.characters, elements: drawing.elements, counted: drawing.counted };
  return { drawn, cut: drawing.cut, measure };
}

/**
 * Whether the drawing is taller than it may be, measured once laid out and again
 * whenever it changes size (a picture arrives): before the frame is painted.
 */
function useTallerThan(tallest: number | undefined) {
  const body = useRef<HTMLDivElement>(null);
  const [taller, setTaller] = useState(false);
  useLayoutEffect(() => {
    const el = body.current;
    if (tallest === undefined || el === null || typeof ResizeObserver === 'undefined') return;
    const seen = new ResizeObserver(() => setTaller(el.offsetHeight > tallest));
    seen.observe(el);
    return () => seen.disconnect();
  }, [tallest]);
  return { body, taller };
}

/**
 * A text of long paragraphs lays out only those near the screen (.html-long): laying
 * out their characters costs more than keeping track of them, which a flood of short
 * ones costs the other way round.
 */
const isLong = (drawn: HtmlMeasure) =>
  drawn.characters > LONG_CHARACTERS && drawn.characters > CHARACTERS_PER_ELEMENT * drawn.elements;
const LONG_CHARACTERS = 20_000;
const CHARACTERS_PER_ELEMENT = 10;

/** An HTML text drawn by the rules, in a div of the class given; a text past the budget says it was cut. */
export function HtmlText<C>(props: { html: string; rules: HtmlRules<C>; className?: string }) {
  const tree = useMemo(() => html().parse(props.html), [props.html]);
  const { drawn, cut, measure } = useMemo(() => drawHtml(tree.nodes, props.rules), [tree, props.rules]);
  const tallest = props.rules.tallest?.(measure);
  const { body, taller } = useTallerThan(tallest);
  return (
    <div className={props.className}>
      {tallest === undefined ? (
        drawn
      ) : (
        // Clipped from the first frame on: no text draws taller than its bound, even before it is measured.
        <div className="html-clip" style={{ maxHeight: tallest }}>
          <div ref={body} className={isLong(measure) ? 'html-long' : undefined}>
            {drawn}
          </div>
        </div>
      )}
      {(tree.cut || cut || taller) && <div className="html-cut">{HTML_CUT_NOTE}</div>}
    </div>
  );
}
