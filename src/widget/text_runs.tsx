import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { charactersWithin, PARSE_BUDGET } from '../platform/html_budget';
import {
  MOST_FLOWING_COST,
  MOST_RUN_COST,
  textCost,
  textRuns,
  withoutStackedMarks,
} from '../platform/text_cost';
import { TEXT_LINE } from './html_tags';
import { nearScreenObserver } from './near_screen';
import './text_runs.css';

// A long text drawn in runs that each cost little to lay out (.html-run): the
// browser lays out only the runs near the screen, the others as they come near,
// so neither one long paragraph nor a flood of short ones holds the page.

/** Said under a text that was longer or deeper than the reader takes, or held more of the counted elements. */
export const HTML_CUT_NOTE = '（内容过长，其余部分未显示）';

/** What a part of a text holds, and what laying it out costs (text_cost.ts). */
export interface Sized {
  cost: number;
  characters: number;
  elements: number;
}

/**
 * The height a run stands for until it is laid out: its lines on the narrowest
 * phone, so that the page scrolls as far as it will once laid out.
 */
const PLACEHOLDER_LINE = { ...TEXT_LINE, elements: 2 };

/** What the runs drawn at once may cost: the first screens of a text. */
const AT_ONCE_COST = 4 * MOST_RUN_COST;
/** What the runs drawn in one later turn may cost: a task that never holds the page. */
const TURN_COST = 20 * MOST_RUN_COST;

/**
 * The runs of one drawing take turns: the first at once, the others a turn's worth
 * at a time after the first frame, so that a document of any length opens at once
 * and is whole a moment later.
 */
export class RunTurns {
  private atOnce = AT_ONCE_COST;
  private waiting: { cost: number; show: () => void }[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Whether a run of the cost is drawn at once. */
  drawnAtOnce(cost: number): boolean {
    if (this.atOnce <= 0) return false;
    this.atOnce -= cost;
    return true;
  }

  wait(cost: number, show: () => void): void {
    this.waiting.push({ cost, show });
    this.timer ??= setTimeout(this.turn);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.waiting = [];
  }

  private readonly turn = () => {
    let spent = 0;
    let next = 0;
    while (next < this.waiting.length && spent < TURN_COST) {
      spent += this.waiting[next].cost;
      this.waiting[next++].show();
    }
    this.waiting = this.waiting.slice(next);
    this.timer = this.waiting.length > 0 ? setTimeout(this.turn) : undefined;
  };
}

/** The turns of the drawing a run stands in; none where it draws at once. */
export const RunTurnsContext = createContext<RunTurns | null>(null);

/**
 * How long one task mends seams for, in ms (one at least), short of a long task:
 * each lays out the run before it anew, whose cost a run of emoji on the older
 * engine makes ten times another's, so the turn is bounded by the time it takes.
 */
const SEAMS_TURN_MS = 40;
/** The most characters one line of a run is taken to hold: past them its seam is left as it is. */
const MOST_LINE_CHARACTERS = 600;
/** Inline elements a line that ends a run may hold and be carried into the next: formatting, nothing of state. */
const CARRIED = new Set(
  'span b strong i em u s strike del ins font sub sup small big mark code q cite abbr var kbd samp dfn tt'.split(
    ' ',
  ),
);

/**
 * Where the last line of the run starts: at its first character that has a box
 * on it (what has none before it, a space that hangs or a mark, stays with the
 * line before), or at the run's start where it holds one line; null where that
 * is not found within a line's characters.
 */
function lastLineStart(run: HTMLElement): { node: Node; offset: number } | null {
  const texts: Text[] = [];
  const walk = document.createTreeWalker(run, NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n !== null; n = walk.nextNode()) texts.push(n as Text);
  const range = document.createRange();
  // A document that lays nothing out has no lines to go by.
  if (typeof range.getClientRects !== 'function') return null;
  let lineTop: number | undefined;
  let first: { node: Node; offset: number } | undefined;
  let looked = 0;
  for (let t = texts.length - 1; t >= 0; t--) {
    const text = texts[t].data;
    for (let end = text.length; end > 0;) {
      const low = text.charCodeAt(end - 1);
      const from = low >= 0xdc00 && low < 0xe000 && end > 1 ? end - 2 : end - 1;
      range.setStart(texts[t], from);
      range.setEnd(texts[t], end);
      const r = range.getClientRects()[0];
      if (r !== undefined && r.width > 0) {
        lineTop ??= r.top;
        // A character whose middle stands above the last line's top is on the line before it.
        if ((r.top + r.bottom) / 2 < lineTop) return first!;
        first = { node: texts[t], offset: from };
        if (++looked > MOST_LINE_CHARACTERS) return null;
      }
      end = from;
    }
  }
  return { node: run, offset: 0 };
}

/**
 * Carries the last line of the run into the run after it, whose first line goes on
 * with it: the run then ends where the browser ended its line, and the next starts
 * a line where the whole paragraph would. A line that holds a picture, a link or
 * a block stays where it is. Whether it carried anything.
 */
function mendSeam(before: HTMLElement, after: HTMLElement): boolean {
  const start = lastLineStart(before);
  if (start === null) return false;
  const line = document.createRange();
  line.setStart(start.node, start.offset);
  line.setEnd(before, before.childNodes.length);
  if (line.collapsed) return false;
  for (const el of before.querySelectorAll('*'))
    if (line.intersectsNode(el) && !CARRIED.has(el.tagName.toLowerCase())) return false;
  after.insertBefore(line.extractContents(), after.firstChild);
  // Its last line is now a full one: in a justified text it is justified as the others are.
  if (getComputedStyle(before).textAlign === 'justify') before.style.textAlignLast = 'justify';
  return true;
}

let drawings = 0;

/** Marks a run whose seam with the run before it is not mended yet. */
const JOINING = 'html-run-joining';

/**
 * How far from the screen a seam is mended before it comes onto it: about a screen
 * each way, sideways too (a table's box), of the page and of every box that scrolls it.
 */
const NEAR_SCREEN = '100%';

/** Where two runs stand in the document: the earlier first. */
const inOrder = (a: Node, b: Node) =>
  a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

/**
 * The seams of a drawing's runs whose lines flow on into the next run, mended only
 * near the screen, where they can be seen: a far one costs nothing until it comes
 * near (its runs are not laid out for it), and is mended then, before it reaches
 * the screen. Near ones are mended in order, those drawn at once before the first
 * frame is painted, the others a few a task; a seam is looked at again when the
 * run before it starts elsewhere (its own seam carried a line into it, so its last
 * line moved) and when the column's width changes (the phone turned), since the
 * lines then fall anew. A run's nodes are its own from then on, so a drawing is
 * never drawn anew over them (HtmlText draws a new text afresh).
 */
export class Seams {
  /** Tells one drawing's nodes from another's: a key. */
  readonly id = String(++drawings);
  /** The runs shown that go on with the line of the run before them. */
  private readonly joined = new Set<HTMLElement>();
  /** Those of them whose seam is not mended, or no longer: each marked `JOINING`. */
  private readonly unmended = new Set<HTMLElement>();
  /** Whether each run watched is near the screen, as last told; one not told yet is measured. */
  private readonly near = new Map<Element, boolean>();
  private readonly widths = new WeakMap<Element, number>();
  private readonly sizes =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver((sized) => this.sized(sized));
  private readonly watched = nearScreenObserver((seen) => this.seen(seen), NEAR_SCREEN);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private queued = false;
  private stopped = false;

  /** A run shown: one that goes on with the line of the run before it waits for its seam. */
  shown(run: HTMLElement, joins: boolean): void {
    if (joins && !this.joined.has(run)) {
      this.joined.add(run);
      this.unmended.add(run);
      this.sizes?.observe(run);
      this.watched?.observe(run);
      const before = run.previousElementSibling;
      if (before !== null) this.watched?.observe(before);
    }
    this.next();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.sizes?.disconnect();
    this.watched?.disconnect();
    this.joined.clear();
    this.unmended.clear();
    this.near.clear();
  }

  private next(): void {
    if (this.unmended.size === 0 || this.queued || this.stopped) return;
    // The first turn before the frame is painted: the screen shows its lines whole.
    this.queued = true;
    clearTimeout(this.timer);
    queueMicrotask(this.turn);
  }

  private unmend(run: HTMLElement): void {
    run.classList.add(JOINING);
    this.unmended.add(run);
  }

  /** Runs that came near the screen bring their seams on. */
  private seen(seen: IntersectionObserverEntry[]): void {
    let nearer = false;
    for (const s of seen) {
      this.near.set(s.target, s.isIntersecting);
      if (s.isIntersecting) nearer = true;
    }
    if (nearer) this.next();
  }

  /** Where a run is laid out at another width, every seam is mended again, those near the screen at once. */
  private sized(sized: ResizeObserverEntry[]): void {
    let anew = false;
    for (const s of sized) {
      const before = this.widths.get(s.target);
      this.widths.set(s.target, s.contentRect.width);
      if (before !== undefined && Math.abs(before - s.contentRect.width) >= 1) anew = true;
    }
    if (!anew) return;
    for (const run of this.joined) if (!this.unmended.has(run)) this.unmend(run);
    this.next();
  }

  /**
   * Whether the run is near the screen: as the observer last told, or, for one it has
   * not told of yet (just drawn), as it stands now. Without an observer, always.
   */
  private isNear(el: Element): boolean {
    if (this.watched === undefined) return true;
    const told = this.near.get(el);
    if (told !== undefined) return told;
    const r = el.getBoundingClientRect();
    const [w, h] = [innerWidth, innerHeight];
    return r.bottom >= -h && r.top <= 2 * h && r.right >= -w && r.left <= 2 * w;
  }

  /** Whether the run's seam may be mended now: both its runs drawn and near the screen. */
  private ready(run: HTMLElement): boolean {
    const before = run.previousElementSibling;
    if (!run.isConnected || before === null) return true;
    return !before.classList.contains('html-run-waiting') && this.isNear(run) && this.isNear(before);
  }

  private readonly turn = () => {
    this.queued = false;
    this.timer = undefined;
    if (this.stopped) return;
    const until = performance.now() + SEAMS_TURN_MS;
    const queue = [...this.unmended].filter((r) => this.ready(r)).sort(inOrder);
    while (queue.length > 0 && performance.now() < until) {
      const run = queue.shift()!;
      this.unmended.delete(run);
      run.classList.remove(JOINING);
      const before = run.previousElementSibling as HTMLElement | null;
      if (!run.isConnected) {
        this.joined.delete(run);
        continue;
      }
      if (before === null || !mendSeam(before, run)) continue;
      // Its start moved, so its last line did: the seam after it is looked at again.
      const after = run.nextElementSibling as HTMLElement | null;
      if (after !== null && this.joined.has(after) && !this.unmended.has(after)) {
        this.unmend(after);
        if (this.ready(after)) queue.unshift(after);
      }
    }
    // Seams left with no time to spare go on in a task of their own; the others wait to come near.
    if (queue.length > 0) this.timer = setTimeout(this.turn);
  };
}

/** The seams of the drawing a run stands in. */
export const SeamsContext = createContext<Seams | null>(null);

function Run(props: { size: Sized; joins: boolean; children: ReactNode }) {
  const turns = useContext(RunTurnsContext);
  const seams = useContext(SeamsContext);
  const [shown, setShown] = useState(() => turns === null || turns.drawnAtOnce(props.size.cost));
  const el = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!shown) turns?.wait(props.size.cost, () => setShown(true));
    // A run waits once, from its first drawing on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    if (shown) seams?.shown(el.current!, props.joins);
    // A run is shown once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  const lines =
    props.size.characters / PLACEHOLDER_LINE.characters + props.size.elements / PLACEHOLDER_LINE.elements;
  const px = `${Math.ceil(lines) * PLACEHOLDER_LINE.px}px`;
  const joins = props.joins && seams !== null ? ` ${JOINING} html-run-after` : '';
  return (
    <span
      ref={el}
      className={(shown ? 'html-run' : 'html-run html-run-waiting') + joins}
      style={shown ? { containIntrinsicBlockSize: `auto ${px}` } : { height: px }}
    >
      {/* What a run holds is drawn with it, in its turn. */}
      {shown && <RunTurnsContext.Provider value={null}>{props.children}</RunTurnsContext.Provider>}
    </span>
  );
}

/**
 * Nodes in one run, laid out only when near the screen, and drawn in its turn;
 * `joins` where its first line goes on with the last line of the run before it.
 */
export function run(key: string, size: Sized, nodes: ReactNode[], joins = false): ReactNode {
  return (
    <Run key={key} size={size} joins={joins}>
      {nodes}
    </Run>
  );
}

/** How a part stands among the lines of its level: a block ends the line before it, a `<br>` its own. */
export type PartFlow = 'inline' | 'block' | 'br';

/**
 * The parts of one level in runs of at most `MOST_RUN_COST` each, where together
 * they cost more; a part that costs more alone is left as it is (its own parts are in runs).
 * A run never starts with a `<br>` that ends the line of a text before it (it would
 * end a line of its own there); one whose first line goes on with the line of the
 * run before it joins it.
 */
export function inRuns(
  parts: readonly { node: ReactNode; size: Sized; flow?: PartFlow }[],
  key: string,
): ReactNode[] {
  let total = 0;
  for (const p of parts) total += p.size.cost;
  if (parts.length < 2 || total <= MOST_RUN_COST) return parts.map((p) => p.node);
  const out: ReactNode[] = [];
  let nodes: ReactNode[] = [];
  let size: Sized = { cost: 0, characters: 0, elements: 0 };
  // How the last run drawn ended (undefined after a part left as it is), and how this one starts.
  let ended: PartFlow | undefined;
  let starts: PartFlow = 'block';
  let last: PartFlow = 'block';
  const flush = () => {
    if (nodes.length > 0) {
      const joins = ended === 'inline' && starts === 'inline';
      out.push(run(`${key}~${out.length}`, size, nodes, joins));
      ended = last;
    }
    nodes = [];
    size = { cost: 0, characters: 0, elements: 0 };
  };
  for (const p of parts) {
    const cost = p.size.cost;
    const flow = p.flow ?? 'block';
    if (cost > MOST_RUN_COST) {
      flush();
      out.push(p.node);
      ended = undefined;
      continue;
    }
    // A <br> after a text stays with it; between two <br>s a run may end.
    if (size.cost + cost > MOST_RUN_COST && (flow !== 'br' || last !== 'inline')) flush();
    if (nodes.length === 0) starts = flow;
    nodes.push(p.node);
    last = flow;
    size = {
      cost: size.cost + cost,
      characters: size.characters + p.size.characters,
      elements: size.elements + p.size.elements,
    };
  }
  flush();
  return out;
}

/**
 * A server's plain text that may be long (a message notice's content) as the
 * platform's text widget draws it: its spaces, tabs and line ends kept, within the
 * reader's budget of characters, in runs parted at line ends past what one text
 * may cost, their seams mended where a line goes on; a text past it says it was cut.
 */
export function LongText(props: { text: string }) {
  const { runs, cut, seams } = useMemo(() => {
    const end = charactersWithin(props.text, 0, props.text.length, PARSE_BUDGET.characters);
    const kept = withoutStackedMarks(end < props.text.length ? props.text.slice(0, end) : props.text);
    return {
      runs: textCost(kept) > MOST_FLOWING_COST ? textRuns(kept) : [kept],
      cut: end < props.text.length,
      seams: new Seams(),
    };
  }, [props.text]);
  // A new text is drawn afresh, never over the nodes its seams moved.
  useEffect(() => () => seams.stop(), [seams]);
  return (
    <div className="long-text">
      <SeamsContext.Provider key={seams.id} value={seams}>
        {runs.length === 1
          ? runs[0]
          : runs.map((r, i) =>
              run(
                String(i),
                { cost: 0, characters: r.length, elements: 0 },
                [r],
                i > 0 && !runs[i - 1].endsWith('\n'),
              ),
            )}
      </SeamsContext.Provider>
      {cut && <div className="html-cut">{HTML_CUT_NOTE}</div>}
    </div>
  );
}
