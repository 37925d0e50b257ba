/*
 * Draws the detail screen of a study flow out of the shared work-procedure views. The state holds
 * the current tab name, the header info and the tab lists; a tap on a tab goes to the state, which
 * loads that tab, and the body shows the view matching the name. The BOM choices come from the
 * header info, while the other lists come from the shared tabs object.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { ScreenAdapter } from '../utils/scroll_table/screen_util';
import { downloadAndOpen } from '../wp_detail/wp_documents';
import { usePageSize } from '../wp_detail/wp_detail';
import {
  BomTab,
  ButtonStrip,
  ChangeTab,
  CommonFileList,
  FileList,
  HarmList,
  PointList,
  WpHeaderCard,
} from '../wp_detail/wp_views';
import { STUDY_TABS, StudyWpDetailState, type StudyWpDetailProps } from './study_wp_detail_state';
import '../wp_detail/wp_detail.css';

function Body({ s }: { s: StudyWpDetailState }) {
  const t = s.tabs;
  switch (s.tabName) {
    case '工序危害':
      return <HarmList harms={t.harmList} />;
    case '工艺BOM':
      return <BomTab tabs={t} boms={s.flowInfo.diffBomList} />;
    case '通用工艺文件':
      return <CommonFileList files={t.commonFileList} />;
    case '附件信息':
      return <FileList files={t.fileList} onTap={(f) => void downloadAndOpen(s.context, f)} />;
    case '变更信息':
      return <ChangeTab tabs={t} />;
    default:
      // Serves '检验项点', which has no case of its own, and any name not listed above.
      return <PointList points={t.pointList} />;
  }
}

/** The work-procedure tabs of a study flow: no start bar, no study button. */
export function StudyWpDetail(props: StudyWpDetailProps) {
  const s = useScreenState(StudyWpDetailState, props);
  const { ref, size } = usePageSize();
  // Runs during render, before the child views do. Until the page has been measured the body stays
  // empty, so no tab view is drawn ahead of this call.
  if (size) ScreenAdapter.init(size);
  const name = props.studyFlow.name ?? '';
  return (
    <div className="wp-page" ref={ref}>
      <PageHeader context={s.context} title={name} />
      <div className="wp-page-main">
        <div className="wp-blue-band" />
        <WpHeaderCard name={name} info={s.flowInfo} />
        <ButtonStrip
          className="wp-tabs"
          items={STUDY_TABS}
          isSelected={(tab) => tab === s.tabName}
          onTap={(tab) => void s.onTab(tab)}
        />
        <div className="wp-body">{size && <Body s={s} />}</div>
      </div>
    </div>
  );
}
