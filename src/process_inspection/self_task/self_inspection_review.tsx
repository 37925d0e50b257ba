/*
 * Draws one finished point read-only: its data, tool and inspector, the stored result and the
 * photos. Everything comes from the review state, which starts with an empty result and no photo
 * paths and redraws as each is filled in. The choice rows get no tap handler.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import {
  Card,
  ChoiceRow,
  PointInfoCard,
  StoredPhotoCard,
  StoredResult,
} from '../point_entry/point_entry_view';
import { entryKind } from '../point_entry/point_standard';
import { SelfInspectionReviewState, type SelfInspectionReviewProps } from './self_inspection_review_state';

export function SelfInspectionReview(props: SelfInspectionReviewProps) {
  const s = useScreenState(SelfInspectionReviewState, props);
  const p = s.pointTask.point;
  // Before the state has picked a result, or when the point has none, this is an empty record and
  // not null, so its fields can be read directly.
  const r = s.selfResult;
  // A missing tool id and an empty one are treated alike: the tool row is left out.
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
          <StoredResult
            point={p}
            kind={entryKind(p)}
            result={r}
            values={s.resultValues}
            valuesTitle="检验结果："
          />
        </Card>
        {(p?.photoNum ?? 0) !== 0 && (
          <StoredPhotoCard context={s.context} title="图片查看：" paths={s.folderFiles.get(s.photoFolder)} />
        )}
      </div>
    </div>
  );
}
