import { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { html, type HtmlElement, type HtmlNode, type HtmlSlice } from '../platform/html';
import { MOST_FLOWING_COST, textCost, textRuns, withoutStackedMarks } from '../platform/text_cost';
import {
  drawTable,
  MOST_WHOLE_TABLE_COST,
  TABLE_BOX,
  tableInBox,
  type Drawn,
  type TableDrawing,
} from './html_table';
import { tagRecord, tagsOfParts } from './html_tags';
import {
  HTML_CUT_NOTE,
  inRuns,
  RunTurns,
  RunTurnsContext,
  Seams,
  SeamsContext,
  type PartFlow,
  type Sized,
} from './text_runs';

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
  /**
   * Elements laid out as blocks: a level that holds none flows as one text and is
   * parted into runs only past `MOST_FLOWING_COST`. Without it every level may be.
   */
  blocks?: ReadonlySet<string>;
  /** Where the text's top level stands. */
  start?: C;
  /**
   * What an element takes of its attributes (nothing unless given), where it
   * stands, and where its children then stand.
   */
  props?: (el: HtmlElement, at: C) => Drawn<C>;
  /** Elements drawn in a way of their own, given the attributes `props` gave; undefined leaves the element to the rules above. */
  special?: (
    el: HtmlElement,
    key: string,
    children: () => ReactNode[],
    attrs: Record<string, unknown>,
  ) => ReactNode | undefined;
  /**
   * Elements that cost many others' drawing (pictures): only the first `most` of
   * them are drawn, and a text that holds more says it was cut. Those `fetched`
   * near the screen cost only there, and are drawn whatever their number.
   */
  counted?: { names: ReadonlySet<string>; most: number; fetched?: (el: HtmlElement) => boolean };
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

/** The nodes of a slice of a text, and the elements left open at its end (`HtmlSlice`). */
interface Slice {
  nodes: readonly HtmlNode[];
  open: readonly HtmlElement[];
}

/** What has been drawn of a text so far: whether some was left out, and what it holds. */
interface HtmlDrawing {
  /** The slice's nodes drawn by the rules, after those drawn before; the key tells them apart from earlier ones. */
  add(slice: Slice, key: string): ReactNode[];
  /** Draws on the long tables the last slice read rows of (a task of their own): whether there were any. */
  grow(): boolean;
  /** Whether a long table waits to be drawn on. */
  readonly owes: boolean;
  readonly cut: boolean;
  readonly measure: HtmlMeasure;
}

/** A drawing by the rules, to which the nodes of a text are added slice by slice. */
function htmlDrawing<C>(rules: HtmlRules<C>): HtmlDrawing {
  const drawing = { counted: 0, bounded: 0, cut: false, characters: 0, elements: 0 };
  const sizes = new WeakMap<HtmlElement, Sized>();
  /** What an element holds and costs to lay out, the elements left out not counted. */
  const sizeOf = (n: HtmlElement): Sized => {
    let size = sizes.get(n);
    if (size !== undefined) return size;
    size = sizeOfPart(n, 0);
    sizes.set(n, size);
    return size;
  };
  /** What an element costs to lay out with its children from the one given on. */
  const sizeOfPart = (n: HtmlElement, from: number): Sized => {
    const size = { cost: ELEMENT_COST, characters: 0, elements: 1 };
    for (let i = from; i < n.children.length; i++) {
      const c = n.children[i];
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
    return size;
  };
  // A slice may end inside elements, which the next one goes on inside: one that
  // draws no box of its own is drawn in parts, its children a slice's at a time
  // (two parts of a plain division lay out as one); any other is drawn once
  // whole, when a slice closes it. Of one drawn in parts, how many children are
  // drawn whole.
  let open: ReadonlySet<HtmlElement> = new Set();
  const drawnOf = new Map<HtmlElement, number>();
  const boxless = (n: HtmlElement, attrs: Record<string, unknown>): boolean =>
    (n.tag === 'div' || n.tag === 'span' || !rules.kept.has(n.tag)) &&
    Object.values(attrs).every(
      (v) => v === undefined || (typeof v === 'object' && Object.keys(v!).length === 0),
    );
  /** How an element stands among the lines of its level: without the rules' blocks, by its record. */
  const partFlow = (tag: string): PartFlow =>
    tag === 'br' ? 'br' : (rules.blocks?.has(tag) ?? tagRecord(tag).block === true) ? 'block' : 'inline';
  /** Whether the level is one text as the browser lays it out: it holds no block, or costs too little to part. */
  const flows = (level: readonly HtmlNode[]): boolean => {
    if (rules.blocks === undefined) return false;
    let cost = 0;
    for (const n of level) {
      if (typeof n === 'string') cost += textCost(n);
      else if (rules.dropped.has(n.tag)) continue;
      else if (rules.blocks.has(n.tag)) return false;
      else cost += sizeOf(n).cost;
      if (cost > MOST_FLOWING_COST) return false;
    }
    return true;
  };
  // A level of many children is drawn in runs that each cost little to lay out, a
  // long text parted among them: only the runs near the screen are laid out. A
  // paragraph of an ordinary length flows as one text, its runs never showing.
  const draw = (level: readonly HtmlNode[], key: string, at: C, parent = ''): ReactNode[] => {
    const drawn: { node: ReactNode; size: Sized; flow: PartFlow }[] = [];
    const whole = flows(level);
    level.forEach((n, i) => {
      if (typeof n === 'string') {
        const text = withoutStackedMarks(n);
        drawing.characters += text.length;
        for (const run of whole ? [text] : textRuns(text))
          drawn.push({
            node: run,
            size: { cost: textCost(run), characters: run.length, elements: 0 },
            flow: 'inline',
          });
        return;
      }
      if (rules.dropped.has(n.tag)) return drawn.push({ node: null, size: NOTHING, flow: 'inline' });
      // A long table drawn as far as it was read goes on where it stands.
      const growing = growingTables.get(n);
      if (growing !== undefined) return void owed.add(growing);
      const from = drawnOf.get(n);
      const parts = from !== undefined || open.has(n);
      const given = parts ? (rules.props?.(n, at) ?? { attrs: {}, inner: at }) : undefined;
      // Left open and drawn whole once closed; a long table as far as it is read, its first rows at once.
      if (from === undefined && given !== undefined && !boxless(n, given.attrs)) {
        if (isLongTable(n))
          drawn.push({ node: drawElement(n, key + '.' + i, at, given), size: sizeOf(n), flow: 'block' });
        return;
      }
      const node = drawElement(n, key + '.' + i, at, given, from);
      drawn.push({
        node,
        // What the rules draw as nothing (a picture of no address) takes no room and no time: no run stands for it.
        size: node === null ? NOTHING : from === undefined && !parts ? sizeOf(n) : sizeOfPart(n, from ?? 0),
        flow: partFlow(n.tag),
      });
    });
    return GRID_PARTS.has(parent) || whole ? drawn.map((d) => d.node) : inRuns(drawn, key);
  };
  /** The tables past what the browser lays out whole, and the long ones drawn before they were read whole. */
  const isLongTable = (n: HtmlElement) =>
    tagRecord(n.tag).part === 'table' && rules.kept.has(n.tag) && sizeOf(n).cost > MOST_WHOLE_TABLE_COST;
  const growingTables = new Map<HtmlElement, (open: ReadonlySet<HtmlElement>) => void>();
  /** Those a slice read rows of, drawn on before the next slice is read. */
  const owed = new Set<(open: ReadonlySet<HtmlElement>) => void>();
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
      const bounded = rules.counted.fetched?.(n) !== true;
      if (bounded && drawing.bounded >= rules.counted.most) {
        drawing.cut = true;
        return null;
      }
      if (bounded) drawing.bounded++;
      drawing.counted++;
    }
    drawing.elements++;
    return drawn;
  };
  /**
   * An element where it stands, or by what it draws where that was read already;
   * one drawn in parts, its children from the one given on.
   */
  const drawElement = (n: HtmlElement, k: string, at: C, given?: Drawn<C>, from = 0): ReactNode => {
    if (rules.dropped.has(n.tag)) return null;
    const box = given ?? rules.props?.(n, at) ?? { attrs: {}, inner: at };
    const { attrs, inner } = box;
    const children = () => {
      const drawn = draw(from === 0 ? n.children : n.children.slice(from), k, inner, n.tag);
      const last = n.children[n.children.length - 1];
      if (!open.has(n)) drawnOf.delete(n);
      else drawnOf.set(n, n.children.length - (typeof last !== 'string' && open.has(last) ? 1 : 0));
      return drawn;
    };
    const special = rules.special?.(n, k, children, attrs);
    if (special !== undefined) return counted(n, special);
    drawing.elements++;
    const isTable = tagRecord(n.tag).part === 'table';
    if (isLongTable(n)) {
      const reading = open.has(n);
      const long = drawTable(n, k, box, table, reading);
      if (reading) {
        growingTables.set(n, long.grow);
        owed.add(long.grow);
      }
      return long.node;
    }
    if (rules.kept.has(n.tag)) {
      // One list, never spread into the call: an element may hold any number of children.
      // An element without any (a void one such as <br>) takes none at all.
      const kids = n.children.length > 0 ? children() : undefined;
      if (!isTable) return createElement(n.tag, { key: k, ...attrs }, kids);
      // A table scrolls sideways in a box of its own where it is wider than the column.
      const inBox = tableInBox(attrs);
      return createElement(
        'div',
        { key: k, className: TABLE_BOX, style: inBox.box },
        createElement(n.tag, { key: k, ...inBox.table }, kids),
      );
    }
    return <span key={k}>{children()}</span>;
  };
  return {
    add: (slice, key) => {
      // What was left open costs more now than it was reckoned to.
      for (const n of open) sizes.delete(n);
      open = new Set(slice.open);
      const drawn = draw(slice.nodes, key, rules.start as C);
      for (const n of open) sizes.delete(n);
      return drawn;
    },
    grow: () => {
      const grown = owed.size > 0;
      for (const grow of owed) grow(open);
      owed.clear();
      return grown;
    },
    get owes() {
      return owed.size > 0;
    },
    get cut() {
      return drawing.cut;
    },
    get measure() {
      return { characters: drawing.characters, elements: drawing.elements, counted: drawing.counted };
    },
  };
}

/** The nodes drawn by the rules; `cut` when some were left out. */
export function drawHtml<C>(
  nodes: readonly HtmlNode[],
  rules: HtmlRules<C>,
): { drawn: ReactNode[]; cut: boolean; measure: HtmlMeasure } {
  const drawing = htmlDrawing(rules);
  const drawn = drawing.add({ nodes, open: [] }, 'h');
  return { drawn, cut: drawing.cut, measure: drawing.measure };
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
 * How long one task reads slices for, in ms: short of a long task, whatever a
 * collection of the garbage adds to it.
 */
const SLICES_TURN_MS = 30;

/**
 * The slices of the text after the first, read and drawn a task at a time after the
 * first frame, while the drawing is shown: the slices drawn so far.
 */
function useLaterSlices(slices: Iterator<HtmlSlice, undefined>, drawing: HtmlDrawing, reading: boolean) {
  const [later, setLater] = useState<{ of: HtmlDrawing; drawn: ReactNode[][]; cut: boolean; done: boolean }>({
    of: drawing,
    drawn: [],
    cut: false,
    done: !reading,
  });
  useEffect(() => {
    if (!reading) return;
    let timer: ReturnType<typeof setTimeout>;
    let k = 1;
    let read = false;
    /** The tasks that have read slices. */
    let tasks = 0;
    const next = () => {
      // The rows a slice read of a long table are drawn in a task of their own, before the next slice.
      if (drawing.grow()) {
        setLater((l) => ({ ...l, done: read }));
        if (!read) timer = setTimeout(next);
        return;
      }
      // Slices read quickly go on in the same task while the next, as long as the longest of them,
      // fits in the turn: each task the page yields costs a frame and a render, which a document
      // of a hundred slices paid more for than for reading them. A slow slice is read alone, and
      // so is the one after the first frame, whose task the runs the screen shows next wait for.
      const began = performance.now();
      const drawn: ReactNode[][] = [];
      let cut = false;
      let longest = 0;
      while (!read && !drawing.owes) {
        const from = performance.now();
        const slice = slices.next();
        if (slice.done === true) break;
        drawn.push(drawing.add(slice.value, `h${k++}`));
        cut ||= slice.value.cut;
        read = slice.value.last;
        const now = performance.now();
        longest = Math.max(longest, now - from);
        if (tasks === 0 || now - began + longest > SLICES_TURN_MS) break;
      }
      if (drawn.length === 0) return;
      tasks++;
      const { owes } = drawing;
      setLater((l) => ({ ...l, drawn: [...l.drawn, ...drawn], cut: l.cut || cut, done: read && !owes }));
      if (!read || owes) timer = setTimeout(next);
    };
    setLater({ of: drawing, drawn: [], cut: false, done: false });
    timer = setTimeout(next);
    return () => clearTimeout(timer);
  }, [slices, drawing, reading]);
  return later.of === drawing ? later : { drawn: [], cut: false, done: !reading };
}

/** An HTML text drawn by the rules, in a div of the class given; a text past the budget says it was cut. */
export function HtmlText<C>(props: { html: string; rules: HtmlRules<C>; className?: string }) {
  // The first slice is drawn in the first frame, the others a task each after it.
  const { slices, drawing, first, turns, seams } = useMemo(() => {
    const slices = html().slices(props.html);
    const drawing = htmlDrawing(props.rules);
    const next = slices.next();
    const first =
      next.done === true
        ? { drawn: [], cut: false, last: true }
        : { drawn: drawing.add(next.value, 'h'), cut: next.value.cut, last: next.value.last };
    // A new drawing takes its runs' turns anew, and mends its own seams.
    const turns = new RunTurns();
    return { slices, drawing, first, turns, seams: new Seams(turns) };
  }, [props.html, props.rules]);
  const later = useLaterSlices(slices, drawing, !first.last);
  const tallest = props.rules.tallest?.(drawing.measure);
  const { body, taller } = useTallerThan(tallest);
  useEffect(
    () => () => {
      turns.stop();
      seams.stop();
    },
    [turns, seams],
  );
  // A new text is drawn afresh, never over the nodes its seams moved.
  const drawn = (
    <SeamsContext.Provider key={seams.id} value={seams}>
      {first.drawn}
      {later.drawn}
      {/* What is not read yet stands as a run that waits. */}
      {!later.done && <span className="html-run html-run-waiting" />}
    </SeamsContext.Provider>
  );
  return (
    <div className={props.className} onCopy={seams.copied}>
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
      {(first.cut || later.cut || drawing.cut || taller) && <div className="html-cut">{HTML_CUT_NOTE}</div>}
    </div>
  );
}
