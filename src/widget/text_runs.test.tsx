import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  emojiParagraph,
  longMessageNotice,
  MESSAGE_IN_LINES,
} from '../../mock-server/data/fixtures/long_notices.mjs';
import { MOST_MARKS, MOST_RUN_COST, textCost } from '../platform/text_cost';
import { ELEMENT_COST, HtmlText, type HtmlRules } from './html_text';
import { TEXT_LINE } from './html_tags';
import { LongText, RunTurns } from './text_runs';

describe("a server's long plain text", () => {
  it.each<[string, string, string | null]>([
    ['a short one, as it stands', '通知内容：本周六系统升级', null],
    ['a message in lines, its empty line kept', '通知内容：' + MESSAGE_IN_LINES, null],
    [
      'a paragraph of Chinese with an emoji every 27, in runs parted at sentence ends',
      emojiParagraph(20_000),
      '。',
    ],
    ['lines past what one text may cost, in runs parted at line ends', longMessageNotice(0.5), '\n'],
  ])('%s', (_, text, end) => {
    const { container } = render(<LongText text={text} />);
    const runs = [...container.querySelectorAll('.html-run')].map((r) => r.textContent ?? '');
    expect(container.querySelector('.long-text')!.textContent).toBe(text);
    expect(runs.length > 0).toBe(end !== null);
    expect(Math.max(0, ...runs.map(textCost))).toBeLessThanOrEqual(MOST_RUN_COST);
    expect(runs.slice(0, -1).filter((r) => !r.endsWith(end!))).toEqual([]);
  });

  it('a text of 10,000 short lines stands as tall as its lines before they are laid out, and one of long lines as its wrapped lines', () => {
    const heightOf = (text: string) => {
      const { container, unmount } = render(<LongText text={text} />);
      const px = [...container.querySelectorAll<HTMLElement>('.html-run')].reduce(
        (sum, r) => sum + parseFloat(r.style.containIntrinsicBlockSize.replace('auto ', '')),
        0,
      );
      unmount();
      return px / TEXT_LINE.px;
    };
    const short = Array.from({ length: 10_000 }, (_, k) => `第${k + 1}行：合格`).join('\n');
    expect(heightOf(short)).toBeGreaterThanOrEqual(10_000);
    const long = Array.from({ length: 1_000 }, () => '字'.repeat(Math.ceil(TEXT_LINE.characters) * 3)).join(
      '\n',
    );
    expect(heightOf(long)).toBeGreaterThanOrEqual(3_000);
  });

  it('a letter under 100,000 combining marks keeps those a script stacks', () => {
    const { container } = render(<LongText text={'前a' + '\u0301'.repeat(100_000) + '后'} />);
    expect(container.textContent).toBe('前a' + '\u0301'.repeat(MOST_MARKS) + '后');
  });
});

/** Characters a line holds in the layout `laidOutInLines` stands in for. */
const LINE = 10;

/**
 * A layout of each run's text in lines of `LINE` characters each, as a Range reads
 * it (jsdom lays nothing out): a box for each character the range holds, enough to
 * tell where a run's last line starts and how far across it reaches. Each run's
 * first line stands where `topOf` says (at 0 unless given).
 */
function laidOutInLines(topOf: (run: Element) => number = () => 0) {
  const counted = new WeakMap<Text, { data: string; count: number }>();
  const codePoints = (n: Text) => {
    let c = counted.get(n);
    if (c?.data !== n.data) counted.set(n, (c = { data: n.data, count: [...n.data].length }));
    return c.count;
  };
  const rects = function (this: Range): DOMRect[] {
    const from = this.startContainer;
    const run = (from instanceof Element ? from : from.parentElement)?.closest('.html-run');
    if (run === null || run === undefined || this.collapsed) return [];
    // Each character of the range: its box where its place in the run puts it.
    const out: DOMRect[] = [];
    let at = 0;
    let started = !(from instanceof Text);
    const walk = document.createTreeWalker(run, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode() as Text | null; n !== null; n = walk.nextNode() as Text | null) {
      const start = n === this.startContainer ? this.startOffset : 0;
      const end = n === this.endContainer ? this.endOffset : n.data.length;
      // Those before the range are counted only (a text's start is where a mend reads most).
      started ||= n === from;
      if (!started || (!(from instanceof Text) && !this.intersectsNode(n))) {
        at += codePoints(n);
        continue;
      }
      for (let offset = 0; offset < n.data.length; at++) {
        if (offset >= start && offset < end) {
          // A space at a line's end hangs there, of no width.
          const width = n.data[offset] === ' ' ? 0 : 8;
          out.push(new DOMRect((at % LINE) * 8, topOf(run) + Math.floor(at / LINE) * 20, width, 16));
        }
        offset += n.data.codePointAt(offset)! > 0xffff ? 2 : 1;
      }
      if (n === this.endContainer) break;
    }
    return out;
  };
  Object.defineProperty(Range.prototype, 'getClientRects', { value: rects, configurable: true });
  return () => delete (Range.prototype as Partial<Range>).getClientRects;
}

describe('the turns a long drawing draws its runs in', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, number, number[]]>([
    // The runs the screen shows next come first; the far ones, which nothing lays out, in growing turns.
    ['runs of text, a few elements each', 2, [20, 40, 80, 60]],
    // A table's pieces are elements mostly, which a turn makes whether laid out or not.
    ["a spreadsheet's pieces", 500, [5, 5, 5]],
  ])('%s', (_, elements, turns) => {
    vi.useFakeTimers();
    const all = turns.reduce((a, b) => a + b, 0);
    const drawn: number[] = [];
    let shown = 0;
    const runTurns = new RunTurns();
    for (let k = 0; k < all; k++)
      runTurns.wait({ cost: MOST_RUN_COST, characters: 100, elements }, () => shown++);
    while (runTurns.busy) {
      const before = shown;
      vi.advanceTimersToNextTimer();
      drawn.push(shown - before);
    }
    expect(drawn).toEqual(turns);
  });
});

describe('the seams of a paragraph drawn in runs', () => {
  let undo: () => void;
  beforeEach(() => (undo = laidOutInLines()));
  afterEach(() => undo());

  const runsOf = (container: HTMLElement) =>
    [...container.querySelectorAll('.html-run')].map((r) => r.textContent ?? '');
  const mended = (container: HTMLElement) =>
    waitFor(() => expect(container.querySelector('.html-run-joining, .html-run-waiting')).toBeNull(), {
      timeout: 30_000,
    });

  it.each<[string, string, HtmlRules]>([
    [
      'a paragraph of sentences with emoji',
      `<p>${emojiParagraph(20_000)}</p>`,
      { kept: new Set(['p']), dropped: new Set(), blocks: new Set(['p']) },
    ],
    [
      'a paragraph of short texts in bold and plain, a line starting inside a bold one',
      `<p>${'<b>粗体字</b>细体的字'.repeat(1_500)}</p>`,
      { kept: new Set(['p', 'b']), dropped: new Set(), blocks: new Set(['p']) },
    ],
  ])('%s: every run but the last ends at a line end, the text whole and in order', async (_, text, rules) => {
    const doc = new DOMParser().parseFromString(text, 'text/html');
    const { container } = render(<HtmlText html={text} rules={rules} />);
    await mended(container);
    const runs = runsOf(container);
    expect(runs.length).toBeGreaterThan(2);
    expect(runs.slice(0, -1).filter((r) => [...r].length % LINE !== 0)).toEqual([]);
    expect(container.textContent).toBe(doc.body.textContent);
  });

  it('a plain text of lines mends only the runs whose line goes on, and keeps its text', async () => {
    const text = emojiParagraph(20_000) + '\n' + longMessageNotice(0.3);
    const { container } = render(<LongText text={text} />);
    await mended(container);
    const runs = runsOf(container);
    expect(runs.slice(0, -1).filter((r) => !r.endsWith('\n') && [...r].length % LINE !== 0)).toEqual([]);
    expect(container.querySelector('.long-text')!.textContent).toBe(text);
  });

  it('a plain text of words: a space where a line ends stays with it, no run starting with one', async () => {
    const text = 'abc defg '.repeat(3_000);
    const { container } = render(<LongText text={text} />);
    await mended(container);
    const runs = runsOf(container);
    expect(runs.length).toBeGreaterThan(2);
    expect(runs.filter((r) => r.startsWith(' '))).toEqual([]);
    expect(container.querySelector('.long-text')!.textContent).toBe(text);
  });

  it.each<[string, string, boolean]>([
    ['lines ended by a break', `<p>${'第一行的字<br>'.repeat(4_000)}</p>`, false],
    ['a flood of paragraphs', '<p>第一段落的文字。</p>'.repeat(2_000), false],
    // Parted between two breaks, a run's leading one ends the empty line it stands for.
    ['breaks alone', `<p>首行</p>${'<br>'.repeat(20_000)}<p>尾行</p>`, true],
  ])(
    '%s: no run starts with a break that ends the line before it, none goes on with it, each costs little',
    (_, text, breaks) => {
      const rules: HtmlRules = { kept: new Set(['p', 'br']), dropped: new Set(), blocks: new Set(['p']) };
      const { container } = render(<HtmlText html={text} rules={rules} />);
      const runs = [...container.querySelectorAll('.html-run')];
      expect(runs.length).toBeGreaterThan(2);
      const lineOn = (r: Element) =>
        r.firstChild?.nodeName === 'BR' && r.previousElementSibling?.lastChild?.nodeName !== 'BR';
      expect(runs.filter((r) => lineOn(r) || r.classList.contains('html-run-after'))).toEqual([]);
      expect(runs.some((r) => r.firstChild?.nodeName === 'BR')).toBe(breaks);
      // At most the one break kept with its line past what a run may cost.
      const cost = (r: Element) =>
        textCost(r.textContent ?? '') + ELEMENT_COST * r.querySelectorAll('*').length;
      expect(Math.max(...runs.map(cost))).toBeLessThanOrEqual(MOST_RUN_COST + ELEMENT_COST);
    },
  );

  it('a new text is drawn afresh over a mended one: its own text, once', async () => {
    const rules: HtmlRules = { kept: new Set(['p']), dropped: new Set(), blocks: new Set(['p']) };
    const { container, rerender } = render(
      <HtmlText html={`<p>${emojiParagraph(20_000)}</p>`} rules={rules} />,
    );
    await mended(container);
    const next = '换了一段文字，'.repeat(4_000);
    rerender(<HtmlText html={`<p>${next}</p>`} rules={rules} />);
    await mended(container);
    expect(container.textContent).toBe(next);
  });
});

/**
 * Where the runs stand, in their order: those whose place among the drawing's runs
 * `near` holds just under the screen's bottom, the others screens above or below
 * it; `tell` moves the screen (a scroll) so that other places are near.
 */
function screenOfRuns(container: HTMLElement) {
  let near = (_: number) => false;
  const own = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!this.classList.contains('html-run')) return own.call(this);
    const runs = [...container.querySelectorAll('.html-run')];
    const place = runs.indexOf(this);
    const above = runs.some((_, i) => i > place && near(i));
    const top = near(place) ? innerHeight + 1 + place : above ? -10 * innerHeight : 10 * innerHeight;
    return new DOMRect(0, top, 300, 1);
  });
  return {
    /** The screen moved: the runs of these places are near it now. */
    tell: (places: (i: number) => boolean) =>
      act(() => {
        near = places;
        document.dispatchEvent(new Event('scroll'));
      }),
  };
}

/**
 * The runs laid out one under another in lines of `LINE` characters, 20 px each, the
 * screen standing `y` px down the column, or at a run's top as the runs above it grow
 * (as the engine keeps what the screen shows): their boxes and their characters' boxes.
 */
function columnOfRuns(container: HTMLElement) {
  let y = 0;
  let anchor: Element | null = null;
  const runs = () => [...container.querySelectorAll<HTMLElement>('.html-run')];
  const height = (run: Element) => 20 * Math.max(1, Math.ceil([...(run.textContent ?? '')].length / LINE));
  const down = (run: Element) => {
    let top = 0;
    for (const r of runs()) {
      if (r === run) break;
      top += height(r);
    }
    return top;
  };
  const topOf = (run: Element) => down(run) - (anchor === null ? y : down(anchor));
  const own = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!this.classList.contains('html-run')) return own.call(this);
    return new DOMRect(0, topOf(this), 300, height(this));
  });
  // A line of `LINE` characters 8 px each fills the run's width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('html-run') ? 8 * LINE : 0;
  });
  const undo = laidOutInLines(topOf);
  return {
    runs,
    undo,
    /** Where the run stands down the column. */
    at: down,
    /** The screen stands at the run's top from now on, wherever the runs above it leave it. */
    anchorAt: (run: Element) => (anchor = run),
    scrollTo: (to: number) =>
      act(() => {
        y = to;
        document.dispatchEvent(new Event('scroll'));
      }),
  };
}

/** Makes the run end `lastLine` characters into a line of `LINE`: characters of the run above it moved into its start. */
function endsAt(run: Element, lastLine: number) {
  const from = run.previousElementSibling!.lastChild as Text;
  const chars = [...from.data];
  const more = (((lastLine - [...(run.textContent ?? '')].length) % LINE) + LINE) % LINE;
  from.data = chars.slice(0, chars.length - more).join('');
  run.prepend(chars.slice(chars.length - more).join(''));
}

/** The frames asked for and not run yet, from now on: none once the seams' frames rest. */
function framesPending(): Set<number> {
  const pending = new Set<number>();
  const own = window.requestAnimationFrame.bind(window);
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    const id = own((t) => {
      pending.delete(id);
      cb(t);
    });
    pending.add(id);
    return id;
  });
  return pending;
}

describe('the seams of a paragraph drawn in runs, near the screen', () => {
  let undo: () => void;
  beforeEach(() => (undo = laidOutInLines()));
  afterEach(() => {
    undo();
    vi.restoreAllMocks();
  });

  const rules: HtmlRules = { kept: new Set(['p']), dropped: new Set(), blocks: new Set(['p']) };
  const text = `<p>${emojiParagraph(20_000)}</p>`;

  it('a far seam waits to come near; one that does is mended, and so again is the next once a line moved into its run', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const screen = screenOfRuns(container);
    await screen.tell((i) => i < 3);
    const { unmount } = render(<HtmlText html={text} rules={rules} />, { container });
    const runs = () => [...container.querySelectorAll<HTMLElement>('.html-run')];
    await waitFor(() => expect(container.querySelector('.html-run-waiting')).toBeNull(), { timeout: 30_000 });
    const joining = () => runs().map((r) => r.classList.contains('html-run-joining'));
    const endsAtLineEnd = (i: number) => [...(runs()[i].textContent ?? '')].length % LINE === 0;
    // Those of the first screens mended, the others waiting.
    await waitFor(() => expect(joining().slice(0, 3)).toEqual([false, false, false]));
    expect(runs().length).toBeGreaterThan(20);
    expect(joining().slice(3).every(Boolean)).toBe(true);
    expect([0, 1].map(endsAtLineEnd)).toEqual([true, true]);

    // Scrolled to the middle: its seams are mended there, the run before them carrying its last line on.
    await screen.tell((i) => i >= 10 && i <= 12);
    await waitFor(() => expect(joining().slice(11, 13)).toEqual([false, false]));
    expect([10, 11].map(endsAtLineEnd)).toEqual([true, true]);
    expect(joining()[10]).toBe(true);

    // The run above comes near: its seam moves a line into the run after it, whose own seam is mended anew.
    await screen.tell((i) => i >= 9 && i <= 12);
    await waitFor(() => expect(joining()[10]).toBe(false));
    await waitFor(() => expect([9, 10, 11].map(endsAtLineEnd)).toEqual([true, true, true]));
    expect(container.textContent).toBe(new DOMParser().parseFromString(text, 'text/html').body.textContent);
    unmount();
    container.remove();
  });

  it.each<[string, number]>([
    // Its few characters go back to the run before it, whose own start then moves.
    ['barely begun', 2],
    ['more than half full', 7],
  ])(
    'a seam above the screen that busy turns left is mended from below as it comes on, the last line above it %s filled: the run the screen showed keeps its lines',
    async (_, lastLine) => {
      const container = document.createElement('div');
      document.body.append(container);
      const column = columnOfRuns(container);
      const { unmount } = render(<HtmlText html={text} rules={rules} />, { container });
      await waitFor(() => expect(container.querySelector('.html-run-waiting')).toBeNull(), {
        timeout: 30_000,
      });
      const length = (r: Element) => [...(r.textContent ?? '')].length;
      const far = column.runs()[25];
      endsAt(far.previousElementSibling!, lastLine);
      expect(far.classList).toContain('html-run-joining');
      // Every turn from here on out of time, as on a busy phone: only the seams on the screen are mended.
      let clock = performance.now();
      vi.spyOn(performance, 'now').mockImplementation(() => (clock += 100));
      // A jump that shows the run from its third line on: its seam, above the screen, waits.
      await column.scrollTo(column.at(far) + 40);
      await act(() => new Promise((frames) => setTimeout(frames, 100)));
      expect(far.classList).toContain('html-run-joining');
      const shown = far.textContent;
      // Scrolled up a line and a half: its first line comes on, and what the screen showed stays.
      await column.scrollTo(column.at(far) - 20);
      await waitFor(() => expect(far.classList).not.toContain('html-run-joining'));
      expect(far.textContent).toBe(shown);
      // The run above it ends where a line does.
      expect(length(far.previousElementSibling!) % LINE).toBe(0);
      expect(container.textContent).toBe(new DOMParser().parseFromString(text, 'text/html').body.textContent);
      unmount();
      container.remove();
      column.undo();
    },
  );

  it('a run whose last line was full as it came, set from below, keeps the lines the screen showed when its own first line comes on', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const column = columnOfRuns(container);
    const { unmount } = render(<HtmlText html={text} rules={rules} />, { container });
    await waitFor(() => expect(container.querySelector('.html-run-waiting')).toBeNull(), { timeout: 30_000 });
    // The first run the opening left unmended, under the last it mended from above.
    await waitFor(() => expect(column.runs()[1].classList).not.toContain('html-run-joining'));
    const runs = column.runs();
    const run = runs.find((r) => r.classList.contains('html-run-joining'))!;
    const after = run.nextElementSibling!;
    endsAt(run, 0);
    // Every turn out of time, as on a busy phone: only the seams on the screen are mended.
    let clock = performance.now();
    const busy = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 100));
    const frames = () => act(() => new Promise((done) => setTimeout(done, 100)));
    // Read up from below the run: the seam under it is mended from below, its start staying.
    await column.scrollTo(column.at(after) + 40);
    await frames();
    await column.scrollTo(column.at(after) - 20);
    await waitFor(() => expect(after.classList).not.toContain('html-run-joining'));
    await column.scrollTo(column.at(run) + 40);
    await frames();
    const shown = run.textContent;
    // Its first line comes on, its seam with the part above it still open; the phone less busy then.
    const pending = framesPending();
    await column.scrollTo(column.at(run) - 20);
    await frames();
    // And on up, others coming on.
    await column.scrollTo(column.at(run) - innerHeight / 2);
    await frames();
    busy.mockRestore();
    // Until the seams' frames rest: they have done what they do there.
    await waitFor(() => expect(pending.size).toBe(0), { timeout: 30_000 });
    expect(run.textContent).toBe(shown);
    unmount();
    container.remove();
    column.undo();
  });

  it('a run drawn on the screen after the first frame is mended before a frame paints it', async () => {
    // One frame, then none: what is mended from then on, the drawing's own tasks mend.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    const container = document.createElement('div');
    document.body.append(container);
    const column = columnOfRuns(container);
    // Bounded as a notice is: its runs then take turns.
    const { unmount } = render(<HtmlText html={text} rules={{ ...rules, tallest: () => 1e9 }} />, {
      container,
    });
    const late = column.runs().at(-3)!;
    expect(late.classList).toContain('html-run-waiting');
    // The reader jumps near the end while the runs are drawn, and the frame is painted.
    column.anchorAt(late);
    act(() => frames.splice(0).forEach((frame) => frame(performance.now())));
    await waitFor(() => expect(container.querySelector('.html-run-waiting')).toBeNull(), { timeout: 30_000 });
    await act(() => Promise.resolve());
    const shown = column.runs().filter((r) => {
      const top = r.getBoundingClientRect().top;
      return top >= 0 && top < innerHeight;
    });
    expect(shown).toContain(late);
    expect(shown.filter((r) => r.classList.contains('html-run-joining'))).toEqual([]);
    expect(container.textContent).toBe(new DOMParser().parseFromString(text, 'text/html').body.textContent);
    unmount();
    container.remove();
    column.undo();
  });

  it('with nothing near to mend the frames stop, and a scroll starts them again', async () => {
    const pending = framesPending();
    const container = document.createElement('div');
    document.body.append(container);
    const screen = screenOfRuns(container);
    await screen.tell((i) => i < 3);
    const { unmount } = render(<HtmlText html={text} rules={rules} />, { container });
    const resting = () => waitFor(() => expect(pending.size).toBe(0), { timeout: 30_000 });
    await resting();
    // Far seams wait unmended: they ask for no frame.
    expect(container.querySelectorAll('.html-run-joining').length).toBeGreaterThan(10);
    await screen.tell((i) => i >= 10 && i <= 12);
    expect(pending.size).toBe(1);
    await waitFor(() =>
      expect(container.querySelectorAll('.html-run')[11].classList).not.toContain('html-run-joining'),
    );
    await resting();
    unmount();
    container.remove();
  });
});
