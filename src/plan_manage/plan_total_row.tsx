/*
 * Draws one numbered card for a line's month or year total; typing writes straight into the row
 * object passed in, so the owner of that row finds the new value there without any callback.
 */
import { hideKeyboard } from '../utils/callbacks';
import { CardHeading, CountField } from './plan_views';

// The row of one line's month or year total on the planner's pages.

export const TOTAL_ROW_TEXTS = {
  month: { label: '月度总量：', hint: '请填写月度总量！' },
  year: { label: '年度总量：', hint: '请填写年度总量！' },
} as const;

export function PlanTotalRow(props: {
  /**
   * Zero-based: the heading adds one, so index 2 with line L1 reads "3、L1".
   */
  index: number;
  row: { lineName: string | null; planNum: number | null };
  kind: keyof typeof TOTAL_ROW_TEXTS;
}) {
  const { row } = props;
  const texts = TOTAL_ROW_TEXTS[props.kind];
  return (
    <div className="plan-card" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <CardHeading title={`${props.index + 1}、${row.lineName ?? ''}`} />
      <div className="plan-divider" />
      <CountField
        label={texts.label}
        hint={texts.hint}
        value={row.planNum}
        onChange={(v) => (row.planNum = v)}
      />
    </div>
  );
}
