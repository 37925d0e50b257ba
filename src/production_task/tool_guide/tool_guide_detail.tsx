/*
 * Draws the detail page of one tightening task from a ToolGuideDetailState, which holds the data
 * and the actions. ToolGuideDetail obtains that state through useScreenState, lays out the header,
 * the task card, the tool buttons and the bottom bar, and passes the state on to ResultCard.
 * ResultCard shows one of three bodies: a text when there are too many points, rows arranged in
 * groups, or a plain numbered list. Clicks call methods of the state directly, and the components
 * here keep no state of their own.
 */
import { memo, useMemo } from 'react';
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { InViewRows, type RowLayout } from '../../widget/in_view_rows';
import { TopContent } from '../action_group_content/action_group_content_view';
import { ToolGuideDetailState, type ToolGuideDetailProps } from './tool_guide_detail_state';
import { TASK_TOO_LARGE } from './torque_points';
import { NO_DATA } from '../../utils/no_data';
import './tool_guide.css';

/** A result row: its padding and one line of text. */
const ROW_HEIGHT = 32;
/** A group's head, with the gap between groups above it. */
const GROUP_HEAD_HEIGHT = 25 + 50;

/**
 * The tick depends on the text alone: an empty or blank value draws nothing, while any other text,
 * even "0", counts as a result.
 */
const Check = (props: { value: string }) =>
  props.value.trim() !== '' ? (
    <span className="torque-check" aria-label="已完成">
      ✓
    </span>
  ) : null;

// The rows are drawn again only when what they show changed: a poll of a bound
// tool redraws the rows whose values came in.

const CountRow = memo(function CountRow(props: { label: string; value: string }) {
  return (
    <div className="torque-result-row">
      <span>{props.label}</span>
      <span className="torque-value">{props.value}</span>
      <Check value={props.value} />
    </div>
  );
});

/**
 * memo compares props by identity, so a change inside s alone does not redraw the head. Whatever
 * it shows from the state therefore comes in as a prop of its own, as position and designated do.
 */
const GroupHead = memo(function GroupHead(props: {
  s: ToolGuideDetailState;
  group: number;
  position: string;
  designated: boolean;
}) {
  const { s, group } = props;
  return (
    <div className="torque-group-start">
      <div
        className={`torque-group ${props.designated ? 'designated' : ''}`}
        onClick={() => s.designateGroup(group)}
      >
        <div className="torque-group-head">{props.position}</div>
      </div>
    </div>
  );
});

const PointRow = memo(function PointRow(props: {
  s: ToolGuideDetailState;
  /**
   * The point's number within the whole task, counted from 1 across all groups; it goes to
   * designatePoint as it is.
   */
  point: number;
  label: string;
  value: string;
  groupDesignated: boolean;
  designated: boolean;
}) {
  const { s, point } = props;
  return (
    <div className={`torque-group ${props.groupDesignated ? 'designated' : ''}`}>
      <div role="button" className="torque-result-row" onClick={() => s.designatePoint(point)}>
        <span>{props.label}</span>
        <span className={`torque-value ${props.designated ? 'designated' : ''}`}>{props.value}</span>
        <Check value={props.value} />
      </div>
    </div>
  );
});

/** Each group's rows: its head, then one row per location; every group as high as the others. */
function groupLayout(locations: number): RowLayout {
  const lines = locations + 1;
  const height = GROUP_HEAD_HEIGHT + locations * ROW_HEIGHT;
  return {
    top: (i) => {
      const line = i % lines;
      return Math.floor(i / lines) * height + (line === 0 ? 0 : GROUP_HEAD_HEIGHT + (line - 1) * ROW_HEIGHT);
    },
    at: (y) => {
      const within = y - Math.floor(y / height) * height;
      const line = within < GROUP_HEAD_HEIGHT ? 0 : 1 + Math.floor((within - GROUP_HEAD_HEIGHT) / ROW_HEIGHT);
      return Math.floor(y / height) * lines + line;
    },
  };
}

/** Group mode: the groups' counts are the server's, so only the rows in view are drawn. */
function GroupRows(props: { s: ToolGuideDetailState }) {
  const { s } = props;
  // A task without groups or locations falls back to empty lists, so the row count below stays a
  // number.
  const groups = s.torqueTask.smartParamGroup ?? [];
  const locations = s.torqueTask.smartParamLocation ?? [];
  const L = locations.length;
  // Keeps the same layout object for as long as the number of locations is unchanged, instead of
  // handing InViewRows a new one on each draw.
  const layout = useMemo(() => groupLayout(L), [L]);
  return (
    <InViewRows
      count={groups.length * (L + 1)}
      rowHeight={layout}
      maxHeight="60vh"
      row={(i) => {
        const group = Math.floor(i / (L + 1));
        const line = i % (L + 1);
        const groupDesignated = group === s.designatedGroup;
        if (line === 0)
          return (
            <GroupHead
              s={s}
              group={group}
              position={groups[group]?.position ?? ''}
              designated={groupDesignated}
            />
          );
        const point = group * L + line;
        return (
          <PointRow
            s={s}
            point={point}
            label={`${line}、${locations[line - 1]?.location ?? ''}`}
            value={s.pointValue(point)}
            groupDesignated={groupDesignated}
            designated={point === s.designatedPosition}
          />
        );
      }}
    />
  );
}

/**
 * The size check comes before the choice of mode, so an oversized task builds neither list,
 * whether it is counted or grouped.
 */
function ResultCard(props: { s: ToolGuideDetailState }) {
  const { s } = props;
  return (
    <div className="torque-card">
      <div className="torque-result-head">
        <span>紧固结果：</span>
        {s.canAddPoints && (
          <button type="button" className="torque-button" onClick={() => s._showChangeTaskNumDialog()}>
            新增拧紧点
          </button>
        )}
      </div>
      {s.tooManyPoints ? (
        <div className="torque-required torque-too-many">{TASK_TOO_LARGE}</div>
      ) : s.groupMode ? (
        <GroupRows s={s} />
      ) : (
        // The count is the server's: only the rows in view are drawn.
        <InViewRows
          count={s.countRows}
          rowHeight={ROW_HEIGHT}
          maxHeight="60vh"
          row={(i) => <CountRow label={`${i + 1}、`} value={s.torqueValues[i] ?? ''} />}
        />
      )}
    </div>
  );
}

export function ToolGuideDetail(props: ToolGuideDetailProps) {
  const s = useScreenState(ToolGuideDetailState, props);
  const task = s.torqueTask;
  // A missing scheme list is treated as empty, which leaves the whole scheme block out of the
  // card.
  const schemes = task.torqueSchemeList ?? [];
  return (
    <div className="torque-page">
      <PageHeader
        title={s.title}
        onBack={() => s.back()}
        actions={
          s.showNotApplicable && (
            <button type="button" className="torque-header-action" onClick={() => void s.notApplicable()}>
              不适用
            </button>
          )
        }
      />
      <div className="torque-body">
        {s.showPictures && <TopContent content={s} />}
        <div className="torque-card">
          <div className="torque-line">
            <span className="torque-label">项点名称：</span>
            {task.tightenName ?? ''}
          </div>
          <div className="torque-line">
            <span className="torque-label">目标扭矩：</span>
            {s.targetText}
          </div>
          {schemes.length > 0 && (
            <div style={{ height: 50 * schemes.length }}>
              {schemes.map((sc, i) => (
                <div key={i} className="torque-scheme" role="button" onClick={() => s.selectScheme(sc)}>
                  <span className="torque-label">{`拧紧方式${i + 1}：`}</span>
                  <span className={`torque-pill ${sc.name === s.schemeName ? 'selected' : ''}`}>
                    {sc.name ?? NO_DATA}
                  </span>
                </div>
              ))}
            </div>
          )}
          <div className="torque-line">
            <span className="torque-label">紧固工具：</span>
            <span className="torque-tool-label">{s.toolLabel}</span>
          </div>
          <div className="torque-tool-buttons">
            <button type="button" className="torque-button" onClick={() => void s.scanTool()}>
              <img src="images/icon_scan.png" alt="" />
              扫码选择工具
            </button>
            <button type="button" className="torque-button" onClick={() => s.chooseTool()}>
              工具选择
            </button>
          </div>
        </div>
        <ResultCard s={s} />
      </div>
      <div className="torque-bottom">
        {s.isBound && (
          <button type="button" className="torque-pause" onClick={() => s.pause()}>
            暂停
          </button>
        )}
        <button type="button" className="torque-finish" onClick={() => s.finish()}>
          完成
        </button>
      </div>
    </div>
  );
}
