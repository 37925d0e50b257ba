/*
 * Renders the per-line fulfilment of one date and workshop, as cards grouped by business type. The
 * page holds no data of its own: DayPlanFulfillDetailListState loads the groups, and the render
 * maps each group to a card and each of its lines to Line, which uses Caption for the two remarks.
 * Workshop name and update time come ready from props, so they don't wait for the load.
 */
import { textOf } from '../../core/model';
import { useScreenState } from '../../core/screen_state';
import { popPage } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import type { DayPlanFulfillListBean } from '../entity/day_plan_beans';
import { dayFulfilTitle } from '../plan_titles';
import {
  DayPlanFulfillDetailListState,
  lineStatus,
  type DayPlanFulfillDetailListProps,
} from './day_plan_fulfill_list_state';

/**
 * The label turns red once the text holds more than whitespace; null, an empty text and plain
 * spaces leave it grey. The text itself is printed untrimmed.
 */
function Caption(props: { label: string; text: string | null }) {
  const present = (props.text ?? '').trim() !== '';
  return (
    <div className="plan-text-line">
      <span className={present ? 'plan-red' : 'plan-grey'}>{props.label}</span>
      {props.text ?? ''}
    </div>
  );
}

function Line(props: { line: DayPlanFulfillListBean }) {
  const { line } = props;
  // The second value is the tail of a CSS class: END gives 审批完成 and plan-status-green. An unknown
  // status gives an empty label.
  const [label, colour] = lineStatus(line.status);
  return (
    <div className="plan-line-card">
      <div className="plan-heading-row">
        <span className="plan-bold plan-blue plan-heading-title">{line.lineName ?? ''}</span>
        <span className={'plan-status-' + colour}>{label}</span>
      </div>
      <div className="plan-divider" />
      <div className="plan-pair plan-centred">
        <span className="plan-figure">
          <div className="plan-grey">计划节拍</div>
          <div>{line.planBeat === null ? '0' : textOf(line.planBeat)}</div>
        </span>
        <span className="plan-figure">
          <div className="plan-grey">完成节拍</div>
          <div>{line.finishBeat === null ? '0' : textOf(line.finishBeat)}</div>
        </span>
        <span className="plan-figure">
          <div className="plan-grey">节拍兑现率</div>
          <div>{textOf(line.beatRate)}%</div>
        </span>
      </div>
      <Caption label="未兑现说明：" text={line.unfinishInfo} />
      <Caption label="重点提示：" text={line.importantTip} />
      <div className="plan-divider" />
    </div>
  );
}

/**
 * Index keys are enough because a load replaces the groups in one go and Line keeps no state. A
 * group whose lineList is null still shows its heading, with no lines under it.
 */
export function DayPlanFulfillDetailList(props: DayPlanFulfillDetailListProps) {
  const s = useScreenState(DayPlanFulfillDetailListState, props);
  return (
    <div className="plan-page">
      <PageHeader title={dayFulfilTitle(props)} onBack={popPage(s.context)} />
      <div className="plan-update-time">最后更新时间：{props.lastUpdateTime}</div>
      <div className="plan-scroll">
        {s.lineGroupList.map((g, i) => (
          <div key={i} className={s.framed(g) ? 'plan-card plan-framed' : 'plan-card plan-unframed'}>
            <div className="plan-bold">
              {props.workshopName}/{g.businessTypeName ?? ''}
            </div>
            <div className="plan-divider" />
            {(g.lineList ?? []).map((line, j) => (
              <Line key={j} line={line} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
