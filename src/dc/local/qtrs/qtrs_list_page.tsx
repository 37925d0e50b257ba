/*
 * Draws the proofreading task list and forwards each tap, key press and pull to QtrsListPageState,
 * which owns the filters and does the loading. The role flags go in as props; the state turns them
 * into the counters, filter labels and chips drawn here. The filter icon opens a grid of labels in
 * a dialog, and the label chosen there goes back to the state. Each card can be viewed, while
 * issuing and deleting are tied to task status '0', and deleting to the administrator flag as
 * well.
 */
import { useMemo } from 'react';
import { textOf } from '../../../core/model';
import { useScreenState } from '../../../core/screen_state';
import { dateFormat } from '../../../utils/date_format';
import { actionIf, deleteAction } from '../../../widget/paged_list';
import { TextField } from '../../../widget/text_field';
import { FilterIcon, TaskCard, TaskListFrame } from '../task_list_frame';
import { QtrsListPageState, statusChip } from './qtrs_list_page_state';

/**
 * Three chips are counted per row at 80 pixels each: 7 labels need ceil(7/3) = 3 rows, so 240
 * pixels, and 4 labels need 160.
 */
function FilterGrid(props: { labels: readonly string[]; selected: string; choose: (label: string) => void }) {
  return (
    <div
      className="dl-filter dl-chips"
      role="dialog"
      aria-label="筛选"
      style={{ height: Math.ceil(props.labels.length / 3) * 80 }}
    >
      {props.labels.map((label) => (
        <button
          key={label}
          type="button"
          className={'dl-chip' + (label === props.selected ? ' dl-chip-on' : '')}
          onClick={() => props.choose(label)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Design proofreading: the user's tasks with the role's counters, search and filter. */
export function QtrsListPage(props: { admin: boolean; designer: boolean }) {
  // The object keeps its identity until one of the flags changes, so a plain re-render hands the
  // state the same widget.
  const widget = useMemo(
    () => ({ isAdmin: props.admin, isDesigner: props.designer }),
    [props.admin, props.designer],
  );
  const s = useScreenState(QtrsListPageState, widget);
  return (
    <TaskListFrame
      title="QTRS校对"
      headerActions={
        <FilterIcon
          label="筛选"
          onTap={() =>
            s.openFilter((close) => (
              <FilterGrid
                labels={s.filterLabels}
                selected={s.selectedLabel}
                choose={(label) => {
                  // Close first: chooseLabel expects the dialog to be gone when it changes the
                  // filters and starts the reload.
                  close();
                  s.chooseLabel(label);
                }}
              />
            ))
          }
        />
      }
      top={
        <div className="dl-search">
          <label className="dl-search-box">
            <span className="dl-search-icon" data-icon="images/icon_search.png" aria-hidden="true">
              ⌕
            </span>
            <TextField
              type="search"
              enterKeyHint="search"
              placeholder="请输入车号搜索"
              value={s.searchText}
              onChanged={(t) => (s.searchText = t)}
              onFocus={() => s.setFocused(true)}
              onBlur={() => s.setFocused(false)}
              onKeyDown={(e) => {
                // Enter pressed during input-method composition only confirms the typed
                // characters, so it must not start a search with half-entered text.
                if (e.key === 'Enter' && !e.nativeEvent.isComposing) s.searchByKey();
              }}
            />
            {s.focused && (
              <button
                type="button"
                className="dl-search-clear"
                aria-label="清除"
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => s.clearSearch()}
              >
                ×
              </button>
            )}
          </label>
          <button type="button" className="dl-search-button" onClick={() => s.search()}>
            搜索
          </button>
        </div>
      }
      counters={s.counterBar.map((c) => ({
        label: c.label,
        count: s.counters[c.key],
        // A counter is also a shortcut to its filter: the tap applies the statuses listed in its
        // sets.
        onTap: () => s.tapCounter(c),
      }))}
      spread={false}
      onRefresh={() => s.onRefresh()}
      cards={s.rows.map((task, i) => (
        <TaskCard
          key={task.id ?? i}
          title={task.vehicleNumber ?? ' '}
          badge={statusChip(task, s.role)}
          lines={[['更新时间：', dateFormat(textOf(task.updateDate), 'yyyy-MM-dd HH:mm:ss')]]}
          buttons={[
            { label: '查看任务', onTap: () => void s.view(task) },
            ...(task.status === '0' ? [{ label: '下发任务', onTap: () => void s.issue(task) }] : []),
          ]}
          actions={[
            actionIf(
              s.isAdminRole && task.status === '0',
              deleteAction(() => s.deleteTask(task.id)),
            ),
          ]}
        />
      ))}
    />
  );
}
