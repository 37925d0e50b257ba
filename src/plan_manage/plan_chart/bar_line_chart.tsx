/*
 * Measures its box, divides the plot width evenly among the categories and places bars and line
 * points in the resulting bands. Each value axis gets one scale, used both for its ticks and for
 * the marks on it, so labels and data agree. The option must describe two value axes, as the left
 * and right ticks read scales 0 and 1 directly. A null value draws no mark and interrupts the
 * line.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { ChartOption, ChartSeries, ValueAxis } from './chart_option';
import { CHART_COLORS, GREY_COLORS, WHITE } from '../../widget/palette';
import './plan_chart.css';

// Draws a chart description as SVG: the legend on top, bars and line over the
// categories, the left axis scaled to the bars, the right one as the option fixes it.

const HEIGHT = 235;
/**
 * The plot runs from y 40 down to 210, so 170 units stand for the full range of an axis.
 */
const TOP = 40;
const BOTTOM = HEIGHT - 25;
const LEFT = 44;
const RIGHT = 48;
/**
 * Room reserved for one category label. With bands 10 wide, ceil(22 / 10) = 3 shows every third
 * label.
 */
const LABEL_WIDTH = 22;

/**
 * Bounds and tick distance of one axis. The step has to be above 0, or `ticks` would never reach
 * the maximum.
 */
interface Scale {
  min: number;
  max: number;
  step: number;
}

/** The ticks of a value axis: the option's bounds where it gives them, else round steps around the data and 0. */
export function axisScale(axis: ValueAxis, values: (number | null)[]): Scale {
  // Fixed bounds count only when all three are given; otherwise the data decide the whole scale.
  if (axis.min !== undefined && axis.max !== undefined && axis.interval !== undefined) {
    return { min: axis.min, max: axis.max, step: axis.interval };
  }
  const finite = values.filter((v): v is number => v !== null);
  // Including 0 keeps the zero line on the axis and also gives a result for an empty list.
  const lo = Math.min(0, ...finite);
  let hi = Math.max(0, ...finite);
  // Without a range the step would be 0. No data, or nothing but zeros, gives 0 to 1 in steps of
  // 0.2.
  if (hi === lo) hi = lo + 1;
  // Aims at about five steps, rounded up to 1, 2, 5 or 10 times a power of ten. A maximum of 230
  // gives raw 46, mag 10 and f 4.6, so the step is 50 and the axis ends at 250.
  const raw = (hi - lo) / 5;
  const mag = 10 ** Math.floor(Math.log10(raw));
  const f = raw / mag;
  const step = (f <= 1 ? 1 : f <= 2 ? 2 : f <= 5 ? 5 : 10) * mag;
  return { min: Math.floor(lo / step) * step, max: Math.ceil(hi / step) * step, step };
}

/**
 * Multiplies instead of adding up, so rounding errors do not accumulate. The small allowance keeps
 * the last tick from being lost, and toFixed turns 0.6000000000000001 back into 0.6.
 */
export function ticks(s: Scale): number[] {
  const out: number[] = [];
  for (let i = 0; s.min + i * s.step <= s.max + s.step / 1e6; i++)
    out.push(Number((s.min + i * s.step).toFixed(10)));
  return out;
}

const tickText = (axis: ValueAxis, v: number) =>
  axis.axisLabel ? axis.axisLabel.formatter.replace('{value}', String(v)) : String(v);

/** Consecutive points with a value; a missing value breaks the line. */
function segments(points: ({ x: number; y: number } | null)[]): { x: number; y: number }[][] {
  // A gap opens a new run only if the current one has points, so a, null, null, b gives [a] and
  // [b]. The filter drops the empty run left by a trailing gap.
  const out: { x: number; y: number }[][] = [[]];
  for (const p of points) {
    if (p) out[out.length - 1].push(p);
    else if (out[out.length - 1].length > 0) out.push([]);
  }
  return out.filter((s) => s.length > 0);
}

function Legend(props: { option: ChartOption; width: number }) {
  // A name without a matching series yields undefined; its slot stays blank and the others keep
  // their places.
  const items = props.option.legend.data.map((name) => props.option.series.find((s) => s.name === name));
  const itemWidth = 90;
  // Centres the row of entries: two of them in a width of 360 start at 180 - 90 = 90.
  const start = props.width / 2 - (items.length * itemWidth) / 2;
  return (
    <g className="plan-chart-legend">
      {items.map(
        (s, i) =>
          s && (
            <g key={s.name} transform={`translate(${start + i * itemWidth},10)`}>
              {s.type === 'bar' ? (
                <rect width="25" height="14" rx="3" fill={s.color} />
              ) : (
                <>
                  <line x1="0" x2="25" y1="7" y2="7" stroke={s.color} strokeWidth="2" />
                  <circle cx="12.5" cy="7" r="4" fill={WHITE} stroke={s.color} strokeWidth="2" />
                </>
              )}
              <text x="30" y="11.5" fontSize="12" fill={GREY_COLORS.text}>
                {s.name}
              </text>
            </g>
          ),
      )}
    </g>
  );
}

export function BarLineChart(props: { option: ChartOption }) {
  const box = useRef<HTMLDivElement>(null);
  // Used until the box has been measured, and kept if it has no width.
  const [width, setWidth] = useState(360);
  // Pages below stay in the document: each chart clips by an id of its own.
  const clip = 'plan-chart-' + useId().replace(/[^a-zA-Z0-9]/g, '');
  // A layout effect runs before the browser paints, so the chart does not first appear at the
  // provisional width.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // A hidden box reports 0; ignoring that keeps the last usable width.
    const measure = () => el.clientWidth > 0 && setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  const { option } = props;
  const categories = option.xAxis.data;
  // The lower limit of 1 keeps the bands positive in a box narrower than the two margins.
  const plotWidth = Math.max(1, width - LEFT - RIGHT);
  // At width 360 the plot is 268 wide, so 12 categories get about 22.3 each and the first centre
  // lies near 55.2. Without categories the divisor is 1 instead of 0.
  const band = plotWidth / Math.max(1, categories.length);
  const centre = (i: number) => LEFT + (i + 0.5) * band;
  // Anything but index 1, a missing index included, belongs to the left axis.
  const onAxis = (s: ChartSeries) => (s.yAxisIndex === 1 ? 1 : 0);
  const scales = option.yAxis.map((axis, a) =>
    axisScale(
      axis,
      option.series.filter((s) => onAxis(s) === a).flatMap((s) => s.data),
    ),
  );
  // SVG's y grows downwards, so the minimum lands on BOTTOM and the maximum on TOP: 50 on a scale
  // of 0 to 250 is 210 - 0.2 * 170 = 176. Values beyond fixed bounds fall outside the plot and are
  // cut off by the clip rectangle.
  const y = (a: number, v: number) => {
    const s = scales[a];
    return BOTTOM - ((v - s.min) / (s.max - s.min)) * (BOTTOM - TOP);
  };
  // Every n-th category label, so that the labels do not overlap.
  const labelEvery = Math.max(1, Math.ceil(LABEL_WIDTH / band));

  return (
    <div className="plan-chart" ref={box}>
      <svg width={width} height={HEIGHT} role="img" aria-label={option.legend.data.join('/')}>
        <defs>
          <clipPath id={clip}>
            <rect x={LEFT - 4} y={TOP - 4} width={plotWidth + 8} height={BOTTOM - TOP + 8} />
          </clipPath>
        </defs>
        <Legend option={option} width={width} />
        {ticks(scales[0]).map((v) => (
          <g key={'l' + v}>
            <line x1={LEFT} x2={LEFT + plotWidth} y1={y(0, v)} y2={y(0, v)} stroke={CHART_COLORS.splitLine} />
            <text x={LEFT - 6} y={y(0, v) + 4} fontSize="11" fill={CHART_COLORS.axis} textAnchor="end">
              {tickText(option.yAxis[0], v)}
            </text>
          </g>
        ))}
        {ticks(scales[1]).map((v) => (
          <text key={'r' + v} x={LEFT + plotWidth + 6} y={y(1, v) + 4} fontSize="11" fill={CHART_COLORS.axis}>
            {tickText(option.yAxis[1], v)}
          </text>
        ))}
        {categories.map(
          (c, i) =>
            i % labelEvery === 0 && (
              <text
                key={'c' + i}
                x={centre(i)}
                y={BOTTOM + 16}
                fontSize="11"
                fill={CHART_COLORS.axis}
                textAnchor="middle"
              >
                {c}
              </text>
            ),
        )}
        <g clipPath={`url(#${clip})`}>
          {option.series.map((s) => {
            const a = onAxis(s);
            // Bars grow from 0, or from the nearer edge of the axis if fixed bounds leave 0 out.
            const base = y(a, Math.max(scales[a].min, Math.min(0, scales[a].max)));
            if (s.type === 'bar') {
              const w = s.barWidth ?? band * 0.6;
              // A negative value hangs below the base: the upper edge is the smaller y and the
              // height a distance, since an SVG rect cannot have a negative height.
              return (
                <g key={s.name} className="plan-chart-bars" fill={s.color}>
                  {s.data
                    .slice(0, categories.length)
                    .map(
                      (v, i) =>
                        v !== null && (
                          <rect
                            key={i}
                            x={centre(i) - w / 2}
                            y={Math.min(base, y(a, v))}
                            width={w}
                            height={Math.abs(base - y(a, v))}
                          />
                        ),
                    )}
                </g>
              );
            }
            // Values beyond the last category are cut off. Nulls keep their position, so the index
            // still matches the category.
            const points = s.data
              .slice(0, categories.length)
              .map((v, i) => (v === null ? null : { x: centre(i), y: y(a, v) }));
            // A value standing alone between two gaps makes a one-point polyline, which shows
            // nothing; its circle still marks it. The circles come after the lines so that they
            // cover them.
            return (
              <g key={s.name} className="plan-chart-line">
                {segments(points).map((seg, k) => (
                  <polyline
                    key={k}
                    points={seg.map((p) => `${p.x},${p.y}`).join(' ')}
                    fill="none"
                    stroke={s.color}
                    strokeWidth="2"
                  />
                ))}
                {points.map(
                  (p, i) =>
                    p && (
                      <circle key={i} cx={p.x} cy={p.y} r="3" fill={WHITE} stroke={s.color} strokeWidth="2" />
                    ),
                )}
              </g>
            );
          })}
        </g>
      </svg>
    </div>
  );
}
