/*
 * Lays out the month fulfilment page: the choosers for workshop and month, a button to the year
 * view, and a card per business type. All data and actions come from the state object; the shared
 * PlanFulfilList receives the rows and a function that draws one card.
 */
import { useScreenState } from '../../core/screen_state';
import { popPage } from '../../utils/callbacks';
import { FulfilHeading, PlanFulfilList } from '../plan_fulfil_list';
import { ChooserBox, Figure } from '../plan_views';
import { MonthPlanFulfillListState } from './month_plan_fulfill_state';

export function MonthPlanFulfillList(props: object) {
  // The page keeps nothing itself: the choosers call methods of this state, and the new label
  // texts and rows come back through its fields.
  const s = useScreenState(MonthPlanFulfillListState, props);
  return (
    <PlanFulfilList
      s={s}
      title="月度计划兑现"
      onBack={popPage(s.context)}
      actions={
        <button type="button" className="plan-header-action" onClick={() => s.openYear()}>
          查看年度
        </button>
      }
      choosers={
        <>
          <ChooserBox label="所属分厂：" text={s.workshopName} onTap={() => s.workShopChoose()} />
          <ChooserBox label="填报月份：" text={s.reportDateText} onTap={() => void s.reportDateChoose()} />
        </>
      }
      rows={s.fulfillList}
      card={(row) => (
        <>
          <FulfilHeading name={row.businessTypeName} />
          <div className="plan-pair">
            <Figure label="月度总量：" value={row.planNum} unit="辆" zero />
            <Figure label="当月已完工：" value={row.finishNum} unit="辆" zero />
          </div>
          <div className="plan-pair">
            <Figure label="计划节拍：" value={row.planBeat} unit="个" zero />
            <Figure label="完成节拍：" value={row.finishBeat} unit="个" zero />
          </div>
        </>
      )}
    />
  );
}
