/*
 * Draws the archive as a paged list of cards. The list state owns the rows and the requests, and a
 * card's tap or hold, like the create button, is passed on to it together with the record
 * concerned.
 */
import { useScreenState } from '../../core/screen_state';
import { RecordCard } from '../../widget/record_card';
import { PagedListView } from '../../widget/paged_list';
import type { MesQualityImageKeepBean } from './entity/mes_quality_image_keep_bean';
import { MesQualityImageKeepListState, imageKeepLines } from './mes_quality_image_keep_list_state';

export function MesQualityImageKeepList(props: { userId: string }) {
  const s = useScreenState(MesQualityImageKeepListState, props);
  return (
    <PagedListView<MesQualityImageKeepBean>
      state={s}
      title="质量影像留存列表"
      row={(r) => (
        <RecordCard
          title={r.projectName ?? ''}
          lines={imageKeepLines(r)}
          onTap={() => void s.openDetail(r)}
          onLongPress={() => s.askDelete(r)}
        />
      )}
      create={{ label: '新建质量影像留存', page: () => s.createPage() }}
    />
  );
}
