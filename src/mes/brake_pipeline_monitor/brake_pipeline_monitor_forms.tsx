/*
 * Lays the create and edit states into one shared form view. The state brings the field rows and
 * the submit; the photo row is passed in as a child, because photoField is kept apart from fields.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormRow, RecordFormView } from '../../widget/record_form';
import { SecondTitle } from '../../widget/second_title';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import {
  BrakePipelineMonitorCreateState,
  BrakePipelineMonitorEditState,
  type BrakePipelineMonitorEditProps,
} from './brake_pipeline_monitor_form_state';
import './brake_pipeline_monitor.css';

export function BrakePipelineMonitorCreate() {
  const s = useScreenState(BrakePipelineMonitorCreateState, {});
  return (
    <RecordFormView state={s} title="制动管路过程监控记录创建">
      <RecordFormRow s={s} field={s.photoField} />
    </RecordFormView>
  );
}

/** The form, then the photos stored already while the record has a folder, then the picker for more. */
export function BrakePipelineMonitorEdit(props: BrakePipelineMonitorEditProps) {
  const s = useScreenState(BrakePipelineMonitorEditState, props);
  // The folder is read from the record at each draw, while the stored photos come from one listing
  // at the start. Until that is in, paths is undefined and the grid is drawn with it all the same.
  return (
    <RecordFormView state={s} title="制动管路过程监控记录修改">
      {s.hasFolder && (
        <section data-section="附件">
          <SecondTitle title="附件" />
          <StoredPhotoGrid context={s.context} paths={s.stored.paths} />
          <div className="brake-divider" />
        </section>
      )}
      <RecordFormRow s={s} field={s.photoField} />
    </RecordFormView>
  );
}
