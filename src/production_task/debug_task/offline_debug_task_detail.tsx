/*
 * Draws the offline task page: a header with a back button and an upload button, over a card with
 * the debug table.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { DebugTable } from './debug_table';
import {
  OfflineDebugTaskDetailState,
  type OfflineDebugTaskDetailProps,
} from './offline_debug_task_detail_state';
import './debug_task.css';
import './offline_debug.css';

export function OfflineDebugTaskDetail(props: OfflineDebugTaskDetailProps) {
  // The table takes this state as its host, so a cell tap reaches the same object that holds the
  // items and runs the upload.
  const s = useScreenState(OfflineDebugTaskDetailState, props);
  return (
    <div className="debug-page">
      <PageHeader
        title="调试任务（离线）"
        onBack={() => s.back()}
        actions={
          <button type="button" className="offline-upload" onClick={() => void s.upload()}>
            <img src="images/icon_done.png" alt="" />
            <span>离线数据上传</span>
          </button>
        }
      />
      <div className="debug-body">
        <div className="debug-card">
          <DebugTable host={s} />
        </div>
      </div>
    </div>
  );
}
