import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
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

function Run(props: { size: Sized; children: ReactNode }) {
  const turns = useContext(RunTurnsContext);
  const [shown, setShown] = useState(() => turns === null || turns.drawnAtOnce(props.size.cost));
  useEffect(() => {
    if (!shown) turns?.wait(props.size.cost, () => setShown(true));
    // A run waits once, from its first drawing on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const lines =
    props.size.characters / PLACEHOLDER_LINE.characters + props.size.elements / PLACEHOLDER_LINE.elements;
  const px = `${Math.ceil(lines) * PLACEHOLDER_LINE.px}px`;
  return (
    <span
      className={shown ? 'html-run' : 'html-run html-run-waiting'}
      style={shown ? { containIntrinsicBlockSize: `auto ${px}` } : { height: px }}
    >
      {/* What a run holds is drawn with it, in its turn. */}
      {shown && <RunTurnsContext.Provider value={null}>{props.children}</RunTurnsContext.Provider>}
    </span>
  );
}

/** Nodes in one run, laid out only when near the screen, and drawn in its turn. */
export function run(key: string, size: Sized, nodes: ReactNode[]): ReactNode {
  return (
    <Run key={key} size={size}>
      {nodes}
    </Run>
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
 * A server's plain text that may be long (a message notice's content): its line
 * ends and empty lines kept, within the reader's budget of characters, in runs
 * parted at line ends past what one text may cost; a text past it says it was cut.
 */
export function LongText(props: { text: string }) {
  const { runs, cut } = useMemo(() => {
    const end = charactersWithin(props.text, 0, props.text.length, PARSE_BUDGET.characters);
    const kept = withoutStackedMarks(end < props.text.length ? props.text.slice(0, end) : props.text);
    return {
      runs: textCost(kept) > MOST_FLOWING_COST ? textRuns(kept) : [kept],
      cut: end < props.text.length,
    };
  }, [props.text]);
  return (
    <div className="long-text">
      {runs.length === 1
        ? runs[0]
        : runs.map((r, i) => run(String(i), { cost: 0, characters: r.length, elements: 0 }, [r]))}
      {cut && <div className="html-cut">{HTML_CUT_NOTE}</div>}
    </div>
  );
}
