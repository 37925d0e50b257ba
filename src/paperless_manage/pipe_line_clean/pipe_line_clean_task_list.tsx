/*
 * Draws the paged list of cleaning report templates with a project filter above it. The list
 * component obtains one state object and passes it to both the filter and the paged list, so the
 * filter text, the rows and the swipe actions come from the same place. Typing only stores the
 * text; the two buttons start a reload from page 1.
 */
import { useScreenState } from '../../core/screen_state';
import { PagedListView } from '../../widget/paged_list';
import { TextField } from '../../widget/text_field';
import { RecordCard } from '../../widget/record_module';
import {
  PipeLineCleanTaskListState,
  type PipeLineCleanTaskListProps,
} from './pipe_line_clean_task_list_state';
import './pipe_line_clean.css';

/**
 * Hidden from assistive technology, so the button is named by the text beside the icon; the stroke
 * takes the button's text colour.
 */
function ClearIcon() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 1l8 8M9 1 1 9" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function SearchIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <circle cx="5" cy="5" r="3.8" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M8 8l3 3" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The project filter: the field, "清除" and "搜索". */
function ProjectFilter(props: { state: PipeLineCleanTaskListState }) {
  // The field shows `s.projectName` and not a copy of its own, which is why `clear()` empties it
  // by changing the state alone.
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
        <ClearIcon /> 清除
      </button>
      <button type="button" className="pipe-filter-button pipe-filter-search" onClick={() => s.search()}>
        <SearchIcon /> 搜索
      </button>
    </div>
  );
}

export function PipeLineCleanTaskList(props: PipeLineCleanTaskListProps) {
  // `props` carries the user id that the state later passes on when it opens the issued reports.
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
