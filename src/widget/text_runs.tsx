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
  /** The lines it stands in on the narrowest phone, where they are known (a plain text's line ends, a long table's rows). */
  lines?: number;
}

/**
 * The height a run stands for until it is laid out: its lines on the narrowest
 * phone, so that the page scrolls as far as it will once laid out.
 */
const PLACEHOLDER_LINE = { ...TEXT_LINE, elements: 2 };

/** What the runs drawn at once may cost: the first screens of a text. */
const AT_ONCE_COST = 4 * MOST_RUN_COST;
/**
 * What the runs drawn in the first later turn may cost: those the screen shows next,
 * which the browser lays out in the frame after it.
 */
const FIRST_TURN_COST = 20 * MOST_RUN_COST;
/**
 * What the runs drawn in one later turn may cost at most, each turn twice the one
 * before, and the most elements a turn makes. The browser lays out none of the runs
 * drawn off the screen (content-visibility), so what a turn there holds the page for
 * is making their elements, which the elements bound: on the older engine at 4× CPU a
 * spreadsheet's turns of about 1,250 elements and of 2,400 (rows of 30 cells) left the
 * same longest tasks, 280–360 ms, and 100,000 line breaks (a turn of 1,250 of them each
 * a frame of its own) were whole in 1.05–1.25 s at 1×, 0.9–0.95 s at 2,500; a text of
 * few elements draws up to 80 runs a turn (the corpus's 400,000-character paragraph
 * whole in about 1.2 s there, where 20 runs a turn took 3 s).
 */
const TURN_COST = 4 * FIRST_TURN_COST;
const TURN_ELEMENTS = 2_500;

/**
 * The runs of one drawing take turns: the first at once, the others a turn's worth
 * at a time after the first frame, so that a document of any length opens at once
 * and is whole a moment later.
 */
export class RunTurns {
  private atOnce = AT_ONCE_COST;
  private turnCost = FIRST_TURN_COST;
  private waiting: { size: Sized; show: () => void }[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Whether runs wait to be drawn. */
  get busy(): boolean {
    return this.waiting.length > 0;
  }

  /** Whether a run of the cost is drawn at once. */
  drawnAtOnce(cost: number): boolean {
    if (this.atOnce <= 0) return false;
    this.atOnce -= cost;
    return true;
  }

  wait(size: Sized, show: () => void): void {
    this.waiting.push({ size, show });
    this.timer ??= setTimeout(this.turn);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.waiting = [];
  }

  private readonly turn = () => {
    let cost = 0;
    let elements = 0;
    let next = 0;
    while (next < this.waiting.length && cost < this.turnCost && elements < TURN_ELEMENTS) {
      cost += this.waiting[next].size.cost;
      elements += this.waiting[next].size.elements;
      this.waiting[next++].show();
    }
    this.turnCost = Math.min(2 * this.turnCost, TURN_COST);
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
/** The most times a run's start is moved to fill its last line from below. */
const FILLS = 4;

/** Marks a link parted between two runs while it is. */
const PARTED = 'data-parted';

/** What the lines of a run are walked by: its characters, and the pictures that stand among them as one. */
type Item = { text: Text; at: number } | { el: Element };

/** Whether the element stands in a line as one character does: a picture, or its place held. */
const isAtom = (el: Element) =>
  el.tagName === 'IMG' || (el.childElementCount === 0 && getComputedStyle(el).display === 'inline-block');

/** A run's characters and pictures from its end back: each character whole, a pair of halves as one. */
function* itemsBack(run: HTMLElement): Generator<Item> {
  const nodes: Node[] = [];
  const walk = document.createTreeWalker(run, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT, {
    acceptNode: (n) =>
      n.nodeType === Node.TEXT_NODE || isAtom(n as Element)
        ? NodeFilter.FILTER_ACCEPT
        : NodeFilter.FILTER_SKIP,
  });
  for (let n = walk.nextNode(); n !== null; n = walk.nextNode()) {
    // What a picture holds is no part of the line: its place is.
    if (nodes.length > 0 && nodes[nodes.length - 1].contains(n)) continue;
    nodes.push(n);
  }
  for (let k = nodes.length - 1; k >= 0; k--) {
    const n = nodes[k];
    if (!(n instanceof Text)) {
      yield { el: n as Element };
      continue;
    }
    for (let end = n.data.length; end > 0;) {
      const low = n.data.charCodeAt(end - 1);
      const from = low >= 0xdc00 && low < 0xe000 && end > 1 ? end - 2 : end - 1;
      yield { text: n, at: from };
      end = from;
    }
  }
}

function rectOf(item: Item, range: Range): DOMRect | undefined {
  if ('el' in item) return item.el.getBoundingClientRect();
  const low = item.text.data.charCodeAt(item.at);
  range.setStart(item.text, item.at);
  range.setEnd(item.text, item.at + (low >= 0xd800 && low < 0xdc00 ? 2 : 1));
  return range.getClientRects()[0];
}

function startBefore(range: Range, item: Item): void {
  if ('el' in item) range.setStartBefore(item.el);
  else range.setStart(item.text, item.at);
}

/**
 * Where the last line of the run starts: at its first character or picture that
 * has a box on it (what has none before it, a space that hangs or a mark, stays
 * with the line before), or at the run's start where it holds one line; and how
 * far across the line's ink reaches, from the run's left. Null where that is not
 * found within a line's characters. The lines stand in the order of what they hold,
 * so the line's start is found by halves among the run's last characters: a mend
 * reads a few boxes, not one for each character of the line.
 */
function lastLine(run: HTMLElement): { start: Range; fill: number } | null {
  const range = document.createRange();
  // A document that lays nothing out has no lines to go by.
  if (typeof range.getClientRects !== 'function') return null;
  // What has no box (a space, a mark) counts too: a run laid out nowhere is not walked through.
  const items: Item[] = [];
  for (const item of itemsBack(run)) {
    if (items.length === 2 * MOST_LINE_CHARACTERS + 1) break;
    items.push(item);
  }
  const whole = items.length <= 2 * MOST_LINE_CHARACTERS;
  if (!whole) items.pop();
  items.reverse();
  const boxes = new Map<number, DOMRect | null>();
  const boxAt = (k: number) => {
    let r = boxes.get(k);
    if (r === undefined) {
      const box = rectOf(items[k], range);
      boxes.set(k, (r = box !== undefined && box.width > 0 ? box : null));
    }
    return r;
  };
  let last = items.length - 1;
  while (last >= 0 && boxAt(last) === null) last--;
  const start = document.createRange();
  start.setStart(run, 0);
  const left = () => run.getBoundingClientRect().left;
  if (last < 0) return whole ? { start, fill: -left() } : null;
  const lineTop = boxAt(last)!.top;
  /** The first item from `k` on that has a box. */
  const firstBoxed = (k: number) => {
    while (boxAt(k) === null) k++;
    return k;
  };
  // Whether that item stands on the last line: one whose middle stands above its top is on the line before it.
  const onLast = (k: number) => {
    const r = boxAt(firstBoxed(k))!;
    return (r.top + r.bottom) / 2 >= lineTop;
  };
  let low = 0;
  let high = last;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (onLast(mid)) high = mid;
    else low = mid + 1;
  }
  const first = firstBoxed(low);
  // The whole window on one line: the run's one line, or one too long to tell.
  if (first === firstBoxed(0) && !whole) return null;
  if (first !== firstBoxed(0)) startBefore(start, items[first]);
  range.setStart(start.startContainer, start.startOffset);
  range.setEnd(run, run.childNodes.length);
  let right = 0;
  for (const r of range.getClientRects()) if (r.width > 0) right = Math.max(right, r.right);
  return { start, fill: right - left() };
}

/** Whether what the range holds may go on into another run: inline elements only, none of a block. */
function inline(range: Range, within: HTMLElement): boolean {
  for (const el of within.querySelectorAll('*')) {
    if (!range.intersectsNode(el)) continue;
    const display = getComputedStyle(el).display;
    if (display !== 'inline' && display !== 'inline-block' && display !== 'contents') return false;
  }
  return true;
}

/**
 * Takes the range's nodes out of their run, as a fragment to put into another: an
 * element it holds in part is parted in two, and a link so parted still answers a
 * tap on its second part as on its first.
 */
function extract(range: Range): DocumentFragment {
  const parted: HTMLAnchorElement[] = [];
  for (const end of [range.startContainer, range.endContainer])
    for (let n: Node | null = end; n !== null; n = n.parentNode)
      if (n instanceof HTMLAnchorElement && !parted.includes(n)) parted.push(n);
  // Marked for their copies to be told by: a copy takes the mark with it.
  parted.forEach((a, i) => a.setAttribute(PARTED, String(i)));
  const fragment = range.extractContents();
  for (const copy of fragment.querySelectorAll<HTMLElement>(`[${PARTED}]`)) {
    const original = parted[Number(copy.getAttribute(PARTED))];
    copy.removeAttribute(PARTED);
    copy.addEventListener('click', () => original.click());
  }
  for (const a of parted) a.removeAttribute(PARTED);
  return fragment;
}

/**
 * Carries the last line of the run into the run after it, whose first line goes on
 * with it: the run then ends where the browser ended its line, and the next starts
 * a line where the whole paragraph would. A line that holds a block stays where it
 * is; links, pictures and marks go with their line. Whether it carried anything.
 */
function mendSeam(before: HTMLElement, after: HTMLElement): boolean {
  const last = lastLine(before);
  if (last === null) return false;
  const line = last.start;
  line.setEnd(before, before.childNodes.length);
  if (line.collapsed || !inline(line, before)) return false;
  after.insertBefore(extract(line), after.firstChild);
  justifyLast(before);
  return true;
}

/** A run that ends where a line does: in a justified text its last line is justified as the others are. */
function justifyLast(run: HTMLElement): void {
  if (getComputedStyle(run).textAlign === 'justify') run.style.textAlignLast = 'justify';
}

/** The place `count` characters and pictures from the run's start, or from its end. */
function placeIn(run: HTMLElement, count: number, fromEnd: boolean): Range | null {
  const at = document.createRange();
  if (fromEnd) {
    let k = 0;
    for (const item of itemsBack(run)) {
      startBefore(at, item);
      if (++k >= count) return at;
    }
    return k > 0 ? at : null;
  }
  // From the start: the items in order are the walk back reversed.
  const items = [...itemsBack(run)];
  if (items.length <= count) return null;
  // After the first `count`: before the one that follows them.
  startBefore(at, items[items.length - 1 - count]);
  return at;
}

/** The run's font size: a line's measure. */
const emOf = (run: HTMLElement) => parseFloat(getComputedStyle(run).fontSize) || 16;

/** The characters and pictures of the run. */
function itemsIn(run: HTMLElement): number {
  let n = 0;
  for (const _ of itemsBack(run)) n++;
  return n;
}

/**
 * Moves the run's start by `count` characters and pictures: taken from the end of the
 * run before it, or given back to it where less than 0. Whether they moved: what
 * holds a block stays where it is.
 */
function moveStart(run: HTMLElement, before: HTMLElement, count: number): boolean {
  const part = document.createRange();
  if (count > 0) {
    const from = placeIn(before, count, true);
    if (from === null) return false;
    part.setStart(from.startContainer, from.startOffset);
    part.setEnd(before, before.childNodes.length);
    if (part.collapsed || !inline(part, before)) return false;
    run.insertBefore(extract(part), run.firstChild);
  } else {
    const to = placeIn(run, -count, false);
    if (to === null) return false;
    part.setStart(run, 0);
    part.setEnd(to.startContainer, to.startOffset);
    if (part.collapsed || !inline(part, run)) return false;
    before.append(extract(part));
  }
  return true;
}

/**
 * Fills the run's last line from below: the run ends where the run after it starts,
 * which is on the screen and stays, so its own start moves instead, characters taken
 * from the end of the run before it or given back to it, until its last line is as
 * full as a line the browser ends. Where no start tried fills it (a wider character,
 * one a line may not start with), the run starts where its last line was fullest.
 * Whether its start moved.
 */
function fillFromBelow(run: HTMLElement, before: HTMLElement): boolean {
  const width = run.clientWidth;
  const em = emOf(run);
  const start = itemsIn(run);
  let items = start;
  let best = { items, fill: -Infinity };
  for (let k = 0; ; k++) {
    const last = lastLine(run);
    if (last === null) break;
    if (last.fill > best.fill) best = { items, fill: last.fill };
    const short = width - last.fill;
    if (short <= 1.2 * em || k === FILLS) break;
    const line = document.createRange();
    line.setStart(last.start.startContainer, last.start.startOffset);
    line.setEnd(run, run.childNodes.length);
    const characters = [...line.toString()].length;
    const each = characters > 0 ? last.fill / characters : em;
    // A line barely begun is given back whole; else the characters that fill it are taken.
    const take =
      last.fill < width / 2 && characters > 0 ? -characters : Math.max(1, Math.round(short / each));
    if (!moveStart(run, before, take)) break;
    items = itemsIn(run);
  }
  if (items !== best.items && moveStart(run, before, best.items - items)) items = best.items;
  if (items !== start) justifyLast(run);
  return items !== start;
}

let drawings = 0;

/**
 * Frames in a row with nothing to do before the frame loop rests: a run the browser
 * lays out at last (content-visibility) shows in the frame after the one that brought it near.
 */
const REST_FRAMES = 3;

/** Marks a run whose seam with the run before it is not mended yet. */
const JOINING = 'html-run-joining';

/** Where two runs stand in the document: the earlier first. */
const inOrder = (a: Node, b: Node) =>
  a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

/** Whether the browser skips the run's content (far from the screen, or hidden): it shows nothing, whatever its height. */
const skipped = (run: Element) =>
  run.checkVisibility?.({ contentVisibilityAuto: true } as CheckVisibilityOptions) === false;

/** Whether the box shows something on the screen: one of no height (a run of nothing drawn) shows no line. */
const onScreen = (r: DOMRect) =>
  r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;

/**
 * Whether the screen shows the run's first line, where it meets the run before it:
 * a run whose top stands above the screen shows only its later lines.
 */
function firstLineOnScreen(run: HTMLElement, box: DOMRect): boolean {
  if (box.top >= 0) return true;
  const first = document.createTreeWalker(run, NodeFilter.SHOW_TEXT).nextNode() as Text | null;
  const range = document.createRange();
  // Nothing to measure by (a picture first, a document that lays nothing out): taken as shown.
  if (first === null || first.data.length === 0 || typeof range.getClientRects !== 'function') return true;
  const r = rectOf({ text: first, at: 0 }, range);
  return r === undefined || r.bottom > 0;
}

/**
 * The seams of a drawing's runs whose lines flow on into the next run, mended only
 * near the screen, where they can be seen: a far one costs nothing until it comes
 * near (its runs are not laid out for it), and is mended then, before it reaches
 * the screen; no line on the screen moves for it. A seam below the screen's top is
 * mended from above (the last line of the run before carried into the run after
 * it); one above it, which the reader reaches scrolling up after a jump, from below
 * (the start of the run before it moved until its last line is full), so that the
 * runs the screen shows keep their lines; where a part so filled meets a part mended
 * from above, the line between them is short until the screen stands above it, and
 * is carried on down then as any seam's is. Near ones are mended in order away from
 * the screen, those drawn at once before the first frame is painted, the others a
 * few a task, and those a scroll or a jump brings near before the frame that shows
 * them is painted. Which runs are near is measured once a frame (while something can
 * change it: the frames rest else), among the runs in order by halves, and a run drawn after the first frame is looked at only by it
 * where it is drawn far (one drawn near is mended in the task that draws it):
 * runs drawn far from the screen cost nothing, and while the drawing still draws
 * runs, a seam off the screen waits for them. A seam is looked at again when a run beside it starts elsewhere
 * and when the column's width changes (the phone turned), since the lines then fall
 * anew. A run's nodes are its own from then on, so a drawing is never drawn anew
 * over them (HtmlText draws a new text afresh). A copy across seams is the
 * paragraph's own text: no line break where a run ends.
 */
export class Seams {
  /** Tells one drawing's nodes from another's: a key. */
  readonly id = String(++drawings);
  /** The runs shown that go on with the line of the run before them. */
  private readonly joined = new Set<HTMLElement>();
  /** Those of them whose seam is not mended, or no longer: each marked `JOINING`. */
  private readonly unmended = new Set<HTMLElement>();
  /** The runs of the drawing: those joined and those before them. */
  private readonly runs = new Set<HTMLElement>();
  /** Those runs in the document's order, from top to bottom: null when a run came since. */
  private ordered: HTMLElement[] | null = [];
  /** The runs the last painted frame showed: their lines stay. */
  private painted = new Set<Element>();
  /**
   * Runs a frame showed the seam of before it was ever mended (a busy turn left it): they
   * are mended still, though shown, since what they show is a part's end.
   */
  private readonly shownJoining = new WeakSet<Element>();
  /** Runs whose seam was mended once: one a later move left open again is not mended on the screen. */
  private mendedOnce = new WeakSet<Element>();
  /** The runs the turn under way moved lines of: the run after one follows it, though shown. */
  private readonly moved = new Set<Element>();
  /** Runs whose seam could not be mended since the screen last showed others: not looked at each frame. */
  private stuck = new WeakSet<Element>();
  /** The frame asked for, while the loop runs: undefined while it rests. */
  private frame: number | undefined;
  private readonly frames = typeof requestAnimationFrame === 'function';
  /** Frames in a row that found nothing to do: past `REST_FRAMES` the loop rests until something wakes it. */
  private quiet = 0;
  /** The boxes a frame measured, while it moves nothing: each run measured once a frame. */
  private boxes: Map<Element, DOMRect> | null = null;
  /** Whether a frame was painted since the drawing began: a run drawn after it waits for a frame to look at it. */
  private framedOnce = false;
  /** Whether the last frame or scroll found the runs drawn so far ending near the screen or above it. */
  private drawnNear = false;
  /** Whether a run's start was set from above (a seam mended into it) or from below (filled). */
  private readonly startFrom = new WeakMap<Element, 'above' | 'below'>();
  private readonly widths = new WeakMap<Element, number>();
  /** One run of each box the runs stand in tells the column's width: the others share it. */
  private readonly sizes =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver((sized) => this.sized(sized));
  private readonly columns = new WeakSet<Element>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private queued = false;
  private stopped = false;
  private listening = false;

  /** `drawing`: the turns the drawing's runs are drawn in, which its seams off the screen wait for. */
  constructor(private readonly drawing?: { readonly busy: boolean }) {}

  /** A run shown: one that goes on with the line of the run before it waits for its seam. */
  shown(run: HTMLElement, joins: boolean): void {
    if (joins && !this.joined.has(run)) {
      this.joined.add(run);
      this.unmended.add(run);
      const column = run.parentElement;
      if (column !== null && !this.columns.has(column)) {
        this.columns.add(column);
        this.sizes?.observe(run);
      }
      const before = run.previousElementSibling;
      if (before instanceof HTMLElement && !this.runs.has(before)) this.addRun(before);
      this.addRun(run);
      if (!this.listening && typeof document !== 'undefined') {
        this.listening = true;
        document.addEventListener('scroll', this.scrolledTo, { capture: true, passive: true });
        // A picture loaded changes the heights of the lines about it.
        document.addEventListener('load', this.wake, { capture: true, passive: true });
      }
    }
    // Drawn before the first frame, or later near the screen: mended before a frame paints it. The
    // engine lays a run drawn since the last frame out only after that frame's callbacks, so the
    // frame would show its seam open; one drawn far is looked at by the frames as it comes near.
    // Where it stands is asked only while the runs drawn so far end near the screen or above it.
    if (!this.framedOnce || !this.frames || (joins && this.drawnNear && this.isNear(run))) this.next();
    this.wake();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.sizes?.disconnect();
    if (this.listening) {
      document.removeEventListener('scroll', this.scrolledTo, { capture: true });
      document.removeEventListener('load', this.wake, { capture: true });
    }
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.joined.clear();
    this.unmended.clear();
    this.runs.clear();
    this.painted.clear();
  }

  /**
   * A copy of a selection across seams: the text the browser copies of each part,
   * put together with no line break where a run ends (a run is a block of its own,
   * which a copy would end with one). Where it crosses none, the browser's own copy.
   */
  readonly copied = (e: ClipboardEvent | { clipboardData: DataTransfer | null; preventDefault(): void }) => {
    const selection = getSelection();
    if (selection === null || selection.rangeCount !== 1 || e.clipboardData === null) return;
    const whole = selection.getRangeAt(0);
    const seams = [...this.joined]
      .filter(
        (r) =>
          r.isConnected &&
          whole.comparePoint(r, 0) === 0 &&
          !(whole.startContainer === r && whole.startOffset === 0),
      )
      .sort(inOrder);
    if (seams.length === 0) return;
    const texts: string[] = [];
    const html = document.createElement('div');
    let from: [Node, number] = [whole.startContainer, whole.startOffset];
    for (const end of [...seams, null]) {
      const part = document.createRange();
      part.setStart(...from);
      if (end === null) part.setEnd(whole.endContainer, whole.endOffset);
      else {
        const before = end.previousElementSibling!;
        part.setEnd(before, before.childNodes.length);
      }
      selection.removeAllRanges();
      selection.addRange(part);
      // Where a run ends, the line break the browser gives its block.
      texts.push(end === null ? selection.toString() : selection.toString().replace(/\n$/, ''));
      html.append(part.cloneContents());
      if (end !== null) from = [end, 0];
    }
    selection.removeAllRanges();
    selection.addRange(whole);
    e.clipboardData.setData('text/plain', texts.join(''));
    e.clipboardData.setData('text/html', html.innerHTML);
    e.preventDefault();
  };

  private next(): void {
    if (this.unmended.size === 0 || this.queued || this.stopped) return;
    // The first turn before the frame is painted: the screen shows its lines whole.
    this.queued = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    queueMicrotask(this.turn);
  }

  /**
   * Something may change what a frame would do (runs drawn, a scroll, a width, a
   * picture, a turn that mended): the frame loop runs again, if it rested.
   */
  private readonly wake = () => {
    this.quiet = 0;
    if (this.stopped || !this.frames || this.frame !== undefined || this.joined.size === 0) return;
    this.frame = requestAnimationFrame(this.framed);
  };

  private unmend(run: HTMLElement): void {
    run.classList.add(JOINING);
    this.unmended.add(run);
  }

  /** A run of the drawing, kept in order: one shown after the last, as most are, goes on the end. */
  private addRun(run: HTMLElement): void {
    this.runs.add(run);
    const last = this.ordered?.[this.ordered.length - 1];
    if (this.ordered !== null && (last === undefined || inOrder(last, run) < 0)) this.ordered.push(run);
    else this.ordered = null;
  }

  /**
   * Each frame, before it is painted: the runs it shows. Where they are others than
   * the frame before showed (a run laid out at last, one left), the seams a run that
   * showed held may be mended now, and so may those of runs drawn near the screen since.
   */
  private readonly framed = () => {
    this.frame = undefined;
    if (this.stopped) return;
    this.framedOnce = true;
    const before = this.painted;
    this.boxes = new Map();
    const joining = this.paint();
    this.drawnNear = this.drawnUpToNear();
    const other = before.size !== this.painted.size || [...before].some((r) => !this.painted.has(r));
    if (other) this.stuck = new WeakSet();
    const mends = this.unmended.size > 0 && (joining || other || this.nearWaiting());
    this.boxes = null;
    if (mends) this.next();
    // A page whose screen shows the same runs, with nothing near to mend and no run to draw,
    // stops asking for frames (a phone's page would never rest else) until something wakes it.
    const busy = mends || other || this.queued || this.timer !== undefined || this.drawing?.busy === true;
    this.quiet = busy ? 0 : this.quiet + 1;
    if (this.quiet < REST_FRAMES) this.frame = requestAnimationFrame(this.framed);
  };

  /**
   * Whether the runs drawn so far end near the screen or above it: those drawn next, which
   * come after them, may then stand on it. (Runs wait in turns and in slices not read yet.)
   */
  private drawnUpToNear(): boolean {
    const last = this.runsInOrder().at(-1);
    return last === undefined || this.box(last).bottom < 2 * innerHeight;
  }

  /** The runs of the drawing still shown, from top to bottom: sorted again only after a run came out of order. */
  private runsInOrder(): HTMLElement[] {
    return (this.ordered ??= [...this.runs].filter((r) => r.isConnected).sort(inOrder));
  }

  /** The element's box: within a frame, measured once. */
  private box(el: Element): DOMRect {
    if (this.boxes === null) return el.getBoundingClientRect();
    let r = this.boxes.get(el);
    if (r === undefined) this.boxes.set(el, (r = el.getBoundingClientRect()));
    return r;
  }

  /** Whether a seam near the screen waits that may be mended now: while runs wait to be drawn, one on the screen. */
  private nearWaiting(): boolean {
    const waits = this.drawing?.busy === true;
    return this.around(1, 1).some(
      (r) => this.unmended.has(r) && !this.stuck.has(r) && (!waits || onScreen(this.box(r))) && this.ready(r),
    );
  }

  /**
   * The screen moved (a scroll, a jump, a link, find in page): the seams it brings
   * near are mended now, before the frame that shows them is painted.
   */
  private readonly scrolledTo = () => {
    if (this.stopped) return;
    this.stuck = new WeakSet();
    // A jump may take the screen to where runs are still to be drawn, before a frame tells it.
    this.drawnNear = this.drawnUpToNear();
    this.wake();
    if (this.unmended.size > 0) {
      clearTimeout(this.timer);
      this.timer = undefined;
      this.queued = false;
      this.turn();
    }
  };

  /** Where a run is laid out at another width, every seam is mended again, those near the screen at once. */
  private sized(sized: ResizeObserverEntry[]): void {
    let anew = false;
    for (const s of sized) {
      const before = this.widths.get(s.target);
      this.widths.set(s.target, s.contentRect.width);
      if (before !== undefined && Math.abs(before - s.contentRect.width) >= 1) anew = true;
    }
    if (!anew) return;
    // Every line falls anew at the new width: none of them is kept.
    this.painted.clear();
    this.mendedOnce = new WeakSet();
    this.stuck = new WeakSet();
    for (const run of this.runs) this.startFrom.delete(run);
    for (const run of this.joined) this.unmend(run);
    this.next();
    this.wake();
  }

  /**
   * Whether the run is near the screen: within about a screen of it each way, sideways
   * too (a table's box). A document that lays nothing out has every run at its top.
   */
  private isNear(el: Element): boolean {
    const r = this.box(el);
    const [w, h] = [innerWidth, innerHeight];
    return r.bottom >= -h && r.top <= 2 * h && r.right >= -w && r.left <= 2 * w;
  }

  /** Whether the run's seam may be mended now: both its runs drawn and near the screen. */
  private ready(run: HTMLElement): boolean {
    const before = run.previousElementSibling;
    if (!run.isConnected || before === null) return true;
    return (
      !before.classList.contains('html-run-waiting') &&
      this.isNear(run) &&
      this.isNear(before) &&
      // A page under another, hidden, lays none of its runs out.
      run.checkVisibility?.() !== false
    );
  }

  /**
   * The runs that stand from `above` screens above the screen to `below` screens
   * under its bottom: found among the runs in order by halves, so that a text of
   * thousands of runs measures only a few each frame. Where nothing is laid
   * out (the tests' document), all.
   */
  private around(above: number, below: number): HTMLElement[] {
    const runs = this.runsInOrder();
    const h = innerHeight;
    let low = 0;
    let high = runs.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.box(runs[mid]).bottom < -above * h) low = mid + 1;
      else high = mid;
    }
    const out: HTMLElement[] = [];
    for (let i = low; i < runs.length; i++) {
      const r = this.box(runs[i]);
      if (r.top > h + below * h) break;
      out.push(runs[i]);
    }
    return out;
  }

  /** The runs the frame about to be painted shows; whether one shows a seam never mended. */
  private paint(): boolean {
    const shown = new Set<Element>();
    let joining = false;
    for (const run of this.around(0, 0))
      if (run.isConnected && onScreen(this.box(run)) && !skipped(run)) {
        shown.add(run);
        // Shown below its first line, its seam is not: mended from below as it comes on, nothing on the screen moves.
        if (
          run.classList.contains(JOINING) &&
          !this.mendedOnce.has(run) &&
          !this.shownJoining.has(run) &&
          firstLineOnScreen(run, this.box(run))
        ) {
          this.shownJoining.add(run);
          joining = true;
        }
      }
    this.painted = shown;
    return joining;
  }

  /**
   * Mends the seam before the run, from above or from below: from below where the
   * seam stands above the screen's top or the run is on the screen, as long as neither
   * that run nor the one before it is and the run's start is not set from above.
   * The runs whose seams are to be looked at again, or null where neither could be moved.
   */
  private mend(run: HTMLElement, before: HTMLElement): HTMLElement[] | null {
    const first = before.previousElementSibling;
    const top = run.getBoundingClientRect().top;
    const above = top < 0;
    // A run shown with its seam not mended (a busy turn left it) is mended all the same, and
    // so is one after a run that moved for it, and one whose open seam the screen shows
    // below its top: what it shows is a part's end.
    const fromAbove =
      (!this.painted.has(run) ||
        this.shownJoining.has(run) ||
        this.moved.has(before) ||
        (!above && this.painted.has(before))) &&
      (this.startFrom.get(run) !== 'below' || this.refills(run, before, top));
    const fromBelow =
      first instanceof HTMLElement &&
      this.joined.has(before) &&
      !this.painted.has(before) &&
      !this.painted.has(first) &&
      this.startFrom.get(before) !== 'above';
    if (fromBelow && (above || !fromAbove)) {
      // Its start is set from below though none moved (its last line full as it was): the lines
      // after it stand on it, and a frame that shows them does not mend it from above.
      this.startFrom.set(before, 'below');
      if (!fillFromBelow(before, first)) return [];
      this.moved.add(before);
      // The run before it ends elsewhere now.
      return [before];
    }
    if (!fromAbove) return null;
    if (!mendSeam(before, run)) return [];
    this.startFrom.set(run, 'above');
    this.shownJoining.delete(run);
    if (this.painted.has(run)) this.moved.add(run);
    const after = run.nextElementSibling;
    // Its start moved, so its last line did: the seam after it is looked at again.
    return after instanceof HTMLElement && this.joined.has(after) ? [after] : [];
  }

  /**
   * Whether a run filled from below is mended from above now: it meets the part above
   * it with that part's last line short, which is carried on into it as into any run
   * (and so on down) once the screen stands above that line.
   */
  private refills(run: HTMLElement, before: HTMLElement, top: number): boolean {
    return (
      !this.unmended.has(before) &&
      this.startFrom.get(before) !== 'below' &&
      top - innerHeight >= 2 * emOf(run)
    );
  }

  private readonly turn = () => {
    this.queued = false;
    this.timer = undefined;
    if (this.stopped) return;
    const until = performance.now() + SEAMS_TURN_MS;
    // While runs of the drawing wait to be drawn, drawing them comes first: only the seams on the screen are mended.
    const waits = this.drawing?.busy === true;
    this.moved.clear();
    // Away from the screen: those below its top downwards, those above it upwards.
    // Only those about the screen are looked at: a far seam is not near.
    const looked = this.around(1, 1).filter((r) => this.unmended.has(r));
    const ready = looked.filter((r) => this.ready(r)).sort(inOrder);
    const down: HTMLElement[] = [];
    const up: HTMLElement[] = [];
    for (const r of ready) (r.isConnected && r.getBoundingClientRect().top < 0 ? up : down).push(r);
    up.reverse();
    // Past its time a turn still mends the seams on the screen: none is shown before it is.
    const onTheScreen = (r: HTMLElement | undefined) =>
      r !== undefined && r.isConnected && onScreen(r.getBoundingClientRect());
    while (
      (down.length > 0 || up.length > 0) &&
      ((!waits && performance.now() < until) || (down.length > 0 && onTheScreen(down[0])))
    ) {
      const queue = down.length > 0 ? down : up;
      const run = queue.shift()!;
      this.unmended.delete(run);
      run.classList.remove(JOINING);
      const before = run.previousElementSibling as HTMLElement | null;
      if (!run.isConnected) {
        this.joined.delete(run);
        this.runs.delete(run);
        this.ordered = null;
        continue;
      }
      if (before === null) continue;
      const again = this.mend(run, before);
      if (again === null) {
        // Neither run may move now: looked at again once the screen shows others.
        this.unmend(run);
        this.stuck.add(run);
        continue;
      }
      this.mendedOnce.add(run);
      for (const r of again) {
        if (this.unmended.has(r)) continue;
        this.unmend(r);
        if (this.ready(r)) (r === run.nextElementSibling ? down : up).unshift(r);
      }
    }
    this.paint();
    // Seams left with no time to spare go on in a task of their own (those left for the runs
    // drawn, in the frame after them); the others wait to come near.
    if ((down.length > 0 || up.length > 0) && (!waits || !this.frames)) this.timer = setTimeout(this.turn);
    // What it mended may show other runs in the next frame.
    this.wake();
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
    if (!shown) turns?.wait(props.size, () => setShown(true));
    // A run waits once, from its first drawing on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    if (shown) seams?.shown(el.current!, props.joins);
    // A run is shown once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  // Lines known stand as they are: a long table's rows are parts of lines, which a piece's height rounded up to
  // a whole line stood a pixel or two taller a row where a piece holds a few short rows.
  const lines =
    props.size.lines ??
    Math.ceil(
      props.size.characters / PLACEHOLDER_LINE.characters + props.size.elements / PLACEHOLDER_LINE.elements,
    );
  const px = `${lines * PLACEHOLDER_LINE.px}px`;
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
 * The lines a plain text stands in on the narrowest phone: each of its own, a long one
 * wrapped, so that its box is as tall as its text from the first frame.
 */
function linesOf(text: string): number {
  let lines = 0;
  for (let from = 0; from <= text.length;) {
    const end = text.indexOf('\n', from);
    const to = end < 0 ? text.length : end;
    // The line a text's last line end ends is the text's last: none stands after it.
    if (to > from || end >= 0) lines += Math.max(1, Math.ceil((to - from) / PLACEHOLDER_LINE.characters));
    if (end < 0) break;
    from = end + 1;
  }
  return lines;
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
    <div className="long-text" onCopy={seams.copied}>
      <SeamsContext.Provider key={seams.id} value={seams}>
        {runs.length === 1
          ? runs[0]
          : runs.map((r, i) =>
              run(
                String(i),
                { cost: 0, characters: r.length, elements: 0, lines: linesOf(r) },
                [r],
                i > 0 && !runs[i - 1].endsWith('\n'),
              ),
            )}
      </SeamsContext.Provider>
      {cut && <div className="html-cut">{HTML_CUT_NOTE}</div>}
    </div>
  );
}
