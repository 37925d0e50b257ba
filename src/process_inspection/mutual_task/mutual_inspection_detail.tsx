/*
 * Draws the page on which a second person records a mutual inspection: the self result for
 * comparison, then the entry, the photos and the submit bar. The entry and the picked photos live
 * in the screen state, so the controls write there and submit needs no values from the page. Flags
 * of the state decide whether the self result, the photo cards and the tool row appear.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import {
  ChoiceRow,
  EntryView,
  PhotoUploadCard,
  PointInfoCard,
  StoredPhotoCard,
  SubmitBar,
} from '../point_entry/point_entry_view';
import { MUTUAL_ENTRY_TEXTS } from '../point_entry/point_standard';
import {
  MutualInspectionDetailState,
  type MutualInspectionDetailProps,
} from './mutual_inspection_detail_state';
import { storedAt } from './mutual_results';
import { ResultCard } from './mutual_views';

export function MutualInspectionDetail(props: MutualInspectionDetailProps) {
  const s = useScreenState(MutualInspectionDetailState, props);
  // May be missing on the task, so the title and tool name fall back to an empty string.
  const p = s.point;
  // Read even when there is no self result to show, because the mutual inspector's name in the
  // entry comes from it.
  const self = s.selfResult;
  return (
    <div className="pe-page">
      <PageHeader title={p?.stanName ?? ''} onBack={s.back} />
      <div className="pe-scroll">
        <PointInfoCard point={p} texts={MUTUAL_ENTRY_TEXTS} />
        {s.hasSelfResult && (
          <ResultCard
            task={s.pointTask}
            person="自检人："
            name={self.operatorName}
            time={storedAt(self)}
            result={self}
            values={s.selfValues}
            valuesTitle="自检结果："
            labels={s.selfLabels}
          />
        )}
        {s.showsPhotos && (
          <StoredPhotoCard
            context={s.context}
            title="自检图片查看："
            paths={s.folderFiles.get(s.selfPhotoFolder)}
          />
        )}
        <EntryView
          entry={s.entry}
          point={p}
          valuesTitle="互检结果："
          valuesLead={
            <>
              <ChoiceRow label="互检人：" value={self.mutualUserName ?? ''} />
              {s.showsTool && (
                <ChoiceRow
                  label="检验工具："
                  value={(p?.checkToolName ?? '') + s.chosenToolCaseCode}
                  onTap={s.chooseToolCase}
                />
              )}
            </>
          }
        />
        {s.showsPhotos && <PhotoUploadCard point={p} onPicked={s.photos.onPicked} />}
      </div>
      <SubmitBar onSubmit={() => void s.submit()} />
    </div>
  );
}
