import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import {
  Card,
  ChoiceRow,
  PointInfoCard,
  QualifiedPair,
  RemarksText,
  StoredPhotoCard,
  TimeBoxes,
  ValueRows,
  ValuesHeader,
} from '../point_entry/point_entry_view';
import { entryKind } from '../point_entry/point_standard';
import {
  SelfInspectionReviewState,
  timeRange,
  type SelfInspectionReviewProps,
} from './self_inspection_review_state';

export function SelfInspectionReview(props: SelfInspectionReviewProps) {
  const s = useScreenState(SelfInspectionReviewState, props);
  const p = s.pointTask.point;
  const r = s.selfResult;
  const kind = entryKind(p);
  const [start, end] = timeRange(r.resStr);
  const tool = p?.checkToolId ?? '';
  return (
    <div className="pe-page">
      <PageHeader title={p?.stanName ?? ''} onBack={s.back} />
      <div className="pe-scroll">
        <PointInfoCard point={p} />
        <Card>
          {tool !== '' && <ChoiceRow label="检验工具：" value={p?.checkToolName ?? ''} />}
          <div className="pe-divider" />
          {p?.miFlag === 'NEED' && <ChoiceRow label="互检人：" value={r.mutualUserName ?? ''} />}
        </Card>
        <Card>
          {kind === 'values' ? (
            <>
              <ValuesHeader title="检验结果：" point={p} />
              <ValueRows point={p} values={s.resultValues} />
            </>
          ) : (
            <>
              <QualifiedPair qualified={r.resQualified} required={kind === 'time'} />
              {kind === 'time' && <TimeBoxes start={start} end={end} />}
              <RemarksText text={r.resRemarks} />
            </>
          )}
        </Card>
        {(p?.photoNum ?? 0) !== 0 && (
          <StoredPhotoCard context={s.context} title="图片查看：" paths={s.folderFiles.get(s.photoFolder)} />
        )}
      </div>
    </div>
  );
}
