/*
 * Draws the supervisor's and the department head's approval pages from their state classes. Each
 * exported component obtains its state through `useScreenState` and passes it to `Frame`, which
 * places the page's own choosers above the action bar and query tabs, and its rows and totals
 * below. The parts keep no state of their own: they read the fields while drawing and call the
 * state's methods on taps, and the state then asks for a redraw.
 */
import type { ReactNode } from 'react';
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import type { Task } from '../entity/day_plan_beans';
import { BUSINESS_TYPES, businessNameChange } from '../plan_titles';
import { workShopChoose } from '../plan_shared';
import { ChooserBox, DayFigures, DayPlanReadCard, PlanTabs } from '../plan_views';
import {
  DayPlanDeptApprovalListState,
  DayPlanTeamApprovalListState,
  QUERY_VIEWS,
  type DayPlanApprovalListState,
} from './day_plan_approval_state';

// The two approval pages: one frame, the supervisor's business-type tabs or the
// department head's workshop and sections between.

const TEAM_TABS = [
  ['国铁新造', 'GTXZ'],
  ['城轨新\n造组装', 'CGXZZZ'],
  ['城轨新造', 'CGXZ'],
  ['轮对', 'LD'],
  ['国铁修理', 'GTXL'],
  ['城轨\n架大修', 'CGDX'],
] as const;

/**
 * The three buttons stay enabled with nothing ticked, because the state's methods check the
 * selection first and answer with a toast. The select-all box shows the state's flag, so it also
 * changes when rows are ticked one by one.
 */
function HandleBar(props: { s: DayPlanApprovalListState }) {
  const { s } = props;
  return (
    <div className="plan-handle-bar">
      <label className="plan-select-all">
        <input type="checkbox" checked={s.selectAll} onChange={(e) => s.onSelectAll(e.target.checked)} />
        {s.selectAll ? '取消全选' : '全选'}
      </label>
      <button type="button" className="plan-action plan-action-reject" onClick={() => void s.reject()}>
        驳回
      </button>
      <button type="button" className="plan-action plan-action-modify" onClick={() => void s.modify()}>
        修改
      </button>
      <button type="button" className="plan-action plan-action-approve" onClick={() => void s.approve()}>
        同意
      </button>
    </div>
  );
}

/**
 * Tapping the view already shown asks for the list again, since `changeQueryType` does not compare
 * the old and new values.
 */
function QueryBar(props: { s: DayPlanApprovalListState }) {
  const { s } = props;
  return (
    <div className="plan-query-bar" role="tablist">
      {QUERY_VIEWS.map(([label, value]) => (
        <button
          key={value}
          type="button"
          role="tab"
          aria-selected={s.queryType === value}
          className={s.queryType === value ? 'plan-query plan-query-on' : 'plan-query'}
          onClick={() => s.changeQueryType(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * A row that cannot be selected gets no check box at all. Comparing `isCheck` with true gives the
 * input a boolean even when the field is null or undefined, which keeps it a controlled input.
 */
function RowCard(props: { s: DayPlanApprovalListState; row: Task; remark: string }) {
  const { s, row } = props;
  // The department's advice appears only in the rejected view and only when there is text; null
  // and an empty string both hide it. The remark is a prefix that differs between the two pages.
  const advice = s.queryType === 'REJECT' && (row.deptAdvice ?? '') !== '';
  return (
    <DayPlanReadCard
      title={row.lineCode ?? ''}
      row={row}
      check={
        s.selectable(row) ? (
          <input
            type="checkbox"
            className="plan-row-check"
            aria-label={'选择' + (row.lineCode ?? '')}
            checked={row.isCheck === true}
            onChange={(e) => s.onCheck(row, e.target.checked)}
          />
        ) : undefined
      }
      right={advice ? <span className="plan-red">{props.remark + (row.deptAdvice ?? '')}</span> : undefined}
    />
  );
}

/**
 * The figures come with the reply and are not added up from the rows shown. Without a sum, each
 * figure is passed on as null.
 */
function Totals(props: { s: DayPlanApprovalListState; title: string }) {
  const sum = props.s.approveList.sum;
  return (
    <div className="plan-card">
      <div className="plan-bold">{props.title}</div>
      <div className="plan-divider" />
      <DayFigures
        monthSum={sum?.monthSum ?? null}
        finishNum={sum?.finishNum ?? null}
        planBeat={sum?.planBeat ?? null}
        finishBeat={sum?.finishBeat ?? null}
      />
    </div>
  );
}

/**
 * Typed by the common base state, so both pages share it. The action bar appears once a reply has
 * held a selectable row.
 */
function Frame(props: { s: DayPlanApprovalListState; title: string; top: ReactNode; body: ReactNode }) {
  const { s } = props;
  return (
    <div className="plan-page">
      <PageHeader title={props.title} onBack={popWithRefresh(s.context)} />
      {props.top}
      {s.showHandleBar && <HandleBar s={s} />}
      <QueryBar s={s} />
      <div className="plan-scroll">{props.body}</div>
    </div>
  );
}

/**
 * Rows are keyed by position, so any local state added to `RowCard` would pass to whichever row
 * takes that place after a reload. Changing the tab or the date sets the field first and then
 * reloads the list.
 */
export function DayPlanTeamApprovalList(props: object) {
  const s = useScreenState(DayPlanTeamApprovalListState, props);
  return (
    <Frame
      s={s}
      title="业务主管审核"
      top={
        <>
          <PlanTabs tabs={TEAM_TABS} current={s.businessType} onTap={(code) => s.changeBusinessType(code)} />
          <ChooserBox text={s.date} onTap={() => void s.reportDateChoose()} />
        </>
      }
      body={
        <>
          {s.rows.map((row, i) => (
            <RowCard key={i} s={s} row={row} remark="驳回意见 : " />
          ))}
          <div className="plan-grey-divider" />
          <Totals s={s} title={businessNameChange(s.businessType) + '产出合计'} />
        </>
      }
    />
  );
}

/**
 * Sections follow the fixed order of `BUSINESS_TYPES`, not that of the reply, and one without rows
 * still shows its title. Folding a section takes its cards off the page, but the ticks live on the
 * row objects and are there again when it opens. A row of an unknown business type belongs to no
 * section and is not drawn, although it stays in the state's `rows`. Choosing a workshop reloads
 * the list through the callback.
 */
export function DayPlanDeptApprovalList(props: object) {
  const s = useScreenState(DayPlanDeptApprovalListState, props);
  return (
    <Frame
      s={s}
      title="部门领导审核"
      top={
        <>
          <ChooserBox
            label="所属分厂："
            bold
            text={s.workshopName}
            onTap={() => workShopChoose(s, () => s.getDayPlanApprovalTaskList())}
          />
          <ChooserBox label="填报日期：" text={s.date} onTap={() => void s.reportDateChoose()} />
        </>
      }
      body={
        <>
          {BUSINESS_TYPES.map(([code, name]) => (
            <div key={code} className="plan-section">
              <button
                type="button"
                className="plan-section-title"
                aria-expanded={s.open[code]}
                onClick={() => s.toggleSection(code)}
              >
                <span className="plan-bold">{name}</span>
                <span className="plan-grey">{s.open[code] ? '▲' : '▼'}</span>
              </button>
              {s.open[code] &&
                (s.sections[code] ?? []).map((row, i) => (
                  <RowCard key={i} s={s} row={row} remark="部门主管已驳回 : " />
                ))}
            </div>
          ))}
          <div className="plan-grey-divider" />
          <Totals s={s} title={s.totalsTitle} />
        </>
      }
    />
  );
}
