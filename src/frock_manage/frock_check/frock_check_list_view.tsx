/*
 * Draws the check list shared by the daily and the ten-day page, together with its filter dialog.
 * Both work on one list state: the dialog writes names, codes and picks straight into it, and the
 * filter line and the rows read from it. Typing or picking sends no list request; page 1 is asked
 * for again when "重置" or "确定" is tapped. The row type, the texts and the card lines come from the
 * state's table, so the view holds no branch for the kind of list.
 */
import { useReducer } from 'react';
import { openDialog } from '../../widget/mine_dialog';
import { PagedListView } from '../../widget/paged_list';
import { RecordCard } from '../../widget/record_card';
import { TextField } from '../../widget/text_field';
import type { FrockCheckTask, TenDaysFrockCheckTask } from './entity/frock_check';
import type { FrockCheckListState } from './frock_check_list_state';
import './frock_check.css';

/**
 * The dialog touches just the filter members, which don't depend on the row type, so it takes the
 * state of either list.
 */
type AnyList = FrockCheckListState<FrockCheckTask> | FrockCheckListState<TenDaysFrockCheckTask>;

/** "筛选": name and code typed, area and station picked; a tap beside it keeps what was typed. */
function FilterDialog(props: { s: AnyList; close: () => void }) {
  const { s, close } = props;
  // The picked names live in the list state, where React doesn't see them change. Counting up
  // forces this dialog to draw again; without it a chosen area or station would stay off its
  // button.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="frock-check-dialog" role="dialog" aria-label="筛选条件">
      <div className="frock-check-dialog-title">筛选条件</div>
      <label className="frock-check-dialog-row">
        <span className="frock-check-dialog-label">工装名称</span>
        <TextField
          className="frock-check-dialog-input"
          placeholder="请填写工装名称！"
          value={s.nameFilter}
          onChanged={s.onNameChanged}
        />
      </label>
      <label className="frock-check-dialog-row">
        <span className="frock-check-dialog-label">工装编码</span>
        <TextField
          className="frock-check-dialog-input"
          placeholder="请填写工装编码！"
          value={s.codeFilter}
          onChanged={s.onCodeChanged}
        />
      </label>
      <div className="frock-check-dialog-row">
        <span className="frock-check-dialog-label">所属工区</span>
        <button
          type="button"
          className="frock-check-dialog-input frock-check-dialog-pick"
          aria-label="所属工区"
          onClick={() => s.chooseArea(redraw)}
        >
          {s.areaName}
        </button>
      </div>
      <div className="frock-check-dialog-row">
        <span className="frock-check-dialog-label">所属工位</span>
        <button
          type="button"
          className="frock-check-dialog-input frock-check-dialog-pick"
          aria-label="所属工位"
          onClick={() => void s.getWorkStationDropDown(redraw)}
        >
          {s.stationName}
        </button>
      </div>
      <div className="frock-check-dialog-buttons">
        <button
          type="button"
          className="frock-check-reset"
          onClick={() => {
            // Empties the filters and starts the reload by itself, so no confirm follows.
            s.resetFilters();
            close();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className="frock-check-ok"
          onClick={() => {
            // The filters already stand in the state here; confirming redraws the filter line and
            // reloads page 1.
            close();
            s.confirmFilters();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The check list of either kind: filter line and cards, and the button below them where the page has one. */
export function FrockCheckListView(props: {
  state: AnyList;
  button?: { label: string; open: () => unknown };
}) {
  // A union of both states would make `statusOf` and `lines` demand a row that is both task types
  // at once. The cast picks one type for the compiler; at run time the rows and the table still
  // come from the same state.
  const s = props.state as FrockCheckListState<FrockCheckTask>;
  const screen = () =>
    openDialog(s.context, (close) => <FilterDialog s={s} close={close} />, { barrierDismissible: true });
  return (
    <PagedListView
      state={s}
      title={s.table.title}
      headerActions={
        <button type="button" className="frock-check-screen" onClick={screen}>
          筛选
        </button>
      }
      top={<div className="frock-check-filter-line">{s.filterLine}</div>}
      row={(r) => {
        const status = s.statusOf(r);
        return (
          <div className="frock-check-card">
            <RecordCard
              title={r.name ?? ''}
              status={status}
              arrow={status.todo}
              lines={s.table.lines(r)}
              onTap={() => void s.tapRow(r)}
            />
          </div>
        );
      }}
      create={props.button}
    />
  );
}
