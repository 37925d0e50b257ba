/*
 * Draws plans for their receiver in two lists: one to confirm, with ticks and a bottom bar, and a
 * history with neither. Both hand their state to PagedListView and draw each row with the same
 * card. Ticks, select-all, confirmation and the way to the history are passed on to the state, and
 * a tick shows again through the task's isCheck.
 */
import { useScreenState } from '../core/screen_state';
import { closePage } from '../utils/callbacks';
import { PagedListView } from '../widget/paged_list';
import type { DispatchTask } from './entity/dispatch_models';
import { DispatchTaskConfirmHistoryState, DispatchTaskConfirmState } from './dispatch_list_state';
import './dispatch.css';

/** A plan as the receiver sees it: the car, then time, places and people. */
function ReceivedCard(props: { task: DispatchTask; tick?: (v: boolean) => void }) {
  // The card draws its checkbox only when given tick, which the history leaves out. The box is
  // controlled by the task, and a null isCheck counts as unticked.
  const { task: t, tick } = props;
  // The labels also serve as React keys below, so they have to stay distinct. A null value keeps
  // its line and shows as blank.
  const lines: [string, string | null][] = [
    ['时间', t.dispatchTime],
    ['起点', t.fromPlaceName],
    ['终点', t.targetPlaceName],
    ['发起人', t.createName],
    ['接收人', t.expectUserName],
  ];
  return (
    <div className="dispatch-card dispatch-received" data-testid="dispatch-received-row">
      <div className="dispatch-received-head">
        {tick && (
          <input
            type="checkbox"
            className="dispatch-tick"
            aria-label={`勾选${t.carName ?? '未知车辆'}车`}
            checked={t.isCheck === true}
            onChange={(e) => tick(e.target.checked)}
          />
        )}
        <span className="dispatch-received-car">{(t.carName ?? '未知车辆') + '车'}</span>
      </div>
      <div className="dispatch-divider" />
      {lines.map(([label, value]) => (
        <div key={label} className="dispatch-line">
          <span className="dispatch-line-label">{label}</span>
          <span className="dispatch-line-value">{value ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The first bottom button calls the same selectAll whatever its text says; only the text follows
 * allSelected.
 */
export function DispatchTaskConfirm(props: object) {
  const s = useScreenState(DispatchTaskConfirmState, props);
  return (
    <div className="dispatch-page">
      <div className="dispatch-body dispatch-body-list">
        <PagedListView
          state={s}
          title="调车接收确认"
          estimateRowHeight={230}
          headerActions={
            <button type="button" className="dispatch-header-button" onClick={() => void s.openHistory()}>
              历史记录
            </button>
          }
          row={(t) => <ReceivedCard task={t} tick={(v) => s.tick(t, v)} />}
        />
      </div>
      <div className="dispatch-bottom-bar">
        <button type="button" className="dispatch-button dispatch-button-light" onClick={() => s.selectAll()}>
          {s.allSelected ? '取消全选' : '全选'}
        </button>
        <button
          type="button"
          className="dispatch-button dispatch-button-wide"
          onClick={() => void s.confirm()}
        >
          确认接收
        </button>
      </div>
    </div>
  );
}

/**
 * Going back closes the page with the result "refresh", which reaches whoever opened it.
 */
export function DispatchTaskConfirmHistory(props: object) {
  const s = useScreenState(DispatchTaskConfirmHistoryState, props);
  return (
    <PagedListView
      state={s}
      title="调车接收记录"
      estimateRowHeight={230}
      onBack={() => closePage(s.context, 'refresh')}
      row={(t) => <ReceivedCard task={t} />}
    />
  );
}
