/*
 * Shows one day's fulfilment per business type, with workshop and date choosers above a
 * pull-to-refresh list. Data and actions live in DayPlanFulfillListState: the choosers, the pull
 * gesture and a tap on a card call its methods, and the render reads the fields those methods
 * change.
 */
import { useRef } from 'react';
import { textOf } from '../../core/model';
import { useScreenState } from '../../core/screen_state';
import { popPage } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { PullToRefresh } from '../../widget/pull/pull_to_refresh';
import { buildTextLoadFooter } from '../plan_shared';
import { ChooserBox } from '../plan_views';
import { DayPlanFulfillListState } from './day_plan_fulfill_list_state';
import { NO_DATA } from '../../utils/no_data';

/**
 * The empty text depends on the row count alone, so it also shows before the first reply and while
 * a reload runs on cleared rows. The dot needs description to be exactly true; null draws none. A
 * failed load reaches the footer through loadStatus, besides the toast raised by the state.
 */
export function DayPlanFulfillList(props: object) {
  const s = useScreenState(DayPlanFulfillListState, props);
  // PullToRefresh is given the inner div because that is the element holding the scrolling rows,
  // not the page around it.
  const list = useRef<HTMLDivElement>(null);
  return (
    <div className="plan-page">
      <PageHeader title="日度计划兑现" onBack={popPage(s.context)} />
      <ChooserBox label="所属分厂：" bold text={s.workshopName} onTap={() => s.workShopChoose()} />
      <ChooserBox label="填报日期：" bold text={s.date} onTap={() => void s.reportDateChoose()} />
      <div className="plan-update-time">最后更新时间：{s.lastUpdateText}</div>
      <PullToRefresh onRefresh={() => s.onRefresh()} scroller={list}>
        <div className="plan-scroll" ref={list}>
          {s.fulfillList.length === 0 && <div className="plan-empty">{NO_DATA}</div>}
          {s.fulfillList.map((row, i) => (
            <div key={i} className="plan-card" role="button" onClick={() => void s.openDetail(row)}>
              <div className="plan-heading-row">
                {row.description === true && <span className="plan-dot" aria-label="提醒" />}
                <span className="plan-bold plan-heading-title">{row.businessTypeName ?? ''}</span>
                <span className="plan-grey">查看详情 &gt;</span>
              </div>
              <div className="plan-divider" />
              <div className="plan-pair plan-centred">
                <span className="plan-figure">
                  <div className="plan-big">{textOf(row.finishNum)}</div>
                  <div className="plan-grey">今日完工</div>
                </span>
                <span className="plan-figure">
                  <div className="plan-big">
                    {textOf(row.monthSum)}/{textOf(row.planMonthSum)}
                  </div>
                  <div className="plan-grey">累计/月度</div>
                </span>
              </div>
            </div>
          ))}
          <div className="plan-footer">{buildTextLoadFooter(s.loadStatus)}</div>
        </div>
      </PullToRefresh>
    </div>
  );
}
