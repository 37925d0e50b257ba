/*
 * Draws one patrol record read-only: a card of labelled lines, then the photo section if the
 * record names a folder. The state supplies the texts and the file list, so this component holds
 * no data of its own.
 */
import { useScreenState } from '../core/screen_state';
import { popWithRefresh } from '../utils/callbacks';
import { PageHeader } from '../widget/header';
import { RecordLines } from '../widget/record_card';
import { SecondTitle } from '../widget/second_title';
import { StoredPhotoGrid } from '../widget/stored_photo_grid';
import type { DailyInspectionTaskBean } from './entity/daily_inspection_task_bean';
import { DailyInspectionDetailState } from './daily_inspection_detail_state';
import './daily_inspection.css';

/**
 * The photo heading depends on the folder name, not on loaded files, so it already stands over an
 * empty grid while `s.photos` is undefined. Back closes with "refresh", on which the list reloads.
 */
export function DailyInspectionDetail(props: { record: DailyInspectionTaskBean }) {
  const s = useScreenState(DailyInspectionDetailState, props);
  return (
    <div className="patrol-page">
      <PageHeader title="巡检记录" onBack={popWithRefresh(s.context)} />
      <div className="patrol-scroll">
        <div className="patrol-detail-card">
          <RecordLines lines={s.lines()} layout="split" />
        </div>
        {s.hasPhotos && (
          <>
            <SecondTitle title="巡检图片" />
            <StoredPhotoGrid context={s.context} paths={s.photos} />
            <div className="patrol-divider" />
          </>
        )}
      </div>
    </div>
  );
}
