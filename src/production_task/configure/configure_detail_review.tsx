/*
 * Shows one material's traceability records without any way to edit them. The state loads the
 * records and holds the expanded flag; this component only draws them and passes the header card's
 * toggle back.
 */
import { useScreenState } from '../../core/screen_state';
import { popWithRefresh } from '../../utils/callbacks';
import { PageHeader } from '../../widget/header';
import { ConfigureDetailReviewState, type ConfigureDetailReviewProps } from './configure_detail_review_state';
import { MaterialHeaderCard, shownText } from './configure_views';

/** `ConfigureDetailReview`: the positions and serial numbers of one material, read only. */
export function ConfigureDetailReview(props: ConfigureDetailReviewProps) {
  const s = useScreenState(ConfigureDetailReviewState, props);
  // The records are kept as they were received, so a field may be absent or a serial number may be
  // numeric; each value therefore goes through shownText. Only the record cards are inside the
  // scroll container, below the fixed heading.
  return (
    <div className="cfg-page">
      <PageHeader title="物料追溯查看" context={s.context} onBack={popWithRefresh(s.context)} />
      <MaterialHeaderCard line={s.materialLine} expanded={s.expanded} onToggle={() => s.toggleExpanded()} />
      <div className="cfg-trace-card">
        <div className="cfg-heading">追溯号</div>
        <div className="cfg-scroll">
          {s.records.map((r, i) => (
            <div key={i} className="cfg-card">
              <div className="cfg-card-line">
                <span>{'功能位置：' + shownText(r.functionPosition)}</span>
                <span>{'区域位置：' + shownText(r.regionPosition)}</span>
              </div>
              <div className="cfg-serial-box">{shownText(r.serialNumberDtp)}</div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
