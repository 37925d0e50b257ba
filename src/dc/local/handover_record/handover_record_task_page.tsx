/*
 * Draws the vehicle receiving records screen: a header, the role's counters, one card per task,
 * and the filter dialog opened from the header. Both components hold almost no logic; each binds a
 * state class through useScreenState, reads its fields while drawing and hands gestures back to
 * its methods. The role enters as the admin prop and decides the badge, the swipe actions, the
 * card buttons and the add button. The dialog keeps its own copy of the filters and reaches the
 * page only through applyFilter, which stores them and loads the rows again.
 */
import { useMemo } from 'react';
import { textOf } from '../../../core/model';
import { useScreenState } from '../../../core/screen_state';
import { dateFormat } from '../../../utils/date_format';
import { TextField } from '../../../widget/text_field';
import { actionIf, deleteAction, type SwipeActionSpec } from '../../../widget/paged_list';
import { APP_BLUE, GREEN_COLORS, ORANGE_COLORS } from '../../../widget/palette';
import type { HandoverTask } from '../entity';
import { FilterIcon, TaskCard, TaskListFrame } from '../task_list_frame';
import { moduleStatusLabel, taskStatusLabel } from './handover_labels';
import {
  ACTION_LABELS,
  FilterDialogWidgetState,
  HandoverRecordTaskPageState,
  rowActions,
  type FilterDialogProps,
} from './handover_record_task_page_state';

const GREEN = GREEN_COLORS.done;
const ORANGE = ORANGE_COLORS.open;

/**
 * The administrator sees the task's own status, the executor the status of the module. Green marks
 * the end state of each scale, "5" for a task and "3" for a module; other codes, null included,
 * are orange.
 */
function badgeOf(row: HandoverTask, admin: boolean) {
  if (admin) return { label: taskStatusLabel(row.status), color: row.status === '5' ? GREEN : ORANGE };
  return { label: moduleStatusLabel(row.moduleStatus), color: row.moduleStatus === '3' ? GREEN : ORANGE };
}

/**
 * Both entries depend on the role, so an executor's row gets neither. For an administrator, a row
 * in "0" can be deleted and edited, while a row in "1" or later can only be edited.
 */
function swipeActions(s: HandoverRecordTaskPageState, row: HandoverTask): SwipeActionSpec[] {
  const admin = s.isAdmin;
  return [
    actionIf(admin && row.status === '0', { ...deleteAction(() => s.deleteTask(row.id)), width: 100 }),
    actionIf(admin, { title: '编辑', color: APP_BLUE, width: 100, onTap: () => s.editTask(row) }),
  ];
}

/** The filter dialog of the list: three texts and the role's status chips. */
function FilterDialogWidget(props: FilterDialogProps) {
  const s = useScreenState(FilterDialogWidgetState, props);
  // Builds a heading with its text field, bound to the state by key. Typing assigns the field
  // directly, without setState, so the text is kept for confirm() while no redraw is requested
  // here. Enter only takes the focus away; the filter is applied by "确定" alone.
  const field = (title: string, hint: string, key: 'allocation' | 'vehicleModel' | 'vehicleNo') => (
    <>
      <div className="dl-filter-heading">{title}</div>
      <TextField
        className="dl-filter-field"
        placeholder={hint}
        enterKeyHint="search"
        value={s[key]}
        onChanged={(t) => (s[key] = t)}
        onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
      />
    </>
  );
  return (
    <div className="dl-filter" role="dialog" aria-label="筛选">
      <div className="dl-filter-body">
        {field('配属', '请输入关键字', 'allocation')}
        {field('车型', '请输入关键字', 'vehicleModel')}
        {field('车号', '请输入车号关键字', 'vehicleNo')}
        <div className="dl-filter-heading">状态</div>
        <div className="dl-chips">
          {s.chips.map((label) => (
            <button
              key={label}
              type="button"
              className={'dl-chip' + (label === s.chosenLabel ? ' dl-chip-on' : '')}
              onClick={() => s.tapChip(label)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className="dl-filter-buttons">
        <button type="button" className="dl-filter-reset" onClick={() => s.reset()}>
          重置
        </button>
        <button type="button" className="dl-filter-ok" onClick={() => s.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The vehicle receiving records: the role's counters and the task cards. */
export function HandoverRecordTaskPage(props: { admin: boolean }) {
  // Keeps the same widget object between renders until the role changes, so the state is not
  // handed a new props object on each redraw.
  const widget = useMemo(() => ({ isAdmin: props.admin }), [props.admin]);
  const s = useScreenState(HandoverRecordTaskPageState, widget);
  const admin = s.isAdmin;
  return (
    <TaskListFrame
      title="接车记录"
      headerActions={
        <>
          <FilterIcon
            onTap={() =>
              s.openFilter((close) => (
                <FilterDialogWidget
                  callback={s.applyFilter}
                  isAdmin={admin}
                  chosenLabel={s.chosenLabel}
                  close={close}
                />
              ))
            }
          />
          {admin ? (
            <button
              type="button"
              className="dl-header-button"
              aria-label="新建"
              onClick={() => void s.addTask()}
            >
              ＋
            </button>
          ) : (
            <span className="dl-header-button" />
          )}
        </>
      }
      counters={s.counterBar.map((c) => ({
        label: c.label,
        count: s.counters[c.key],
        // Passes the whole counter, since tapCounter needs its filter keys and not just its label.
        onTap: () => s.tapCounter(c),
      }))}
      spread={admin}
      onRefresh={() => s.onRefresh()}
      cards={s.rows.map((row, i) => (
        <TaskCard
          key={row.id ?? i}
          title={(row.vehicleNo ?? ' ') + '【' + textOf(row.vehicleModel) + '】'}
          badge={badgeOf(row, admin)}
          lines={[
            ['配属：', row.allocation ?? ' '],
            ['更新时间：', dateFormat(textOf(row.updateDate), 'yyyy-MM-dd HH:mm:ss')],
          ]}
          buttons={rowActions(row.status, admin).map((a) => ({
            label: ACTION_LABELS[a],
            // The buttons come from rowActions, so act only receives actions that the row's status
            // offers this role.
            onTap: () => void s.act(row, a),
          }))}
          actions={swipeActions(s, row)}
        />
      ))}
    />
  );
}
