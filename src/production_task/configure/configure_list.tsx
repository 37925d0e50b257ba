/*
 * Draws the material lines of the selected tab from a ConfigureListState, which holds the tabs,
 * the counts and the expansion. A tap on a line only calls getMaterialData; the state then opens a
 * detail page, expands the line or shows a toast, and the redraw follows from its setState. Each
 * picture button under an expanded line goes on to openTechnologyDetail.
 */
import { useScreenState } from '../../core/screen_state';
import { PageHeader } from '../../widget/header';
import { ConfigureListState, type ConfigureListProps } from './configure_list_state';
import { Chevron, MaterialLines, MaterialTabs } from './configure_views';

/** The height of one trace-picture row under an expanded line. */
const GUIDE_ROW_HEIGHT = 50;

/** "物料追溯": the material lines of a task by tab; a line opens its detail page. */
export function ConfigureList(props: ConfigureListProps) {
  const s = useScreenState(ConfigureListState, props);
  return (
    <div className="cfg-page">
      <PageHeader title="物料追溯" context={s.context} />
      <div className="cfg-body">
        <MaterialTabs s={s} />
        <MaterialLines
          lines={s.shownList}
          row={(line, index) => {
            // The same null test decides in getMaterialData whether a tap opens the quality page,
            // so the tag and the tap have to keep agreeing.
            const technology = line.processPartTraceId !== null;
            const details = s.traceDetailsOf(line);
            return (
              <div key={index} className="cfg-line" onClick={() => void s.getMaterialData(line, index)}>
                <div className="cfg-line-main">
                  <span className={'cfg-tag ' + (technology ? 'cfg-tag-tech' : 'cfg-tag-quality')}>
                    {technology ? '工艺' : '质量'}
                  </span>
                  <span className="cfg-line-title">{line.materialNameCode ?? ''}</span>
                  <Chevron />
                </div>
                {line.isExpanded && (
                  <div className="cfg-guides" style={{ height: GUIDE_ROW_HEIGHT * details.length }}>
                    {details.map((d, i) => (
                      <button
                        key={i}
                        type="button"
                        className="cfg-guide"
                        onClick={(e) => {
                          // The button sits inside the line's own click area; without this the
                          // click would also run getMaterialData and load the record again.
                          e.stopPropagation();
                          void s.openTechnologyDetail(line, d);
                        }}
                      >
                        {`引导 ${i + 1}`}
                      </button>
                    ))}
                  </div>
                )}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
