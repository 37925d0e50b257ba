import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { TextField } from '../../widget/text_field';
import { RecordCard } from '../record_module';
import {
  PipeLineCleanTaskListState,
  type PipeLineCleanTaskListProps,
} from './pipe_line_clean_task_list_state';
import './pipe_line_clean.css';

/** The project filter: the field, "清除" and "搜索". */
function ProjectFilter(props: { state: PipeLineCleanTaskListState }) {
  const s = props.state;
  return (
    <div className="pipe-filter">
      <span className="pipe-filter-bar" aria-hidden="true" />
      <label className="pipe-filter-label">
        项目：
        <TextField
          className="pipe-filter-input"
          placeholder="填写项目名称"
          value={s.projectName}
          onChanged={(t) => s.typeProjectName(t)}
        />
      </label>
      <button type="button" className="pipe-filter-button pipe-filter-clear" onClick={() => s.clear()}>
        ✕ 清除
      </button>
      <button type="button" className="pipe-filter-button pipe-filter-search" onClick={() => s.search()}>
        ⌕ 搜索
      </button>
    </div>
  );
}

export function PipeLineCleanTaskList(props: PipeLineCleanTaskListProps) {
  const s = useScreenState(PipeLineCleanTaskListState, props);
  return (
    <PagedListView
      state={s}
      title="管路清洁记录列表"
      top={<ProjectFilter state={s} />}
      actions={(r) => s.actions(r)}
      row={(r) => (
        <RecordCard title={s.cardTitle(r)} lines={s.cardLines(r)} onTap={() => void s.openDetail(r)} />
      )}
    />
  );
}
