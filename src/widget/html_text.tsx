import { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { html, type HtmlElement, type HtmlNode } from '../platform/html';
import { MOST_RUN_COST, textCost, textRuns, withoutStackedMarks } from '../platform/text_cost';
import { drawTable, TABLE_BOX, type Drawn, type TableDrawing } from './html_table';
import { tagRecord, tagsOfParts } from './html_tags';
import { HTML_CUT_NOTE, inRuns, RunTurns, RunTurnsContext, type Sized } from './text_runs';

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

export { HTML_CUT_NOTE };

/**
 * What laying out an element costs besides its text, in characters (text_cost.ts):
 * on the older engine a paragraph of a word processor's paste, four elements,
 * takes about 240 µs, a Chinese character 1.6 µs.
 */
export const ELEMENT_COST = 30;

/** Elements whose children the browser lays out as parts of one grid: never parted into runs. */
const GRID_PARTS = tagsOfParts('table', 'section', 'row', 'columns');
const NOTHING: Sized = { cost: 0, characters: 0, elements: 0 };

/** The nodes drawn by the rules; `cut` when some were left out. */
export function drawHtml<C>(
  nodes: readonly HtmlNode[],
  rules: HtmlRules<C>,
): { drawn: ReactNode[]; cut: boolean; measure: HtmlMeasure } {
  const drawing = { counted: 0, cut: false, characters: 0, elements: 0 };
  const sizes = new WeakMap<HtmlElement, Sized>();
  /** What an element holds and costs to lay out, the elements left out not counted. */
  const sizeOf = (n: HtmlElement): Sized => {
    let size = sizes.get(n);
    if (size !== undefined) return size;
    size = { cost: ELEMENT_COST, characters: 0, elements: 1 };
    for (const c of n.children) {
      if (typeof c === 'string') {
        size.cost += textCost(c);
        size.characters += c.length;
      } else if (!rules.dropped.has(c.tag)) {
        const inner = sizeOf(c);
        size.cost += inner.cost;
        size.characters += inner.characters;
        size.elements += inner.elements;
      }
    }
    sizes.set(n, size);
    return size;
  };
  // A level of many children is drawn in runs that each cost little to lay out, a
  // long text parted among them: only the runs near the screen are laid out.
  const draw = (level: readonly HtmlNode[], key: string, at: C, parent = ''): ReactNode[] => {
    const drawn: { node: ReactNode; size: Sized }[] = [];
    level.forEach((n, i) => {
      if (typeof n === 'string') {
        const text = withoutStackedMarks(n);
        drawing.characters += text.length;
        for (const run of textRuns(text))
          drawn.push({ node: run, size: { cost: textCost(run), characters: run.length, elements: 0 } });
        return;
      }
      drawn.push({
        node: drawElement(n, key + '.' + i, at),
        size: rules.dropped.has(n.tag) ? NOTHING : sizeOf(n),
      });
    });
    return GRID_PARTS.has(parent) ? drawn.map((d) => d.node) : inRuns(drawn, key);
  };
  const table: TableDrawing<C> = {
    drawnAs: (n, at) => rules.props?.(n, at) ?? { attrs: {}, inner: at },
    dropped: rules.dropped,
    element: (n, key, drawn) => drawElement(n, key, drawn.inner, drawn),
    sizeOf,
    counted: () => void drawing.elements++,
  };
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
  /** An element where it stands, or by what it draws where that was read already. */
  const drawElement = (n: HtmlElement, k: string, at: C, given?: Drawn<C>): ReactNode => {
    if (rules.dropped.has(n.tag)) return null;
    const { attrs, inner } = given ?? rules.props?.(n, at) ?? { attrs: {}, inner: at };
    const children = () => draw(n.children, k, inner, n.tag);
    const special = rules.special?.(n, k, children, attrs);
    if (special !== undefined) return counted(n, special);
    drawing.elements++;
    const isTable = tagRecord(n.tag).part === 'table';
    if (isTable && rules.kept.has(n.tag) && sizeOf(n).cost > MOST_RUN_COST)
      return drawTable(n, k, attrs, inner, table);
    if (rules.kept.has(n.tag)) {
      // One list, never spread into the call: an element may hold any number of children.
      // An element without any (a void one such as <br>) takes none at all.
      const kids = n.children.length > 0 ? children() : undefined;
      const drawn = createElement(n.tag, { key: k, ...attrs }, kids);
      // A table scrolls sideways in a box of its own where it is wider than the column.
      return isTable ? createElement('div', { key: k, className: TABLE_BOX }, drawn) : drawn;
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

/** An HTML text drawn by the rules, in a div of the class given; a text past the budget says it was cut. */
export function HtmlText<C>(props: { html: string; rules: HtmlRules<C>; className?: string }) {
  const tree = useMemo(() => html().parse(props.html), [props.html]);
  // A new drawing takes its runs' turns anew.
  const { drawn, cut, measure, turns } = useMemo(
    () => ({ ...drawHtml(tree.nodes, props.rules), turns: new RunTurns() }),
    [tree, props.rules],
  );
  const tallest = props.rules.tallest?.(measure);
  const { body, taller } = useTallerThan(tallest);
  useEffect(() => () => turns.stop(), [turns]);
  return (
    <div className={props.className}>
      {tallest === undefined ? (
        drawn
      ) : (
        // Clipped from the first frame on: no text draws taller than its bound, even before it is measured.
        <div className="html-clip" style={{ maxHeight: tallest }}>
          <div ref={body}>
            <RunTurnsContext.Provider value={turns}>{drawn}</RunTurnsContext.Provider>
          </div>
        </div>
      )}
      {(tree.cut || cut || taller) && <div className="html-cut">{HTML_CUT_NOTE}</div>}
    </div>
  );
}
