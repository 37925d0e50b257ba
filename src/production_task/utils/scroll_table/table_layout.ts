// Column widths of the scroll table: each column as wide as its title plus a
// margin, a long title capped at half the page.

export type MeasureText = (text: string) => number;

interface TableLayout {
  firstColumnWidth: number;
  /** Fixed width of each scrolled column, counted from 0. */
  columnWidths: Map<number, number>;
  /** The scrolled area: exactly the sum of the scrolled columns, so none is clipped. */
  scrolledWidth: number;
}

/**
 * `preset` maps a column index (0 the first column, i the i-th scrolled column)
 * to a fixed width; `half` is half the page width and `margin` the scaled margin.
 */
export function columnWidthAdaptation(
  titles: readonly string[],
  preset: ReadonlyMap<number, number>,
  half: number,
  margin: number,
  measure: MeasureText,
): TableLayout {
  const widths = new Map<number, number>();
  let firstColumnWidth = 0;
  const first = preset.get(0);
  if (first !== undefined) firstColumnWidth = first;
  else if (titles.length > 0) {
    const w = measure(titles[0]);
    firstColumnWidth = w > half ? half : w + margin;
  }
  for (let i = 1; i < titles.length; i++) {
    if (preset.has(i)) continue;
    const w = measure(titles[i]);
    widths.set(i - 1, (w > half ? half : w) + margin);
  }
  for (const [k, v] of preset) {
    if (k !== 0 && k < titles.length) widths.set(k - 1, v);
  }
  let scrolledWidth = 0;
  for (const w of widths.values()) scrolledWidth += w;
  return { firstColumnWidth, columnWidths: widths, scrolledWidth };
}

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/** Width of a text at the given size where no canvas can measure it: wide characters a full em. */
export function estimateTextWidth(text: string, size: number): number {
  let w = 0;
  for (const ch of text) w += WIDE.test(ch) ? size : size * 0.55;
  return w;
}
