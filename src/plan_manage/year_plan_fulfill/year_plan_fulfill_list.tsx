/*
 * Shows a year's fulfilment per business type, for the whole plant or for one workshop. Each
 * screen creates its own state, which loads the rows, and hands them to the shared list with
 * YearCard as the renderer. The choosers call back into the state, which fetches again and
 * re-renders.
 */
import type { ReactNode } from 'react';
import { textOf } from '../../core/model';
import { useScreenState } from '../../core/screen_state';
import { popPage } from '../../utils/callbacks';
import type { YearPlanFulfillListBean } from '../entity/month_year_plan_beans';
import { FulfilHeading, PlanFulfilList } from '../plan_fulfil_list';
import { ChooserBox } from '../plan_views';
import { YearPlanFulfillListQueryByWgCodeState, YearPlanFulfillListState } from './year_plan_fulfill_state';

function Column(props: { label: string; children: ReactNode }) {
  return (
    <span className="plan-figure">
      <div className="plan-grey">{props.label}</div>
      <div>{props.children}</div>
    </span>
  );
}

/**
 * The rate is green only for the exact text "100%"; "98%" turns red, and a null rate leaves the
 * cell blank.
 */
function YearCard(props: { row: YearPlanFulfillListBean }) {
  const { row } = props;
  return (
    <>
      <FulfilHeading name={row.businessTypeName} />
      <div className="plan-pair plan-centred">
        <Column label="累计完成">{textOf(row.finishNum)}辆</Column>
        <Column label="年度总量">{textOf(row.planNum)}辆</Column>
        <Column label="年度占比">
          <span className={row.percentStr === '100%' ? 'plan-green' : 'plan-red'}>
            {row.percentStr ?? ''}
          </span>
        </Column>
      </div>
    </>
  );
}

export function YearPlanFulfillList(props: object) {
  const s = useScreenState(YearPlanFulfillListState, props);
  return (
    <PlanFulfilList
      s={s}
      title="年度计划兑现"
      onBack={popPage(s.context)}
      choosers={<ChooserBox text={s.yearText} onTap={() => void s.reportDateChoose()} />}
      rows={s.fulfillList}
      card={(row) => <YearCard row={row} />}
    />
  );
}

/**
 * The workshop name starts empty, and this state asks for rows only after the workshop map has
 * come, so a pull to refresh before that does nothing.
 */
export function YearPlanFulfillListQueryByWgCode(props: object) {
  const s = useScreenState(YearPlanFulfillListQueryByWgCodeState, props);
  return (
    <PlanFulfilList
      s={s}
      title="年度计划兑现"
      onBack={popPage(s.context)}
      choosers={
        <>
          <ChooserBox label="所属分厂：" text={s.workshopName} onTap={() => s.workShopChoose()} />
          <ChooserBox label="查看年度：" text={s.yearText} onTap={() => void s.reportDateChoose()} />
        </>
      }
      rows={s.fulfillList}
      card={(row) => <YearCard row={row} />}
    />
  );
}
