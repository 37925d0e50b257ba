/*
 * Draws one rectification order: its text lines, the photos already stored, a picker for further
 * photos and the completion button. The component holds nothing itself;
 * FrockRectifyTaskDetailState lists the stored photos, uploads the picker's selection and sends
 * the completed order, and the page draws what that state holds.
 */
import { useScreenState } from '../../core/screen_state';
import { dateFormat } from '../../utils/date_format';
import { PageHeader } from '../../widget/header';
import { NyPhotoPicker } from '../../widget/photo_picker';
import { RecordLines, type RecordLine } from '../../widget/record_card';
import { SecondTitle } from '../../widget/second_title';
import { StoredPhotoGrid } from '../../widget/stored_photo_grid';
import type { FrockRectifyTaskBean } from './entity/frock_rectify';
import { decimalText } from './frock_rectify_decimal';
import { rectifyStatus } from './frock_rectify_paths';
import {
  FrockRectifyTaskDetailState,
  type FrockRectifyTaskDetailProps,
} from './frock_rectify_task_detail_state';
import './frock_rectify.css';

/**
 * Amount and score pass through decimalText, so 120 reads "120.0" and a missing value leaves the
 * line empty. A missing check time becomes an empty text before formatting. The page tests find
 * lines by these exact labels, so a changed colon or space breaks them.
 */
function orderLines(r: FrockRectifyTaskBean): RecordLine[] {
  const status = rectifyStatus(r.modificationStatus);
  return [
    { label: '工装名称:', value: r.frockName },
    { label: '工装编号:', value: r.frockCode },
    { label: '整改状态:', value: status.text, valueColor: status.color },
    { label: '整改人:', value: r.rectifierName },
    { label: '所属工区:', value: r.lineName },
    { label: '所属工位:', value: r.stationName },
    { label: '问题描述:', value: r.problemDescription },
    { label: '考核类型:', value: r.assessmentType },
    { label: '考核项点:', value: r.assessmentPoint },
    { label: '考核金额:', value: decimalText(r.assessmentAmount) },
    { label: '考核分值:', value: decimalText(r.assessmentScore) },
    { label: '点检时间:', value: dateFormat(r.checkTime ?? '', 'yyyy-MM-dd') },
  ];
}

export function FrockRectifyTaskDetail(props: FrockRectifyTaskDetailProps) {
  // The state takes the order straight from the props, so the object drawn here is the list's own
  // row, which is marked rectified after a successful completion.
  const s = useScreenState(FrockRectifyTaskDetailState, props);
  return (
    <div className="frock-rectify-page">
      <PageHeader title="工装问题整改详情" onBack={() => s.onBack()} />
      <div className="frock-rectify-body">
        <div className="frock-rectify-card">
          <RecordLines layout="split" lines={orderLines(s.record)} />
        </div>
        <SecondTitle title="整改图片" />
        <StoredPhotoGrid context={s.context} paths={s.storedPhotos} />
        <div className="frock-rectify-divider" />
        <SecondTitle title="附件上传: " />
        <NyPhotoPicker margin={10} callback={(paths) => void s.onPhotosChanged(paths)} />
      </div>
      <button type="button" className="frock-rectify-submit" onClick={() => void s.onComplete()}>
        整改完成
      </button>
    </div>
  );
}
