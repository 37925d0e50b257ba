/*
 * Draws one point of a self inspection from top to bottom: the point's data, the inspector and
 * tool fields it calls for, the entry, the photo card and the submit bar. All data and handlers
 * come from the screen state; the page keeps nothing itself. When the state moves on to the next
 * point, the same page is drawn again with that point's data.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import {
  Card,
  ChoiceRow,
  EntryView,
  NoteField,
  PhotoUploadCard,
  PointInfoCard,
  Required,
  SubmitBar,
} from '../point_entry/point_entry_view';
import { SelfInspectionDetailState, type SelfInspectionDetailProps } from './self_inspection_detail_state';

const TOOL_FIELD = { label: '检验工具：', hint: '请输入检验工具信息！', rows: 2 };

export function SelfInspectionDetail(props: SelfInspectionDetailProps) {
  const s = useScreenState(SelfInspectionDetailState, props);
  // Null when the list of tasks is empty, so the title falls back to an empty text.
  const p = s.point;
  // Keyed by the point, so that the next point starts with empty fields and grid.
  const key = String(s.currentIndex);
  return (
    <div className="pe-page">
      <PageHeader title={p?.stanName ?? ''} onBack={s.back} />
      <div className="pe-scroll" key={key}>
        <PointInfoCard point={p} />
        <Card>
          {s.needsMutual && (
            <ChoiceRow
              label={
                <>
                  <Required />
                  互检人：
                </>
              }
              value={s.mutualUserName}
              onTap={s.chooseMutualUser}
            />
          )}
          {s.needsTool && (
            <>
              <div className="pe-divider" />
              <NoteField {...TOOL_FIELD} initial={s.toolCode} onChange={s.setToolCode} />
            </>
          )}
        </Card>
        <EntryView entry={s.entry} point={p} />
        {s.photoNum !== 0 && <PhotoUploadCard point={p} onPicked={s.photos.onPicked} />}
      </div>
      <SubmitBar
        onSubmit={() => void s.submit()}
        onIgnore={s.currentTask.enableIgnore === 'Y' ? s.notApplicable : undefined}
      />
    </div>
  );
}
