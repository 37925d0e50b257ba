/*
 * Draws the page of offline tasks: a large fetch button while the list is empty, otherwise one
 * card per task. The state object taken through useScreenState holds the list and does the work;
 * the header and the cards just call its methods and drop the promises they return. The keys are
 * worked out for the whole list before the cards are drawn, because telling tasks with the same id
 * apart needs a view of all of them.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import type { UnFinishTaskBean } from './entity/unfinish_task_bean';
import { OfflineDebugTaskListState, STATUS_TEXTS } from './offline_debug_task_list_state';
import './offline_debug.css';

function TaskCard(props: { s: OfflineDebugTaskListState; task: UnFinishTaskBean }) {
  const { s, task: t } = props;
  // A null or unlisted status finds no entry, and the card then leaves the status label out.
  const status = STATUS_TEXTS[t.status ?? ''];
  // The label is drawn even when the value is null, so every card has the same rows.
  const line = (label: string, value: string | null, cls = '') => (
    <div className={'offline-line ' + cls}>
      {label}
      {value ?? ''}
    </div>
  );
  // A tap anywhere on the card opens the task, except in the row of buttons, which stops the click
  // there; without that, refreshing or uploading would open the detail as well.
  return (
    <div className="offline-card" data-testid="offline-task-card" onClick={() => void s.openTask(t)}>
      <div className="offline-card-head">
        {t.dfmStatus === '1' && <span className="offline-badge">M</span>}
        <b className="offline-card-title">{(t.flowName ?? '') + '(V' + (t.flowVersion ?? '') + ')'}</b>
        {t.mesChangeMessageFlag === 'NO' && <span className="offline-more">详情 &gt;</span>}
      </div>
      <div className="offline-divider" />
      <div className="offline-card-body">
        <div className="offline-lines">
          {line('执行人：', t.userNames)}
          {line('作业工位：', t.operateStationName)}
          {line('产品信息：', t.carNo, 'offline-bold')}
          {line('开始时间：', t.realStartTime)}
          {line('结束时间：', t.realEndTime)}
          {line('最新上传时间：', t.uploadTime, 'offline-red')}
        </div>
        {status && <b className={'offline-status offline-' + status.colour}>{status.text}</b>}
      </div>
      <div className="offline-divider" />
      <div className="offline-card-actions" onClick={(e) => e.stopPropagation()}>
        <button type="button" className="offline-action offline-blue" onClick={() => void s.refreshTask(t)}>
          刷新任务详情
        </button>
        <button type="button" className="offline-action" onClick={() => void s.uploadTask(t)}>
          上传离线数据
        </button>
      </div>
    </div>
  );
}

/**
 * A card's key is its task: a list that reloads under the finger keeps each card's
 * buttons with its own task. Tasks sharing an id are told apart by their turn.
 */
function cardKeys(tasks: readonly UnFinishTaskBean[]): string[] {
  const seen = new Map<string, number>();
  return tasks.map((t) => {
    const id = t.id ?? '';
    // How many tasks with this id came earlier in the list. Ids A, A, null give 'task:A',
    // 'task:A#1' and 'task:'; a second task without an id would get 'task:#1'.
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? 'task:' + id : 'task:' + id + '#' + n;
  });
}

export function OfflineDebugTaskList() {
  const s = useScreenState(OfflineDebugTaskListState, {});
  // Same order and length as the list, so keys[i] belongs to the i-th task below.
  const keys = cardKeys(s.unFinishTaskList);
  return (
    <div className="offline-page">
      <PageHeader
        title="调试任务(离线)"
        onBack={() => s.back()}
        actions={
          <button type="button" className="offline-header-action" onClick={() => void s.askFetch()}>
            获取任务
          </button>
        }
      />
      {s.unFinishTaskList.length === 0 ? (
        <div className="offline-empty">
          <button type="button" className="offline-fetch" onClick={() => void s.getUnFinishTaskList()}>
            点击获取任务
          </button>
        </div>
      ) : (
        <div className="offline-list">
          {s.unFinishTaskList.map((t, i) => (
            <TaskCard key={keys[i]} s={s} task={t} />
          ))}
        </div>
      )}
    </div>
  );
}
