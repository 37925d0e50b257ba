/*
 * Draws the create page and the detail page of a quality image record, both through
 * RecordFormView. Their states supply the rows and the sending, so the pages differ mainly in
 * where the photos go.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordFormRow, RecordFormView } from '../../widget/record_form';
import { SecondTitle } from '../../widget/second_title';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import type { MesQualityImageKeepBean } from './entity/mes_quality_image_keep_bean';
import { MesQualityImageKeepCreateState, MesQualityImageKeepDetailState } from './image_keep_form_state';
import '../mes_problem_feedback/quality.css';

/**
 * No photo row is added here, because the create state already puts its photoField last in fields.
 */
export function MesQualityImageKeepCreate() {
  const s = useScreenState(MesQualityImageKeepCreateState, {});
  return <RecordFormView state={s} title="质量影像留存创建" />;
}

/** The record's rows, its stored photos, then the picker for more. */
export function MesQualityImageKeepDetail(props: { record: MesQualityImageKeepBean }) {
  // This state keeps photoField out of fields, so the RecordFormRow below is what draws the
  // picker.
  const s = useScreenState(MesQualityImageKeepDetailState, props);
  return (
    <RecordFormView state={s} title="质量影像留存详情" submitText="修改">
      <SecondTitle title="已上传图片" />
      <StoredPhotoGrid context={s.context} paths={s.files} />
      <div className="quality-divider" />
      <RecordFormRow s={s} field={s.photoField} />
    </RecordFormView>
  );
}
