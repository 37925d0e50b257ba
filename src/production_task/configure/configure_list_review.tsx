/*
 * Draws the tabs and the lines of the selected tab from a ConfigureListReviewState. Unlike the
 * editable list it neither tags nor expands a line: a tap goes straight to openLine, which pushes
 * the review page and reloads the lists if that closes with "refresh".
 */
import { useScreenState } from '../../core/screen_state';
import { ConfigureListReviewState, type ConfigureListReviewProps } from './configure_list_review_state';
import { Chevron, MaterialLines, MaterialTabs } from './configure_views';

/** The material traceability of the task, read only; the work procedure's tab gives it its frame. */
export function ConfigureListReview(props: ConfigureListReviewProps) {
  const s = useScreenState(ConfigureListReviewState, props);
  return (
    <div className="cfg-body">
      <MaterialTabs s={s} />
      <MaterialLines
        lines={s.shownList}
        row={(line, index) => (
          <div key={index} className="cfg-line" onClick={() => void s.openLine(line)}>
            <div className="cfg-line-main">
              <span className="cfg-line-title">{line.materialNameCode ?? ''}</span>
              <Chevron />
            </div>
          </div>
        )}
      />
    </div>
  );
}
