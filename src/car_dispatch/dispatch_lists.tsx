/*
 * Renders the plan management list, its completed record and the list of published plans. Each
 * page creates its own state and hands it to one shared list component, which draws the rows
 * through the paged list view. The state owns rows, loading and navigation; taps are passed back
 * to it as calls. Its `manages` flag decides whether the row menu and the create button appear.
 */
import { useRef, type ReactNode } from 'react';
import { useScreenState } from '../core/screen_state';
import { closePage } from '../utils/callbacks';
import { VkDashedLine } from '../widget/dashed_line';
import { PagedListView } from '../widget/paged_list';
import { buildPopupMenu, showPopupMenu } from '../widget/popup_menu';
import { statusLabel, type DispatchTask } from './entity/dispatch_models';
import {
  DispatchManageHistoryState,
  DispatchManageState,
  DispatchTaskListState,
  type DispatchPlanListState,
} from './dispatch_list_state';
import { WHITE } from '../widget/palette';
import './dispatch.css';

/** The status label of a plan; nothing for a status the lists do not know. */
function TaskStatusLabel(props: { status: string | null }) {
  const label = statusLabel(props.status);
  if (!label) return null;
  return (
    <span className="dispatch-status" style={{ color: label.color }}>
      {label.text}
    </span>
  );
}

function RowMenu(props: { s: DispatchManageState; task: DispatchTask }) {
  const button = useRef<HTMLButtonElement>(null);
  const { s, task } = props;
  // The labels serve both as the menu's text and as the keys compared afterwards, so a wording
  // change has to be made in both places. A result that matches neither does nothing.
  const open = async () => {
    const chosen = await showPopupMenu(s.context, button.current, buildPopupMenu(['编辑调车', '删除调车']));
    if (chosen === '编辑调车') void s.edit(task);
    if (chosen === '删除调车') void s.askDelete(task);
  };
  return (
    <button
      ref={button}
      type="button"
      className="dispatch-more"
      aria-label="更多"
      onClick={(e) => {
        // The button sits inside the row, whose own click opens the detail. Without this, a tap on
        // the menu button would open the detail as well.
        e.stopPropagation();
        void open();
      }}
    >
      ···
    </button>
  );
}

/**
 * The placeholders replace only null or undefined, so an empty string from the server shows as
 * blank. The cast for the row menu relies on `manages` being true in `DispatchManageState` alone;
 * another state that sets it would have to offer `edit` and `askDelete` too.
 */
function PlanRow(props: { s: DispatchPlanListState; task: DispatchTask }) {
  const { s, task: t } = props;
  return (
    <div className="dispatch-plan-row" data-testid="dispatch-plan-row" onClick={() => void s.openDetail(t)}>
      <div className="dispatch-plan-time">
        <span>
          {s.timeLabel}
          {t.dispatchTime ?? '暂无调车时间'}
        </span>
        <TaskStatusLabel status={t.status} />
      </div>
      <div className="dispatch-card">
        <div className="dispatch-plan-head">
          <span className="dispatch-car-disc" aria-hidden="true">
            <svg width="14" height="14" viewBox="0 0 14 14">
              <path
                d="M2 9V5.5L3.5 3h7L12 5.5V9H2z M3 10.5a1 1 0 1 0 2 0 M9 10.5a1 1 0 1 0 2 0"
                fill={WHITE}
              />
            </svg>
          </span>
          <span className="dispatch-plan-car">调车 --- {t.carName ?? '暂无车辆信息'}</span>
          {s.manages && <RowMenu s={s as DispatchManageState} task={t} />}
        </div>
        <div className="dispatch-divider" />
        <div className="dispatch-route">
          <div className="dispatch-route-marks">
            <img src="images/green_circle.png" alt="" width={12} height={12} />
            <VkDashedLine />
            <img src="images/red_circle.png" alt="" width={12} height={12} />
          </div>
          <div className="dispatch-route-places">
            <span className="dispatch-place">{t.fromPlaceName ?? '暂无起点位置信息'}</span>
            <span className="dispatch-place">{t.targetPlaceName ?? '暂无终点位置信息'}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

function PlanList(props: {
  s: DispatchPlanListState;
  title: string;
  actions?: ReactNode;
  onBack?: () => void;
}) {
  const { s } = props;
  // Null for the two read-only lists, which leaves `create` undefined in the view below.
  const manage = s.manages ? (s as DispatchManageState) : null;
  return (
    <PagedListView
      state={s}
      title={props.title}
      estimateRowHeight={190}
      headerActions={props.actions}
      onBack={props.onBack}
      row={(t) => <PlanRow s={s} task={t} />}
      create={manage ? { label: '调车计划创建', open: () => manage.create() } : undefined}
    />
  );
}

/**
 * The history button is built here rather than in the shared list because `openHistory` belongs to
 * the management state, not to the common base class.
 */
export function DispatchManage(props: object) {
  const s = useScreenState(DispatchManageState, props);
  return (
    <PlanList
      s={s}
      title="调车计划管理"
      actions={
        <button type="button" className="dispatch-header-button" onClick={() => void s.openHistory()}>
          历史记录
        </button>
      }
    />
  );
}

export function DispatchManageHistory(props: object) {
  // Going back passes "refresh" to the page that opened this one, and the management list answers
  // that result by loading page 1 again.
  const s = useScreenState(DispatchManageHistoryState, props);
  return <PlanList s={s} title="调车计划完成记录" onBack={() => closePage(s.context, 'refresh')} />;
}

/**
 * Passes neither header actions nor a back handler, and its state does not manage plans, so a row
 * tap, which opens the detail with the view flag 'true', is all a row offers.
 */
export function DispatchTaskList(props: object) {
  const s = useScreenState(DispatchTaskListState, props);
  return <PlanList s={s} title="我的调车任务" />;
}
