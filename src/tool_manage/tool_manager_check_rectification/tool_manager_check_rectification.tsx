/*
 * Draws the page on which an issued check is answered. The upper card shows the record's lines and
 * its stored photos, and the lower one picks correction photos. The screen state holds the record
 * and does the sending: each change in the picker uploads at once, while the button only completes
 * the record.
 */
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { NyPhotoPicker } from '../../widget/photo_picker';
import { RecordLines } from '../../widget/record_card';
import { SecondTitle } from '../../widget/second_title';
import { checkLines } from '../tool_manager_check/check_photos';
import { CheckPhotoSections } from '../tool_manager_check/check_photo_sections';
import type { KeeperCheckPageProps } from '../tool_manager_check/tool_manager_check_task_detail_state';
import { ToolManagerCheckRectificationState } from './tool_manager_check_rectification_state';
import '../tool_manager_check/keeper_check.css';

/**
 * Both handlers discard their promise with `void`, because the state shows submit errors itself.
 * Going back pops with a refresh too, even when nothing was submitted.
 */
export function ToolManagerCheckRectification(props: KeeperCheckPageProps) {
  const s = useScreenState(ToolManagerCheckRectificationState, props);
  return (
    <div className="keeper-check-page">
      <PageHeader title="工具员点检整改" onBack={popWithRefresh(s.context)} />
      <div className="keeper-check-scroll">
        <div className="keeper-check-card">
          <RecordLines lines={checkLines(s.record, false)} />
          <CheckPhotoSections context={s.context} record={s.record} folders={s.folders} />
        </div>
        <div className="keeper-check-card">
          <SecondTitle title="整改照片上传: " />
          <NyPhotoPicker margin={10} callback={(paths) => void s.onPhotosChanged(paths)} />
        </div>
      </div>
      <button type="button" className="keeper-check-submit" onClick={() => void s.submit()}>
        提交
      </button>
    </div>
  );
}
