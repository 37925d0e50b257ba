/*
 * Checks that HTML text drawn as React elements loses nothing and stays cheap to lay out. The
 * first test inspects the elements drawHtml returns; the others render the component in jsdom and
 * read the DOM back. What render leaves behind is only the first slice of a long text: later
 * slices and waiting runs arrive in timer tasks, so those tests first look at the partial drawing
 * and then wait before counting the whole. Some tests install their own HTML reader, stub a global
 * or spy on a getter or the clock, and that shared state is undone after each test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { domHtml, type HtmlNode } from '../platform/html';
import { installFacility, resetFacilities } from '../platform/registry';
import { MOST_RUN_COST, textCost } from '../platform/text_cost';
import { drawHtml, ELEMENT_COST, HTML_CUT_NOTE, HtmlText, type HtmlRules } from './html_text';

/** The elements and texts a drawing holds, at any depth. */
function leaves(nodes: ReactNode[]): (ReactElement<{ children?: ReactNode }> | string)[] {
  const out: (ReactElement<{ children?: ReactNode }> | string)[] = [];
  // Copied because the walk empties its list, and the caller's array must stay as it was.
  const walk: ReactNode[] = [...nodes];
  // An explicit stack, so depth costs no call frames. The last node pushed comes out first, so the
  // result is not in document order and serves for counting and filtering only.
  for (let n = walk.pop(); n !== undefined; n = walk.pop()) {
    // Children of a list are pushed one at a time, since spreading 200,000 of them into a single
    // call could exceed the engine's limit on arguments. Nulls, numbers and booleans match no
    // branch and are skipped.
    if (typeof n === 'string') out.push(n);
    else if (Array.isArray(n)) for (const c of n) walk.push(c);
    else if (isValidElement<{ children?: ReactNode }>(n)) {
      out.push(n);
      // An undefined on the stack reads as its end and would stop the walk early, so an element
      // without children pushes nothing.
      if (n.props.children !== undefined) walk.push(n.props.children);
    }
  }
  return out;
}

/**
 * With no blocks named, no level counts as flowing text, so each may be parted into runs whatever
 * its cost; with no height bound, the drawing gets no clip.
 */
const RULES: HtmlRules = { kept: new Set(['div', 'br']), dropped: new Set() };

const repeat = (n: number, piece: (k: number) => string) =>
  Array.from({ length: n }, (_, k) => piece(k)).join('');

afterEach(() => {
  resetFacilities();
  // Puts back the ResizeObserver that the clipping test replaces.
  vi.unstubAllGlobals();
  // Ends the spies on the clock and on offsetHeight; a clock left frozen would make the later
  // slices of another test seem to take no time.
  vi.restoreAllMocks();
});

describe('drawn HTML', () => {
  it('an element of 200,000 children is drawn with all of them', () => {
    // One node object stands for all the children, so its size is reckoned once and looked up for
    // the rest. The div then costs 30 + 200,000 × 30 = 6,000,030, not counting on any text.
    const br: HtmlNode = { tag: 'br', attrs: {}, children: [] };
    const { drawn } = drawHtml(
      [{ tag: 'div', attrs: {}, children: Array<HtmlNode>(200_000).fill(br) }],
      RULES,
    );
    // Strings are filtered out before the type is read, and whatever wraps the line breaks is
    // walked through, so the count holds however they were parted.
    expect(leaves(drawn).filter((n) => typeof n === 'object' && n.type === 'br')).toHaveLength(200_000);
  });

  it.each<[string, string, string]>([
    ['one paragraph of a long text', `<p>${'第一句话说完了。'.repeat(2_000)}</p>`, 'p'],
    ['a flood of paragraphs', '<p>段</p>'.repeat(2_000), 'body'],
    ['paragraphs of short texts and inline elements', `<p>${'<b>粗</b>细'.repeat(5_000)}</p>`, 'p'],
  ])('%s is drawn whole, in runs each of which costs little to lay out', (_, text, parent) => {
    const doc = new DOMParser().parseFromString(text, 'text/html');
    const { container } = render(
      <HtmlText html={text} rules={{ kept: new Set(['p', 'b']), dropped: new Set() }} />,
    );
    const runs = [...container.querySelectorAll('.html-run')];
    expect(runs.length).toBeGreaterThan(1);
    // Laid out on its own, each run costs no more than the bound; together they are the whole text.
    const cost = (el: Element) =>
      textCost(el.textContent ?? '') + ELEMENT_COST * el.querySelectorAll('*').length;
    // Comparing the offending runs with an empty list makes a failure print them. Ten paragraphs
    // in a run, for example, count 10 × 30 = 300 besides their text.
    expect(runs.filter((r) => cost(r) > MOST_RUN_COST)).toEqual([]);
    expect(container.textContent).toBe(doc.body.textContent);
    // Paragraphs at the top level have no element of the text around them: their runs stand
    // directly in the component's own div, which is why body maps to div.
    expect(
      runs.every((r) => r.parentElement!.tagName.toLowerCase() === (parent === 'body' ? 'div' : parent)),
    ).toBe(true);
  });

  it('what the rules draw as nothing stands in no run: a text among thousands of pictures of no address flows as one', () => {
    const text = `<p>开头${'<img src=",">'.repeat(3_000)}结尾</p>`;
    const rules: HtmlRules = {
      kept: new Set(['p']),
      dropped: new Set(),
      // Null means drawn as nothing and gives the picture a size of zero, while undefined hands
      // the element back to the ordinary rules. Sized as elements, the 3,000 pictures would cost
      // 90,000 and force runs.
      special: (el) => (el.tag === 'img' ? null : undefined),
    };
    const { container } = render(<HtmlText html={text} rules={rules} />);
    expect(container.querySelectorAll('.html-run')).toHaveLength(0);
    expect(container.textContent).toBe('开头结尾');
  });

  it('a long clipped drawing draws its first slice and runs at once and the others in later turns, whole a moment after', async () => {
    const text = '<p>第一段落的文字。</p>'.repeat(4_000);
    // The bound is far too high to cut anything. It is given because the component hands its runs
    // their turns only when a height bound exists.
    const rules: HtmlRules = { kept: new Set(['p']), dropped: new Set(), tallest: () => 1e9 };
    const { container } = render(<HtmlText html={text} rules={rules} />);
    // A function, not a value, because the count falls as runs take their turns. The placeholder
    // for text not read yet carries the same class, so zero also means that reading has ended.
    const waiting = () => container.querySelectorAll('.html-run-waiting').length;
    const runs = container.querySelectorAll('.html-run').length;
    expect(container.querySelectorAll('p').length).toBeGreaterThan(0);
    expect(waiting()).toBeGreaterThan(runs / 2);
    expect(waiting()).toBeLessThan(runs);
    await waitFor(() => expect(waiting()).toBe(0), { timeout: 30_000 });
    expect(container.querySelectorAll('p')).toHaveLength(4_000);
  });

  it('a text wrapped as the clipboard gives it is read and drawn in slices, each paragraph once, a table whole', async () => {
    installFacility('html', domHtml(DOMParser, { first: 500, length: 2_000 }));
    const paragraphs = repeat(300, (k) => `<p class="MsoNormal"><span>第${k + 1}段。</span></p>\r\n`);
    const table = `<table>${repeat(100, (k) => `<tr><td><p>格${k + 1}</p></td></tr>`)}</table>`;
    const text = `<html><head><style>p {}</style></head><body><!--StartFragment--><div class=WordSection1>${paragraphs}${table}${paragraphs}</div><!--EndFragment--></body></html>`;
    // The table is written without a tbody, but the parser adds one, so it must be kept here or it
    // would be drawn as a span between table and rows.
    const rules: HtmlRules = {
      kept: new Set(['div', 'p', 'span', 'table', 'tbody', 'tr', 'td']),
      dropped: new Set(['style', 'head']),
      blocks: new Set(['div', 'p', 'table']),
      tallest: () => 1e9,
    };
    const { container } = render(<HtmlText html={text} rules={rules} />);
    const shown = () => container.querySelectorAll('p').length;
    expect(shown()).toBeGreaterThan(0);
    expect(shown()).toBeLessThan(100);
    await waitFor(() => expect(container.querySelectorAll('.html-run-waiting')).toHaveLength(0), {
      timeout: 30_000,
    });
    // White space is dropped from both sides, so the line breaks between paragraphs don't decide
    // the comparison.
    const whole = new DOMParser().parseFromString(text, 'text/html').body.textContent!.replace(/\s/g, '');
    expect(container.textContent!.replace(/\s/g, '')).toBe(whole.replace('p {}', ''));
    // 300 paragraphs before the table, 100 in its cells and 300 after it make 700; a slice drawn
    // twice or lost would change the sum.
    expect([shown(), container.querySelectorAll('tr').length]).toEqual([700, 100]);
    // The division is drawn in parts, each a slice's.
    expect(container.querySelectorAll('div > div').length).toBeGreaterThan(1);
  });

  it.each<[string, number, 'together' | 'alone']>([
    // Each task the page yields costs a frame and a render: quick slices go on in the one task.
    ['quick slices are read in one task after the first two', 0, 'together'],
    ['a slice as long as a turn is read in a task of its own', 30, 'alone'],
  ])('%s', async (_, ms, read) => {
    // The clock moves only as the slices are read: each takes the time given.
    let clock = 0;
    // The component times its reading with this clock, so the length of a slice is exact and
    // doesn't depend on the machine.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const reader = domHtml(DOMParser, { first: 500, length: 2_000 });
    /** The slices read in each task. */
    const tasks: number[] = [];
    let inTask = false;
    installFacility('html', {
      ...reader,
      *slices(text: string) {
        const slices = reader.slices(text);
        for (let slice = slices.next(); slice.done !== true; slice = slices.next()) {
          // Moved inside the call that fetches the slice, so the component sees the time pass
          // between its two readings of the clock.
          clock += ms;
          if (!inTask) {
            tasks.push(0);
            inTask = true;
            // The microtask runs once the synchronous reading loop has returned, so slices read in
            // one loop share an entry and the next timer task starts a new one.
            queueMicrotask(() => (inTask = false));
          }
          tasks[tasks.length - 1]++;
          yield slice.value;
        }
      },
    });
    const text = repeat(1_000, (k) => `<p>第${k + 1}段：工位作业须知。</p>`);
    const rules: HtmlRules = {
      kept: new Set(['p']),
      dropped: new Set(),
      blocks: new Set(['p']),
      tallest: () => 1e9,
    };
    const { container } = render(<HtmlText html={text} rules={rules} />);
    await waitFor(() => expect(container.querySelectorAll('p')).toHaveLength(1_000), { timeout: 30_000 });
    // More than five slices leave several for the third task. At 0 ms the turn of 30 ms is never
    // used up, so that task reads all the rest; at 30 ms one slice gives 30 + 30 = 60, past the
    // turn, and each is read alone.
    expect(tasks.reduce((a, b) => a + b)).toBeGreaterThan(5);
    // Which tasks read more than one slice: the first slice is read as the text is first drawn, the
    // next alone after the first frame.
    expect(tasks.map((n) => n > 1)).toEqual(
      read === 'together' ? [false, false, true] : tasks.map(() => false),
    );
    expect(container.textContent).toBe(repeat(1_000, (k) => `第${k + 1}段：工位作业须知。`));
  });

  it.each<[string, string, boolean]>([
    [
      'a paragraph of an ordinary length flows as one text',
      `<p>${'第一句话说完了。<b>粗</b>'.repeat(250)}</p>`,
      false,
    ],
    [
      'a paragraph past what one text may cost is parted',
      `<p>${'第一句话说完了。'.repeat(15_000)}</p>`,
      true,
    ],
    ['paragraphs are drawn in runs', '<p>第一句话说完了。</p>'.repeat(1_000), true],
  ])('%s', (_, text, parted) => {
    // Naming the paragraph as a block lets its inner level flow as one text until its cost passes
    // the bound. A level that holds paragraphs never flows, so the third case is parted whatever
    // it costs.
    const rules: HtmlRules = { kept: new Set(['p', 'b']), dropped: new Set(), blocks: new Set(['p']) };
    const { container } = render(<HtmlText html={text} rules={rules} />);
    expect(container.querySelectorAll('.html-run').length > 0).toBe(parted);
    // Only the second case has two sentences in a row at its start, so only there must each run
    // end at a full stop.
    if (parted && text.startsWith('<p>第一句话说完了。第'))
      expect([...container.querySelectorAll('.html-run')].every((r) => r.textContent!.endsWith('。'))).toBe(
        true,
      );
  });

  it('a long table is drawn as tables of a run of rows each, a cell that spans rows kept with the rows it spans', () => {
    const row = (r: number) =>
      r % 10 === 0 ? `<tr><td rowspan="3">并${r}</td><td>格${r}</td></tr>` : `<tr><td>格${r}</td></tr>`;
    const text = `<table><tbody>${Array.from({ length: 2_000 }, (_, r) => row(r)).join('')}</tbody></table>`;
    const rules: HtmlRules = { kept: new Set(['table', 'tbody', 'tr', 'td']), dropped: new Set() };
    const { container } = render(<HtmlText html={text} rules={rules} />);
    const tables = [...container.querySelectorAll('table')];
    expect(tables.length).toBeGreaterThan(1);
    expect(container.querySelectorAll('tr')).toHaveLength(2_000);
    expect(tables.every((t) => t.parentElement!.classList.contains('html-run'))).toBe(true);
    // A table never ends inside the rows a cell spans.
    for (const t of tables) {
      const rows = t.querySelectorAll('tr');
      // The rows from the last spanning one to the end must number at least three. With the last
      // span at index 10, a table of 12 rows fails (12 - 10 = 2) and one of 13 passes; -1 means no
      // row spans.
      const last = [...rows].findLastIndex((r) => r.querySelector('[rowspan]') !== null);
      expect(last === -1 || rows.length - last >= 3).toBe(true);
    }
  });

  it('a long table read in slices shows its first rows before its end is read, in one box, each row once, in pieces that keep a span whole', async () => {
    installFacility('html', domHtml(DOMParser, { first: 500, length: 2_000 }));
    const row = (r: number) =>
      r % 10 === 0 ? `<tr><td rowspan="3">并${r}</td><td>格${r}</td></tr>` : `<tr><td>格${r}</td></tr>`;
    const text = `<div><table><tbody>${repeat(2_000, row)}</tbody></table></div><p>表后</p>`;
    const rules: HtmlRules = { kept: new Set(['table', 'tbody', 'tr', 'td', 'p']), dropped: new Set() };
    const first: { rows?: number; end?: boolean } = {};
    // The callback runs as a microtask after the DOM has changed, by which time the container
    // declared further down is set. It watches the body because it must be listening before render
    // creates that container.
    const seen = new MutationObserver(() => {
      const rows = container.querySelectorAll('tr').length;
      // Only the first sight of rows is kept; later growth of the table must not overwrite it.
      if (first.rows !== undefined || rows === 0) return;
      first.rows = rows;
      first.end = container.textContent!.includes('格1999');
    });
    seen.observe(document.body, { childList: true, subtree: true });
    const { container } = render(<HtmlText html={text} rules={rules} />);
    await waitFor(() => expect(container.querySelectorAll('.html-run-waiting')).toHaveLength(0), {
      timeout: 10_000,
    });
    seen.disconnect();
    expect(first.end).toBe(false);
    expect(first.rows).toBeLessThan(2_000);
    expect(container.querySelectorAll('.html-table-box')).toHaveLength(1);
    const cells = [...container.querySelectorAll('td')].map((c) => c.textContent).filter((t) => t !== '');
    // Each label ends in a bar, so splitting leaves an empty string at the end, which the slice
    // removes: rows 0 and 1 give 并0, 格0, 格1.
    expect(cells).toEqual(
      repeat(2_000, (r) => (r % 10 === 0 ? `并${r}|格${r}|` : `格${r}|`))
        .split('|')
        .slice(0, -1),
    );
    // Rows added to the table in later tasks must still land before the paragraph that follows it.
    expect(container.textContent!.endsWith('表后')).toBe(true);
    const tables = [...container.querySelectorAll('table')];
    expect(tables.length).toBeGreaterThan(1);
    // A piece ends inside the rows a cell spans nowhere, and only the last draws the table's bottom edge.
    for (const t of tables) {
      const rows = t.querySelectorAll('tr');
      const last = [...rows].findLastIndex((r) => r.querySelector('[rowspan]') !== null);
      expect(last === -1 || rows.length - last >= 3).toBe(true);
    }
    // With three pieces the expected list is true, true, false.
    expect(tables.map((t) => t.classList.contains('html-piece-before'))).toEqual(
      tables.map((_, i) => i < tables.length - 1),
    );
  });

  it.each<[string, number, boolean]>([
    ['taller than its characters allow', 500, true],
    ['as tall as they allow', 50, false],
  ])('a drawing laid out %s is clipped at its bound, and says so only when it was cut', (_, height, cut) => {
    // jsdom lays nothing out: the drawing's height, and the observer that reports it, are given.
    let report = () => undefined as void;
    // Without a ResizeObserver the component skips measuring altogether, so one must exist for the
    // note to appear.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(seen: () => void) {
          report = seen;
        }
        observe() {}
        disconnect() {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
    // Five characters allow 5 × 10 = 50 px. A height of 500 is over that and is cut; 50 is not,
    // since only a height above the bound counts.
    const rules: HtmlRules = { ...RULES, tallest: (drawn) => drawn.characters * 10 };
    const { container } = render(<HtmlText html="<div>12345</div>" rules={rules} />);
    // Checked before any height is reported: the clip must hold from the first frame.
    expect(container.querySelector<HTMLElement>('.html-clip')!.style.maxHeight).toBe('50px');
    // The report sets state, and act applies the resulting render before the text is read.
    act(() => report());
    expect(container.textContent).toBe('12345' + (cut ? HTML_CUT_NOTE : ''));
  });
});
