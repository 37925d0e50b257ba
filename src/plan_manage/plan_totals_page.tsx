/*
 * Lays out the totals form around a state object that owns the rows: the cards edit those rows in
 * place, the choosers and the button call back into the state.
 */
import type { BuildContext } from '../core/context';
import { popWithRefresh } from '../utils/callbacks';
import { PageHeader } from '../widget/header';
import { PlanTotalRow, type TOTAL_ROW_TEXTS } from './plan_total_row';
import { ChooserBox, SubmitButton } from './plan_views';

// The planner's month and year pages: the choosers, one card per line with its
// total, and "提交" below the scrolling part.

export function PlanTotalsPage(props: {
  s: {
    readonly context: BuildContext;
    title: string;
    rows: { lineName: string | null; planNum: number | null }[];
    /**
     * Goes into each card's key. CountField copies its value only when it mounts, so a new row
     * list needs a new number here; with the same number, card 0 would keep the text typed for the
     * previous list's row 0.
     */
    replies: number;
    reportDateChoose(): Promise<void>;
    submit(): Promise<void>;
  };
  kind: keyof typeof TOTAL_ROW_TEXTS;
  /**
   * Left out, the page shows no workshop box.
   */
  workshop?: { name: string; choose: () => void };
  period: { label?: string; text: string };
}) {
  const { s, workshop, period } = props;
  return (
    <div className="plan-page">
      <PageHeader title={s.title} onBack={popWithRefresh(s.context)} />
      <div className="plan-scroll">
        {workshop && <ChooserBox label="所属分厂：" bold text={workshop.name} onTap={workshop.choose} />}
        <ChooserBox label={period.label} bold text={period.text} onTap={() => void s.reportDateChoose()} />
        {s.rows.map((row, i) => (
          <PlanTotalRow key={`${s.replies}-${i}`} index={i} row={row} kind={props.kind} />
        ))}
        <div className="plan-divider" />
      </div>
      <SubmitButton onPress={() => void s.submit()} />
    </div>
  );
}
