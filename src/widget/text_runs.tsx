import { useMemo, type ReactNode } from 'react';
import { PARSE_BUDGET } from '../platform/html_budget';
import { MOST_RUN_COST, TextCost, textRuns, withoutStackedMarks } from '../platform/text_cost';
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
const PLACEHOLDER_LINE = { characters: 24, elements: 2, px: 21 };

/** Nodes in one run, laid out only when near the screen. */
export function run(key: string, size: Sized, nodes: ReactNode[]): ReactNode {
  const lines = size.characters / PLACEHOLDER_LINE.characters + size.elements / PLACEHOLDER_LINE.elements;
  return (
    <span
      key={key}
      className="html-run"
      style={{ containIntrinsicBlockSize: `auto ${Math.ceil(lines) * PLACEHOLDER_LINE.px}px` }}
    >
      {nodes}
    </span>
  );
}

/**
 * The parts of one level in runs of at most `MOST_RUN_COST` each, where together
 * they cost more; a part that costs more alone is left as it is (its own parts are in runs).
 */
export function inRuns(parts: readonly { node: ReactNode; size: Sized }[], key: string): ReactNode[] {
  let total = 0;
  for (const p of parts) total += p.size.cost;
  if (parts.length < 2 || total <= MOST_RUN_COST) return parts.map((p) => p.node);
  const out: ReactNode[] = [];
  let nodes: ReactNode[] = [];
  let size: Sized = { cost: 0, characters: 0, elements: 0 };
  const flush = () => {
    if (nodes.length > 0) out.push(run(`${key}~${out.length}`, size, nodes));
    nodes = [];
    size = { cost: 0, characters: 0, elements: 0 };
  };
  for (const p of parts) {
    const cost = p.size.cost;
    if (cost > MOST_RUN_COST) {
      flush();
      out.push(p.node);
      continue;
    }
    if (size.cost + cost > MOST_RUN_COST) flush();
    nodes.push(p.node);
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
 * A server's plain text that may be long (a message notice's content): within the
 * reader's budget of laying out text, in runs; a text past it says it was cut.
 */
export function LongText(props: { text: string }) {
  const { runs, cut } = useMemo(() => {
    const end = new TextCost().take(props.text, 0, props.text.length, PARSE_BUDGET.characters);
    const kept = withoutStackedMarks(end < props.text.length ? props.text.slice(0, end) : props.text);
    return { runs: textRuns(kept), cut: end < props.text.length };
  }, [props.text]);
  return (
    <>
      {runs.length === 1
        ? runs[0]
        : runs.map((r, i) => run(String(i), { cost: 0, characters: r.length, elements: 0 }, [r]))}
      {cut && <div className="html-cut">{HTML_CUT_NOTE}</div>}
    </>
  );
}
