/*
 * Lists one day's plan rows for the chosen tab, each as an edit card or a read-only card as
 * DayPlanReportState decides. Tabs and date chooser call the state to change the list, a tap on a
 * read-only card opens its approval flow, and the submit button is there only while the state is
 * not read-only.
 */
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { ChooserBox, DayPlanEditCard, DayPlanReadCard, PlanTabs, SubmitButton } from '../plan_views';
import { DayPlanReportState, REPORT_TABS } from './day_plan_report_state';

export function DayPlanReport(props: object) {
  const s = useScreenState(DayPlanReportState, props);
  return (
    <div className="plan-page">
      <PageHeader title={s.title} onBack={popWithRefresh(s.context)} />
      <div className="plan-scroll">
        <PlanTabs tabs={REPORT_TABS} current={s.queryType} onTap={(q) => s.topBarTap(q)} />
        <ChooserBox text={s.date} onTap={() => void s.reportDateChoose()} />
        {s.rows.map((row, i) => {
          const title = `${i + 1}、${row.lineName ?? ''}`;
          // A change of replies changes every key, so React builds the cards anew and no input
          // state of an earlier list survives on a row at the same index. With replies at 2, the
          // first card's key is 2-0.
          const key = `${s.replies}-${i}`;
          if (s.editable(row)) return <DayPlanEditCard key={key} title={title} row={row} />;
          const remark = s.readOnlyRemark(row);
          return (
            <DayPlanReadCard
              key={key}
              title={title}
              row={row}
              right={<span className={remark.advice ? 'plan-red' : 'plan-blue'}>{remark.text}</span>}
              onTap={() => s.openFlow(row)}
            />
          );
        })}
        <div className="plan-grey-divider" />
      </div>
      {!s.readOnly && <SubmitButton onPress={() => void s.submit()} />}
    </div>
  );
}
