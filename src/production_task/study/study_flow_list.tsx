/*
 * Draws the list of procedures a worker can open or study, together with the dialog that filters
 * it. The list screen creates one state object and hands that same object to its cards and to the
 * dialog, so a choice in the dialog lands in the live filter values at once. The list is asked for
 * again only when the dialog's confirm or reset button calls into the state, which also closes the
 * dialog through the handle passed along.
 */
import { useReducer } from 'react';
import { useScreenState } from '../../core/screen_state';
import type { CloseHandle } from '../../utils/callbacks';
import { openDialog } from '../../widget/mine_dialog';
import { PagedListView } from '../../widget/paged_list';
import { ChoiceBox } from '../../widget/record_form';
import type { StudyFlow } from '../entity/study_flow_list_bean';
import { StudyFlowListState } from './study_flow_list_state';
import './study.css';

/** "工序筛选": writes into the list's filter values and redraws itself after each change. */
export function FilterDialog(props: { s: StudyFlowListState; close: CloseHandle }) {
  const { s, close } = props;
  // The filter values are plain fields on `s`, which React does not watch. The counter's value is
  // never read; changing it makes the dialog render again and pick up the new fields.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `value` only decides which button is highlighted. The tap itself passes no value on, because
  // the state has one toggle for both buttons.
  const version = (label: string, value: 'NEW' | 'ALL') => (
    <button
      type="button"
      className={'sfl-version' + (s.flowVersionType === value ? ' sfl-version-on' : '')}
      onClick={() => {
        s.toggleVersionType();
        redraw();
      }}
    >
      {label}
    </button>
  );
  // The row is a label around the box, so a tap on the text reaches the box too. `onTap` goes to
  // the box alone; a handler on the row as well would open the chooser twice.
  const choice = (label: string, shown: string, onTap: () => void) => (
    <label className="sfl-row">
      <span className="sfl-label">{label}</span>
      <span className="sfl-choice">
        <ChoiceBox shown={shown} hint="请选择" label={label} onTap={onTap} />
      </span>
    </label>
  );
  return (
    <div className="sfl-dialog" role="dialog" aria-label="工序筛选">
      <div className="sfl-dialog-title">工序筛选</div>
      {choice('项目名称', s.projectName, () => s.chooseProject(redraw))}
      <label className="sfl-row">
        <span className="sfl-label">工序名称</span>
        <textarea
          className="sfl-input"
          rows={1}
          placeholder="请输入工序名称！"
          value={s.flowName}
          onChange={(e) => {
            // Kept exactly as typed, blanks included; trimming waits until the query is built. The
            // redraw has to follow, because a controlled textarea falls back to its old value when
            // no render brings the new one.
            s.flowName = e.target.value;
            redraw();
          }}
        />
      </label>
      <div className="sfl-row">
        <span className="sfl-label">工序版本</span>
        <span className="sfl-versions">
          {version('最新版', 'NEW')}
          {version('全部', 'ALL')}
        </span>
      </div>
      {choice('适用工位', s.workStationName, () => s.chooseStation(redraw))}
      <div className="sfl-dialog-buttons">
        <button type="button" className="sfl-reset" onClick={() => s.resetFilter(close)}>
          重置
        </button>
        <button type="button" className="sfl-confirm" onClick={() => s.confirmFilter(close)}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * A tap anywhere on the card opens the details, while the button inside it starts studying. Null
 * fields are shown as blanks, so a flow without name and version still gets the title " （v）".
 */
function FlowCard(props: { flow: StudyFlow; s: StudyFlowListState }) {
  const { flow, s } = props;
  return (
    <div className="sfl-card" onClick={() => s.openWpDetail(flow)}>
      <div className="sfl-card-head">
        {flow.dfmStatus === '1' && <span className="sfl-badge">M</span>}
        <span className="sfl-card-title">{`${flow.name ?? ''} （v${flow.version ?? ''}）`}</span>
        <span className="sfl-card-more">详情 &gt;</span>
      </div>
      <div className="sfl-divider" />
      <div className="sfl-card-body">
        <div className="sfl-card-lines">
          <div>{'适用型号：' + (flow.useType ?? '')}</div>
          <div>{'所属项目：' + (flow.cpp0010Name ?? '')}</div>
        </div>
        <button
          type="button"
          className="sfl-start"
          onClick={(e) => {
            // Without this the click would bubble up to the card, and the detail screen would be
            // pushed on top of the study screen just opened.
            e.stopPropagation();
            s.startStudy(flow);
          }}
        >
          开始学习
        </button>
      </div>
    </div>
  );
}

export function StudyFlowList() {
  const s = useScreenState(StudyFlowListState, {});
  // The dialog works on the list's own `s`, not on a copy, and `close` belongs to this one dialog,
  // so the state can close it even when another route lies above it.
  const openFilter = () =>
    openDialog(s.context, (close) => <FilterDialog s={s} close={close} />, { barrierDismissible: true });
  return (
    <PagedListView
      state={s}
      title="工艺文件"
      estimateRowHeight={110}
      rowKey={(f, i) => f.id ?? i}
      top={
        <div className="sfl-bar">
          <span className="sfl-mark" />
          <span className="sfl-summary">{s.summaryText}</span>
          <button type="button" className="sfl-filter" onClick={openFilter}>
            <span className="sfl-filter-icon" aria-hidden="true" />
            筛选
          </button>
        </div>
      }
      row={(f) => <FlowCard flow={f} s={s} />}
    />
  );
}
