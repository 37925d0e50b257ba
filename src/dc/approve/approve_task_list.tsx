import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PagedListView } from '../../widget/paged_list';
import { NoMessages } from '../../widget/message_card';
import { LongText } from '../../widget/text_runs';
import { ApproveTaskListState, type ApproveTaskListProps } from './approve_task_list_state';
import type { ApproveTaskBean } from './entity/approve_task_list_bean';
import { NO_DATA } from '../../utils/no_data';
import './approve.css';

function TaskCard(props: { task: ApproveTaskBean; index: number; onTap: () => void }) {
  const t = props.task;
  const line = (label: string, v: string | null | undefined) => (
    <div className="msg-line">{label + (v ?? '')}</div>
  );
  return (
    <button type="button" className="msg-card" onClick={props.onTap}>
      <div className="approve-card-head">
        <span>{`${props.index + 1}、${t.title ?? NO_DATA}`}</span>
        <span aria-hidden="true">›</span>
      </div>
      {line('当前审批节点：', t.taskName)}
      {/* The summary is the server's free text, of any length. */}
      <div className="msg-line">
        <LongText text={'摘要：' + (t.summary ?? '')} />
      </div>
      {line('审批分类：', t.procDefName)}
      {line('发起人：', t.processVars?.startUserName)}
      {line('发起时间：', dateFormat(t.taskCreateDate ?? '', 'yyyy-MM-dd HH:mm:ss'))}
      <div className="approve-card-go">去处理</div>
    </button>
  );
}

/** The "待办审批" tab of the to-do page. */
export function ApproveTaskList(props: ApproveTaskListProps) {
  const s = useScreenState(ApproveTaskListState, props);
  return (
    <div className="approve-inbox">
      <div className="approve-types">
        <div className="approve-types-head">审批类型</div>
        {s.typeList.map((t, i) => (
          <button
            key={(t.code ?? '') + i}
            type="button"
            className={t.selected ? 'approve-type approve-type-selected' : 'approve-type'}
            onClick={() => void s.selectType(t)}
          >
            {`${t.name ?? '未知类型'}(${t.count ?? 0})`}
          </button>
        ))}
      </div>
      <div className="approve-tasks">
        <PagedListView
          state={s}
          title="待办审批"
          header={false}
          empty={<NoMessages />}
          rowKey={(t, i) => t.id ?? i}
          row={(t, i) => <TaskCard task={t} index={i} onTap={() => void s.openTask(t)} />}
        />
      </div>
    </div>
  );
}
