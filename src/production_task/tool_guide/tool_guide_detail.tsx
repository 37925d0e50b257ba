import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { InViewRows } from '../../widget/in_view_rows';
import { TopContent } from '../action_group_content/action_group_content_view';
import { ToolGuideDetailState, type ToolGuideDetailProps } from './tool_guide_detail_state';
import { NO_DATA } from '../../utils/no_data';
import './tool_guide.css';

/** A result row: its padding and one line of text. */
const ROW_HEIGHT = 32;

const Check = (props: { value: string }) =>
  props.value.trim() !== '' ? (
    <span className="torque-check" aria-label="已完成">
      ✓
    </span>
  ) : null;

function ResultCard(props: { s: ToolGuideDetailState }) {
  const { s } = props;
  const task = s.torqueTask;
  const groups = task.smartParamGroup ?? [];
  const locations = task.smartParamLocation ?? [];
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
      {!s.groupMode && (
        // The count is the server's: only the rows in view are drawn.
        <InViewRows
          count={s.countRows}
          rowHeight={ROW_HEIGHT}
          maxHeight="60vh"
          row={(i) => {
            const v = s.torqueValues[i] ?? '';
            return (
              <div className="torque-result-row">
                <span>{`${i + 1}、`}</span>
                <span className="torque-value">{v}</span>
                <Check value={v} />
              </div>
            );
          }}
        />
      )}
      {s.groupMode &&
        groups.map((g, gi) => (
          <div
            key={gi}
            className={`torque-group ${gi === s.designatedGroup ? 'designated' : ''}`}
            onClick={() => s.designateGroup(gi)}
          >
            <div className="torque-group-head">{g.position ?? ''}</div>
            {locations.map((l, li) => {
              const n = gi * locations.length + li + 1;
              const v = s.pointValue(n);
              return (
                <div
                  key={li}
                  role="button"
                  className="torque-result-row"
                  onClick={(e) => {
                    e.stopPropagation();
                    s.designatePoint(n);
                  }}
                >
                  <span>{`${li + 1}、${l.location ?? ''}`}</span>
                  <span className={`torque-value ${n === s.designatedPosition ? 'designated' : ''}`}>
                    {v}
                  </span>
                  <Check value={v} />
                </div>
              );
            })}
          </div>
        ))}
    </div>
  );
}

export function ToolGuideDetail(props: ToolGuideDetailProps) {
  const s = useScreenState(ToolGuideDetailState, props);
  const task = s.torqueTask;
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
