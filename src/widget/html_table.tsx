import { createElement, type CSSProperties, type ReactNode } from 'react';
import type { HtmlElement, HtmlNode } from '../platform/html';
import { MOST_RUN_COST } from '../platform/text_cost';
import {
  CELL_PADDING_PX,
  CELL_SPACING_PX,
  COLUMN_PX,
  LEAST_CELL_EM,
  tagRecord,
  TEXT_FONT_PX,
  WHOLE_SHARE,
  WRAPPED_TABLE,
} from './html_tags';
import { run, type Sized } from './text_runs';

// A server's table as a phone shows it: in a box of its own that scrolls sideways
// where the table is wider than the column, and a long one as tables of a run of
// rows each (only the runs near the screen are laid out) that read as one table:
// one set of column widths, reckoned as the browser lays out the whole, in every
// piece; no doubled border where pieces meet; a cell that spans rows across a
// piece's end carried on into the next. Every part reads what its tag's record
// drew (the rules' `props`), once an element.

/** The box a table scrolls sideways in. */
export const TABLE_BOX = 'html-table-box';
/** The pieces of a long table, as wide as the table. */
const TABLE_PIECES = 'html-table-pieces';
/** A piece of a long table. */
const SPLIT_TABLE = 'html-split-table';
/** A piece with another above it, one with another below it: drawn without their border there. */
const PIECE_AFTER = 'html-piece-after';
const PIECE_BEFORE = 'html-piece-before';
/** A cell on a piece's top edge, or whose rows go on in the next piece: without its border there. */
const CELL_CUT_ABOVE = 'html-cell-cut-above';
const CELL_CUT_BELOW = 'html-cell-cut-below';
/**
 * The columns a table's cells are placed in at most: past them (cells spanning rows
 * push the cells below along, as far as a hostile table likes) no grid is reckoned.
 */
const MOST_PLACED_COLUMNS = 1_000;
/** A long table is parted only where no cell spans rows across, unless its run would grow past this many runs' cost. */
const MOST_RUNS_HELD_BY_SPANS = 4;

/** What an element draws, as the rules' `props` give it: its attributes, and where its children stand. */
export interface Drawn<C> {
  attrs: Record<string, unknown>;
  inner: C;
}

/** What a table's drawing takes of the drawing around it. */
export interface TableDrawing<C> {
  /** What an element draws where it stands, read once an element. */
  drawnAs: (n: HtmlElement, at: C) => Drawn<C>;
  dropped: ReadonlySet<string>;
  /** An element drawn as the drawing draws it, by what it draws. */
  element: (n: HtmlElement, key: string, drawn: Drawn<C>) => ReactNode;
  sizeOf: (n: HtmlElement) => Sized;
  /** Counts an element the table draws of its own. */
  counted: () => void;
}

interface GridCell<C> {
  el: HtmlElement;
  key: string;
  drawn: Drawn<C>;
  /** Its first column, and the columns and rows it spans (the rows as far as its section has them). */
  column: number;
  columns: number;
  /** The row it starts in, and the row after its last, counted over the whole table. */
  top: number;
  end: number;
}

interface GridRow<C> {
  /** Its place among the table's rows. */
  index: number;
  section: HtmlElement | null;
  sectionKey: string;
  el: HtmlElement;
  key: string;
  drawn: Drawn<C>;
  cells: GridCell<C>[];
}

const partOf = (n: HtmlNode) => (typeof n === 'string' ? undefined : tagRecord(n.tag).part);

/** A span as drawn: the figure, 0 for "to the end of its section", 1 when none was drawn. */
const spanOf = (value: unknown) => (typeof value === 'number' && value >= 0 ? value : 1);

/**
 * The rows of a table, their sections' and rows' and cells' drawing, and each
 * cell's place in the grid, as the browser places them: a cell after those that
 * span rows into its row, its rows no further than its section's end ("0" to it).
 */
function tableGrid<C>(
  table: HtmlElement,
  key: string,
  inner: C,
  t: Pick<TableDrawing<C>, 'drawnAs' | 'dropped'>,
  placing: boolean,
): {
  rows: GridRow<C>[];
  head: { el: HtmlElement; key: string }[];
  columns: GridColumns;
  sections: Map<HtmlElement, Drawn<C>>;
  /** Whether its cells were placed: not where they would be drawn as boxes, nor past `MOST_PLACED_COLUMNS`. */
  placed: boolean;
} {
  let placed = placing;
  const rows: GridRow<C>[] = [];
  const head: { el: HtmlElement; key: string }[] = [];
  const sections = new Map<HtmlElement, Drawn<C>>();
  const declared: Declared[] = [];
  const place = (
    section: HtmlElement | null,
    sectionKey: string,
    at: C,
    group: { el: HtmlElement; key: string }[],
  ) => {
    /** The row after the last each column is taken by, from a cell above. */
    const takenTo: number[] = [];
    const first = rows.length;
    group.forEach(({ el, key: rowKey }, g) => {
      const drawn = t.drawnAs(el, at);
      const cells: GridCell<C>[] = [];
      const r = first + g;
      let column = 0;
      el.children.forEach((c, j) => {
        if (partOf(c) !== 'cell' || t.dropped.has((c as HtmlElement).tag)) return;
        const cell = c as HtmlElement;
        const cellDrawn = t.drawnAs(cell, drawn.inner);
        while (placed && (takenTo[column] ?? 0) > r) column++;
        if (column > MOST_PLACED_COLUMNS) placed = false;
        const columns = Math.max(1, spanOf(cellDrawn.attrs.colSpan));
        const down = spanOf(cellDrawn.attrs.rowSpan);
        const end = down === 0 ? first + group.length : Math.min(first + group.length, r + down);
        if (placed) for (let i = column; i < column + columns; i++) takenTo[i] = end;
        cells.push({ el: cell, key: `${rowKey}.${j}`, drawn: cellDrawn, column, columns, top: r, end });
        column += columns;
      });
      rows.push({ index: r, section, sectionKey, el, key: rowKey, drawn, cells });
    });
  };
  let loose: { el: HtmlElement; key: string }[] = [];
  const placeLoose = () => {
    if (loose.length > 0) place(null, '', inner, loose);
    loose = [];
  };
  table.children.forEach((c, i) => {
    if (typeof c === 'string' || t.dropped.has(c.tag)) return;
    const part = tagRecord(c.tag).part;
    if (part === 'section') {
      placeLoose();
      const drawn = t.drawnAs(c, inner);
      sections.set(c, drawn);
      const group = c.children.flatMap((r, j) =>
        partOf(r) === 'row' ? [{ el: r as HtmlElement, key: `${key}.${i}.${j}` }] : [],
      );
      place(c, `${key}.${i}`, drawn.inner, group);
    } else if (part === 'row') loose.push({ el: c, key: `${key}.${i}` });
    else if (part === 'columns' || part === 'column') {
      // A column of no width of its own takes its group's.
      const group = widthOf(t.drawnAs(c, inner).attrs);
      const cols = c.children.filter((col): col is HtmlElement => partOf(col) === 'column');
      if (part === 'column' || cols.length === 0) declared.push(group);
      else
        for (const col of cols) {
          const own = widthOf(t.drawnAs(col, inner).attrs);
          declared.push(own.px === undefined && own.share === undefined ? group : own);
        }
    } else head.push({ el: c, key: `${key}.${i}` });
  });
  placeLoose();
  const columns = { declared, count: placed ? columnCount(rows, declared.length) : 0 };
  return { rows, head, sections, columns, placed };
}

/** A column's width as its column group, column or cell draws it: px, a share (%) of the table, or neither. */
interface Declared {
  px?: number;
  share?: number;
}

/** A width as drawn: the style's, else the attribute's. */
function widthOf(attrs: Record<string, unknown>): Declared {
  const style = attrs.style as CSSProperties | undefined;
  for (const w of [style?.width, attrs.width]) {
    const m = typeof w === 'string' ? /^(\d+(?:\.\d+)?)(px|%)?$/.exec(w) : null;
    if (m === null) continue;
    return m[2] === '%' ? { share: Number(m[1]) } : { px: Number(m[1]) };
  }
  return {};
}

interface GridColumns {
  declared: Declared[];
  count: number;
}

function columnCount<C>(rows: GridRow<C>[], declared: number): number {
  let most = declared;
  for (const r of rows) for (const c of r.cells) most = Math.max(most, c.column + c.columns);
  return most;
}

/** A length of a style as drawn, in px. */
const pxOf = (value: unknown): number | undefined => {
  const m = typeof value === 'string' ? /^(\d+(?:\.\d+)?)px$/.exec(value) : null;
  return m === null ? undefined : Number(m[1]);
};

/** What a character takes across, in fonts: a wide one (CJK, emoji) a whole font, any other about half. */
const charWidth = (code: number) => (code >= 0x1100 ? 1 : 0.55);

/** What a node's text takes across on one line, in fonts. */
function textWidth(n: HtmlNode, dropped: ReadonlySet<string>): number {
  if (typeof n === 'string') {
    let w = 0;
    for (let i = 0; i < n.length; i++) w += charWidth(n.charCodeAt(i));
    return w;
  }
  if (dropped.has(n.tag)) return 0;
  let w = 0;
  for (const c of n.children) w += textWidth(c, dropped);
  return w;
}

/** The least and most a cell takes across, with its padding and borders, and the width it asks for. */
function cellWidths<C>(cell: GridCell<C>, dropped: ReadonlySet<string>) {
  const style = cell.drawn.attrs.style as CSSProperties | undefined;
  const font = pxOf(style?.fontSize) ?? TEXT_FONT_PX;
  const padding = pxOf(style?.padding);
  const side = (one: unknown) => pxOf(one) ?? padding ?? CELL_PADDING_PX;
  // A border of a pixel a side, as an editor draws its grid.
  const around = side(style?.paddingLeft) + side(style?.paddingRight) + 2;
  const least = LEAST_CELL_EM * font + around;
  return {
    least,
    most: Math.max(least, textWidth(cell.el, dropped) * font + around),
    asked: widthOf(cell.drawn.attrs),
  };
}

/** The columns of a table as the browser lays out the whole at the column given: their widths in px, and the table's. */
function columnWidths<C>(
  grid: { rows: GridRow<C>[]; columns: GridColumns },
  table: Record<string, unknown>,
  dropped: ReadonlySet<string>,
  column = COLUMN_PX,
): { columns: number[]; width: number; share?: number } {
  const n = grid.columns.count;
  const least = Array<number>(n).fill(LEAST_CELL_EM * TEXT_FONT_PX + 2 * CELL_PADDING_PX + 2);
  const most = [...least];
  const px: (number | undefined)[] = grid.columns.declared.map((d) => d.px);
  const share: (number | undefined)[] = grid.columns.declared.map((d) => d.share);
  const wider = (all: (number | undefined)[], i: number, w: number | undefined) => {
    if (w !== undefined) all[i] = Math.max(all[i] ?? 0, w);
  };
  for (const r of grid.rows)
    for (const c of r.cells) {
      const w = cellWidths(c, dropped);
      for (let i = c.column; i < c.column + c.columns; i++) {
        least[i] = Math.max(least[i], w.least / c.columns);
        most[i] = Math.max(most[i], w.most / c.columns);
      }
      if (c.columns === 1) {
        wider(px, c.column, w.asked.px);
        wider(share, c.column, w.asked.share);
      }
    }
  const asked = widthOf(table);
  const target = asked.px ?? (asked.share === undefined ? undefined : (asked.share * column) / WHOLE_SHARE);
  // A share of a column is of the table's width, or of the column where the table asks for none.
  const whole = target ?? column;
  const guesses = [
    least,
    least.map((l, i) => (share[i] !== undefined ? Math.max(l, (share[i]! * whole) / WHOLE_SHARE) : l)),
  ];
  guesses.push(
    guesses[1].map((g, i) => (share[i] === undefined && px[i] !== undefined ? Math.max(g, px[i]!) : g)),
  );
  guesses.push(guesses[2].map((g, i) => (share[i] === undefined && px[i] === undefined ? most[i] : g)));
  const sum = (g: number[]) => g.reduce((a, b) => a + b, 0);
  const spacing = frameWidth(table, n);
  const room = Math.max(sum(least), (target ?? Math.min(column, sum(guesses[3]))) - spacing);
  let widths = guesses[3];
  for (let g = 1; g < guesses.length; g++) {
    const below = sum(guesses[g - 1]);
    const above = sum(guesses[g]);
    if (room <= above) {
      const t = above === below ? 1 : (room - below) / (above - below);
      widths = guesses[g].map((w, i) => guesses[g - 1][i] + t * (w - guesses[g - 1][i]));
      break;
    }
  }
  const extra = room - sum(widths);
  if (extra > 0) {
    // The room left goes to the columns of no width of their own, else to all, by what they take.
    const free = widths.map((_, i) => share[i] === undefined && px[i] === undefined);
    const to = free.some((f) => f) ? free : widths.map(() => true);
    const by = sum(widths.filter((_, i) => to[i]));
    widths = widths.map((w, i) => (to[i] ? w + (extra * w) / by : w));
  }
  const width = sum(widths) + spacing;
  // A table as wide as a share of the column, or one whose content fills it, takes that share on any phone.
  const fills = asked.px === undefined && (asked.share !== undefined || sum(guesses[3]) + spacing >= column);
  const taken = fills && width <= (target ?? column) + 0.5 ? (asked.share ?? WHOLE_SHARE) : undefined;
  return { columns: widths, width, share: taken };
}

const joined = (...names: unknown[]) => names.filter((c) => typeof c === 'string' && c !== '').join(' ');

/**
 * What a table takes across besides its columns, as drawn, a little more where in
 * doubt (the columns of a piece take what is left): its borders, and the spacing
 * round its cells where they do not collapse.
 */
function frameWidth(table: Record<string, unknown>, columns: number): number {
  const style = table.style as CSSProperties | undefined;
  const grid = Number(table.border ?? 0) || 0;
  const border = Math.max(
    grid,
    ...[style?.border, style?.borderLeft, style?.borderWidth].map((b) => {
      const px = typeof b === 'string' ? /(\d+(?:\.\d+)?)px/.exec(b) : null;
      return px === null ? 0 : Number(px[1]);
    }),
  );
  const spacing =
    typeof style?.borderSpacing === 'string' ? pxOf(style.borderSpacing.split(' ')[0]) : undefined;
  const across = style?.borderCollapse === 'collapse' ? 0 : (spacing ?? CELL_SPACING_PX);
  return (columns + 1) * across + 2 * border + 2;
}

/** The vertical spacing round a table's cells, as drawn: none where its borders collapse. */
function verticalSpacing(style: CSSProperties | undefined): number {
  if (style?.borderCollapse === 'collapse') return 0;
  const spacing = typeof style?.borderSpacing === 'string' ? style.borderSpacing.split(' ') : [];
  return pxOf(spacing[1] ?? spacing[0]) ?? CELL_SPACING_PX;
}

/** A long table as tables of a run's rows each, in one box; rows that a cell spans across are kept in one where they can be. */
export function drawTable<C>(
  n: HtmlElement,
  k: string,
  attrs: Record<string, unknown>,
  inner: C,
  t: TableDrawing<C>,
): ReactNode {
  // Cells drawn as boxes that wrap (a table of more columns than a box may draw) take no place in a grid.
  const wrapped = typeof attrs.className === 'string' && attrs.className.includes(WRAPPED_TABLE);
  const grid = tableGrid(n, k, inner, t, !wrapped);
  for (let i = 0; i < grid.sections.size; i++) t.counted();
  const laid = grid.placed ? columnWidths(grid, attrs, t.dropped) : null;
  // Each piece lays out the columns of the whole (.html-split-table): by its own content, each would size them its own way.
  const { width: _w, height: _h, style: tableStyle, className, ...rest } = attrs;
  const { width: _sw, ...style } = (tableStyle ?? {}) as CSSProperties;
  const asShare = laid?.share !== undefined;
  // The same columns in every piece: shares of the table where it takes a share of the column, else px.
  const columns =
    laid === null
      ? null
      : laid.columns.map((w, i) =>
          createElement('col', {
            key: i,
            style: { width: asShare ? `${((100 * w) / laid.width).toFixed(4)}%` : `${w.toFixed(2)}px` },
          }),
        );
  const seam = verticalSpacing(style);
  const collapsed = style.borderCollapse === 'collapse';
  const pieces: { node: ReactNode; size: Sized }[] = [];
  /** Cells whose rows go on past the piece drawn last. */
  let going: GridCell<C>[] = [];
  let part: GridRow<C>[] = [];
  let size: Sized = { cost: 0, characters: 0, elements: 0 };
  const drawRow = (row: GridRow<C>, top: boolean, end: number, piece: number): ReactNode => {
    const drawCell = (c: GridCell<C>, own: boolean) => {
      const cut = laid !== null && c.end > end;
      // Where borders collapse, the line above a piece's first row is the last row's of the piece before.
      const above = own ? top && collapsed : true;
      const cls = joined(c.drawn.attrs.className, above && CELL_CUT_ABOVE, cut && CELL_CUT_BELOW);
      const rowSpan = cut || !own ? Math.min(c.end, end) - (own ? c.top : row.index) : c.drawn.attrs.rowSpan;
      const drawnAs = { ...c.drawn, attrs: { ...c.drawn.attrs, className: cls || undefined, rowSpan } };
      if (own) return t.element(c.el, c.key, drawnAs);
      t.counted();
      return createElement(c.el.tag, { key: `${c.key}~${piece}`, ...drawnAs.attrs });
    };
    const own = row.cells.map((c) => ({ c, own: true }));
    const carried = top ? going.map((c) => ({ c, own: false })) : [];
    const cells = [...carried, ...own]
      .sort((a, b) => a.c.column - b.c.column)
      .map((x) => drawCell(x.c, x.own));
    t.counted();
    return createElement('tr', { key: row.key, ...row.drawn.attrs }, cells);
  };
  const flush = (last: boolean) => {
    // A table of no rows is one piece of its caption.
    if (part.length === 0 && !(last && pieces.length === 0)) return;
    const index = pieces.length;
    const end = (part[0]?.index ?? 0) + part.length;
    const body: ReactNode[] =
      index === 0 ? grid.head.map((h) => t.element(h.el, h.key, t.drawnAs(h.el, inner))) : [];
    if (columns !== null) body.push(createElement('colgroup', { key: `${k}~cols` }, columns));
    for (let i = 0; i < part.length;) {
      const section = part[i].section;
      const drawnRows: ReactNode[] = [];
      for (; i < part.length && part[i].section === section; i++)
        drawnRows.push(drawRow(part[i], i === 0 && index > 0, end, index));
      body.push(
        section === null
          ? drawnRows
          : createElement(
              section.tag,
              { key: `${part[i - 1].sectionKey}~${index}`, ...grid.sections.get(section)!.attrs },
              drawnRows,
            ),
      );
    }
    if (laid !== null) going = [...going, ...part.flatMap((r) => r.cells)].filter((c) => c.end > end);
    const pieceStyle = index > 0 && seam > 0 ? { ...style, marginTop: -seam } : style;
    pieces.push({
      node: createElement(
        'table',
        {
          key: `${k}~${index}`,
          ...rest,
          className: joined(className, SPLIT_TABLE, index > 0 && PIECE_AFTER, !last && PIECE_BEFORE),
          style: pieceStyle,
        },
        body,
      ),
      size,
    });
    part = [];
    size = { cost: 0, characters: 0, elements: 0 };
  };
  let spannedTo = 0;
  grid.rows.forEach((r, i) => {
    const row = t.sizeOf(r.el);
    const held = spannedTo > i && size.cost < MOST_RUNS_HELD_BY_SPANS * MOST_RUN_COST;
    if (size.cost + row.cost > MOST_RUN_COST && !held) flush(false);
    part.push(r);
    size = {
      cost: size.cost + row.cost,
      characters: size.characters + row.characters,
      elements: size.elements + row.elements,
    };
    for (const c of r.cells) spannedTo = Math.max(spannedTo, c.end);
  });
  flush(true);
  const width = laid === null ? '100%' : asShare ? `${laid.share}%` : `${laid.width.toFixed(2)}px`;
  return createElement(
    'div',
    { key: k, className: TABLE_BOX },
    createElement(
      'div',
      { className: TABLE_PIECES, style: { width } },
      pieces.map((p, i) => run(`${k}~${i}`, p.size, [p.node])),
    ),
  );
}
