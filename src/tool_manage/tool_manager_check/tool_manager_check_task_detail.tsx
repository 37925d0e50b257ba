/*
 * Shows one check read-only: its label lines, then its two photo sections. The state holds the
 * photo listings, so the sections fill in when those arrive. Going back closes the page with the
 * refresh result even though nothing was changed here.
 */
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { RecordLines } from '../../widget/record_card';
import { checkLines } from './check_photos';
import { CheckPhotoSections } from './check_photo_sections';
import {
  ToolManagerCheckTaskDetailState,
  type KeeperCheckPageProps,
} from './tool_manager_check_task_detail_state';
import './keeper_check.css';

export function ToolManagerCheckTaskDetail(props: KeeperCheckPageProps) {
  const s = useScreenState(ToolManagerCheckTaskDetailState, props);
  // Passing `true` adds the points line, which the rectification page leaves out.
  return (
    <div className="keeper-check-page">
      <PageHeader title="工具员点检详情" onBack={popWithRefresh(s.context)} />
      <div className="keeper-check-scroll">
        <div className="keeper-check-card">
          <RecordLines lines={checkLines(s.record, true)} />
          <CheckPhotoSections context={s.context} record={s.record} folders={s.folders} />
        </div>
      </div>
    </div>
  );
}
