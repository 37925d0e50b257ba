/*
 * Draws one record read-only: the project, the lines the list card has too, and the photo section.
 * The state decides on buttons and folder; the photos come later, so the heading can stand before
 * its grid.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordModuleDetail } from '../../widget/record_module';
import { SecondTitle } from '../../widget/second_title';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import { brakeLines } from './brake_pipeline_monitor_module';
import {
  BrakePipelineMonitorDetailState,
  type BrakePipelineMonitorDetailProps,
} from './brake_pipeline_monitor_detail_state';
import './brake_pipeline_monitor.css';

export function BrakePipelineMonitorDetail(props: BrakePipelineMonitorDetailProps) {
  const s = useScreenState(BrakePipelineMonitorDetailState, props);
  // The list row's own object, so these lines carry a date stamped on it at the next draw.
  const r = s.record;
  return (
    <RecordModuleDetail
      title="制动管路过程监控记录详情"
      sections={[{ lines: [{ label: '项目：  ', value: r.projectName }, ...brakeLines(r)] }]}
      buttons={s.buttons()}
    >
      {s.hasFolder && (
        <section data-section="附件">
          <SecondTitle title="附件" />
          {s.photos.paths && <StoredPhotoGrid context={s.context} paths={s.photos.paths} />}
          <div className="brake-divider" />
        </section>
      )}
    </RecordModuleDetail>
  );
}
