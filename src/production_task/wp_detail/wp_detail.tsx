/*
 * Lays out the procedure screen: header, tab strip, the body of the chosen tab and, in one mode, a
 * start button. WpDetailState holds the tab name, the flow information and the loaded lists; taps
 * call its methods, and the views redraw from what it holds. The body waits until the page has
 * been measured, because the size goes to ScreenAdapter first.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { NO_DATA } from '../../utils/no_data';
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { ScreenAdapter, type PageSize } from '../utils/scroll_table/screen_util';
import { ConfigureListReview } from '../configure/configure_list_review';
import { downloadAndOpen } from './wp_documents';
import { COMMON_FILE_TAB, WpDetailState, type WpDetailProps } from './wp_detail_state';
import {
  BomTab,
  ButtonStrip,
  Centred,
  ChangeTab,
  CommonFileList,
  FileList,
  HarmList,
  PointList,
  ResourceTab,
  WpHeaderCard,
} from './wp_views';
import './wp_detail.css';

/** The page's own size, which the scroll table scales to; null until measured. */
export function usePageSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<PageSize | null>(null);
  // A state change in a layout effect is rendered before the browser paints, so the page without a
  // body is not seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    // Without ResizeObserver the first measurement stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(measure);
    o.observe(el);
    return () => o.disconnect();
  }, []);
  return { ref, size };
}

function Body(props: { s: WpDetailState }) {
  const { s } = props;
  const t = s.tabs;
  // These names must equal those of the tab list character for character. An operation name that
  // is no tab, such as 执行自检, falls through to the default.
  switch (s.tabName) {
    case '工序危害':
      return <HarmList harms={t.harmList} />;
    case '工艺BOM':
      return <BomTab tabs={t} boms={s.flowInfo.diffBomList} />;
    case '附件信息':
      return <FileList files={t.fileList} onTap={(f) => void downloadAndOpen(s.context, f)} />;
    case '工序资源':
      return <ResourceTab tabs={t} />;
    case '变更信息':
      return <ChangeTab tabs={t} />;
    case '检验项点':
      return <PointList points={t.pointList} />;
    case '物料追溯':
      // This view requests its own records, which is why it gets just the task and `getInfo` loads
      // nothing for this tab.
      return <ConfigureListReview task={s.task} />;
    case COMMON_FILE_TAB:
      return <CommonFileList files={t.commonFileList} />;
    default:
      return <Centred text={NO_DATA} />;
  }
}

/** The work procedure of a production task, tab by tab. */
export function WpDetail(props: WpDetailProps) {
  const s = useScreenState(WpDetailState, props);
  const { ref, size } = usePageSize();
  // Done during render, not in an effect: Body renders after this line, while an effect would run
  // after Body.
  if (size) ScreenAdapter.init(size);
  return (
    <div className="wp-page" ref={ref}>
      <PageHeader context={s.context} title={s.task.flowName ?? ''} />
      <div className="wp-page-main">
        <div className="wp-blue-band" />
        <WpHeaderCard name={s.task.flowName} info={s.flowInfo} onStudy={() => void s.openStudyFlowDetail()} />
        <ButtonStrip
          className="wp-tabs"
          items={s.tabList}
          isSelected={(name) => name === s.tabName}
          onTap={(name) => void s.selectTab(name)}
        />
        <div className="wp-body">{size && <Body s={s} />}</div>
        {s.showsStartBar && (
          <button type="button" className="wp-start" onClick={() => void s.start()}>
            {s.startLabel}
          </button>
        )}
      </div>
    </div>
  );
}
