import { useRef, useState, type UIEvent } from 'react';
import { ScreenAdapter } from './screen_util';
import { columnWidthAdaptation, estimateTextWidth, type MeasureText } from './table_layout';
import './table_widget.css';

const TITLE_HEIGHT = 50;
const ROW_HEIGHT = 60;
const BORDER = 0.33;
const FONT_SIZE = 12;

type CellTap = (column: number, row: number, text: string) => void;

interface TableWidgetProps {
  titles: readonly string[];
  /** Each row: the first-column text, then one text per scrolled column. */
  rows: readonly (readonly string[])[];
  cellTap: CellTap;
  /** Cells drawn selected, each as column + "," + row. */
  selected?: readonly string[];
  /** Fixed widths by column index: 0 the first column, i the i-th scrolled column. */
  presetWidths?: ReadonlyMap<number, number>;
  /** Width of a title at size 12 in one line; the page's canvas by default. */
  measureText?: MeasureText;
}

let canvas: CanvasRenderingContext2D | null | undefined;

/** A title's laid-out width at size 12, without a width limit. */
const _getTextSize: MeasureText = (text) => {
  if (canvas === undefined) {
    canvas = null;
    try {
      canvas = document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  if (!canvas) return estimateTextWidth(text, FONT_SIZE);
  canvas.font = `${FONT_SIZE}px sans-serif`;
  return canvas.measureText(text).width;
};

/** First texts of the rows, and the rows without them. */
function _getTwoList(rows: readonly (readonly string[])[]): [string[], string[][]] {
  return [rows.map((r) => r[0] ?? ''), rows.map((r) => r.slice(1))];
}

/** Keeps two scrolled views at the same offset; the partner finds equal offsets and stops. */
function follow(partner: HTMLDivElement | null, axis: 'scrollTop' | 'scrollLeft') {
  return (e: UIEvent<HTMLDivElement>) => {
    const offset = e.currentTarget[axis];
    if (partner && partner[axis] !== offset) partner[axis] = offset;
  };
}

/**
 * A table whose title row and first column stay in place while the body scrolls;
 * the title row moves sideways with the body, the first column up and down.
 */
export function TableWidget(props: TableWidgetProps) {
  const [layout] = useState(() => {
    const preset = new Map(props.presetWidths ?? []);
    const half = ScreenAdapter.getScreenWith() / 2;
    return columnWidthAdaptation(
      props.titles,
      preset,
      half,
      ScreenAdapter.width(60),
      props.measureText ?? _getTextSize,
    );
  });
  const columnV = useRef<HTMLDivElement>(null);
  const bodyV = useRef<HTMLDivElement>(null);
  const titleH = useRef<HTMLDivElement>(null);
  const bodyH = useRef<HTMLDivElement>(null);
  const selected = new Set(props.selected ?? []);
  const [firstColumn, body] = _getTwoList(props.rows);
  const widthOf = (j: number) => layout.columnWidths.get(j) ?? 0;

  const cell = (text: string, column: number, row: number, width: number, key: string) => (
    <div
      key={key}
      className={'st-cell' + (selected.has(`${column},${row}`) ? ' st-selected' : '')}
      style={{ width, height: ROW_HEIGHT }}
      data-cell={`${column},${row}`}
      onClick={() => props.cellTap(column, row, text)}
    >
      <span className="st-cell-text">{text}</span>
    </div>
  );

  return (
    <div className="scroll-table">
      <div className="st-fixed" style={{ width: layout.firstColumnWidth }}>
        {/* A tap on the corner reports no cell, so it is not passed on. */}
        <div className="st-title st-corner" style={{ height: TITLE_HEIGHT - BORDER }}>
          <span className="st-title-text">{props.titles[0] ?? ''}</span>
        </div>
        <div
          ref={columnV}
          className="st-vscroll st-hide-bar"
          data-part="first-column"
          onScroll={(e) => follow(bodyV.current, 'scrollTop')(e)}
        >
          {firstColumn.map((t, r) => cell(t, 0, r, layout.firstColumnWidth, String(r)))}
        </div>
      </div>
      <div className="st-scrolled">
        <div
          ref={titleH}
          className="st-hscroll st-hide-bar"
          data-part="title-row"
          onScroll={(e) => follow(bodyH.current, 'scrollLeft')(e)}
        >
          <div className="st-row" style={{ width: layout.scrolledWidth }}>
            {props.titles.slice(1).map((t, j) => (
              <div
                key={j}
                className="st-title"
                style={{ width: widthOf(j), height: TITLE_HEIGHT }}
                data-cell={`${j + 1},0`}
                onClick={() => props.cellTap(j + 1, 0, t)}
              >
                <span className="st-title-text">{t}</span>
              </div>
            ))}
          </div>
        </div>
        <div
          ref={bodyV}
          className="st-vscroll"
          data-part="body"
          onScroll={(e) => follow(columnV.current, 'scrollTop')(e)}
        >
          <div
            ref={bodyH}
            className="st-hscroll"
            data-part="body-row"
            onScroll={(e) => follow(titleH.current, 'scrollLeft')(e)}
          >
            <div style={{ width: layout.scrolledWidth }} data-part="body-box">
              {body.map((row, r) => (
                <div key={r} className="st-row">
                  {row.map((t, j) => cell(t, j + 1, r, widthOf(j), `${r}-${j}`))}
                </div>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
