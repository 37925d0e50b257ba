/*
 * Draws the detail of one plan: the car, then the label and value lines that the state prepares. A
 * read-only view ends in an empty strip, any other in the delete and edit buttons. Back, delete
 * and edit all go to the state, which decides when the page closes and with what result.
 */
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { DispatchTaskInfoState, type DispatchTaskInfoProps } from './dispatch_task_info_state';
import './dispatch.css';

export function DispatchTaskInfo(props: DispatchTaskInfoProps) {
  const s = useScreenState(DispatchTaskInfoState, props);
  // This is the list's own row, read again at each render and not copied, so a change to it shows
  // at the next redraw.
  const t = props.task;
  return (
    <div className="dispatch-page">
      <PageHeader title="调车计划详情" onBack={() => s.back()} />
      <div className="dispatch-body">
        <div className="dispatch-card">
          <div className="dispatch-info-car">{(t.carName ?? '未知车辆') + '车'}</div>
          <div className="dispatch-divider" />
          {s.lines().map(([label, value]) => (
            <div key={label} className="dispatch-line">
              <span className="dispatch-line-label">{label}</span>
              <span className="dispatch-line-value">{value}</span>
            </div>
          ))}
        </div>
      </div>
      {s.readOnly ? (
        <div className="dispatch-bottom-strip" />
      ) : (
        <div className="dispatch-bottom-bar">
          <button
            type="button"
            className="dispatch-button dispatch-button-light"
            onClick={() => void s.askDelete()}
          >
            删除
          </button>
          <button type="button" className="dispatch-button" onClick={() => void s.edit()}>
            编辑
          </button>
        </div>
      )}
    </div>
  );
}
