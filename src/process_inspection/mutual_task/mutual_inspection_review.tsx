/*
 * Shows the stored self and mutual results of one point, each followed by its photos, without any
 * way to edit them. The state picks the results when it is set up, while the folder listings
 * arrive later and redraw the page. The self card is left out when there is no self result, but
 * the mutual card is drawn even for a blank one. Its name comes from the self result, its time and
 * values from the mutual result.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { PointInfoCard, StoredPhotoCard } from '../point_entry/point_entry_view';
import { MUTUAL_REVIEW_TEXTS } from '../point_entry/point_standard';
import {
  MutualInspectionReviewState,
  type MutualInspectionReviewProps,
} from './mutual_inspection_review_state';
import { storedAt } from './mutual_results';
import { ResultCard } from './mutual_views';

export function MutualInspectionReview(props: MutualInspectionReviewProps) {
  const s = useScreenState(MutualInspectionReviewState, props);
  const p = s.point;
  // Until its folder's listing has arrived, the card gets undefined as paths.
  const photos = (title: string, folder: string) =>
    s.showsPhotos && <StoredPhotoCard context={s.context} title={title} paths={s.folderFiles.get(folder)} />;
  return (
    <div className="pe-page">
      <PageHeader title={p?.stanName ?? ''} onBack={s.back} />
      <div className="pe-scroll">
        <PointInfoCard point={p} texts={MUTUAL_REVIEW_TEXTS} />
        {s.hasSelfResult && (
          <ResultCard
            task={s.pointTask}
            person="自检人："
            name={s.selfResult.operatorName}
            time={storedAt(s.selfResult)}
            result={s.selfResult}
            values={s.selfValues}
            valuesTitle="自检结果："
          />
        )}
        {photos('自检图片查看：', s.selfPhotoFolder)}
        <ResultCard
          task={s.pointTask}
          person="互检人："
          name={s.selfResult.mutualUserName}
          time={storedAt(s.mutualResult)}
          result={s.mutualResult}
          values={s.mutualValues}
          valuesTitle="互检结果："
        />
        {photos('互检图片查看：', s.mutualPhotoFolder)}
      </div>
    </div>
  );
}
