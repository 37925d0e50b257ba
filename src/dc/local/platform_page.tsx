/*
 * Draws a row of type buttons above the project list, both read from PlatformPageState. A tap on a
 * type goes to the state, which marks it and asks for its projects; a tap on a project opens its
 * vehicles. The component keeps no state of its own.
 */
import { useScreenState } from '../../core/screen_state';
import type { PlatformEntity } from '../../dio_utils/models';
import { PageHeader } from '../../widget/header';
import { NoData } from './module_view';
import { PlatformPageState, platformIcon } from './platform_page_state';

/** The overhaul platform types and the projects of the selected one. */
export function PlatformPage(props: { platforms: PlatformEntity[] }) {
  const s = useScreenState(PlatformPageState, props);
  // The column count is at least 1 because repeat(0, 1fr) is not valid CSS; three types give
  // repeat(3, 1fr). An empty project list shows the no-data picture, also before the first reply.
  return (
    <div className="dl-page">
      <PageHeader title="项目信息" />
      <div
        className="dl-types"
        style={{ gridTemplateColumns: `repeat(${Math.max(s.platforms.length, 1)}, 1fr)` }}
      >
        {s.platforms.map((t, i) => {
          // Types are matched by label, with null read as '', just as the state stores it, so
          // labels need to differ for a single button to be marked.
          const selected = (t.label ?? '') === s.selectedLabel;
          return (
            <button
              key={t.id ?? i}
              type="button"
              className="dl-type"
              aria-pressed={selected}
              onClick={() => s.tapType(t)}
            >
              <span className="dl-type-icon" data-icon={platformIcon(t.label)} aria-hidden="true">
                {(t.label ?? '').slice(0, 1)}
              </span>
              <span>{t.label ?? ''}</span>
              <span className={'dl-type-bar' + (selected ? ' dl-type-bar-on' : '')} />
            </button>
          );
        })}
      </div>
      <div className="dl-scroll">
        {s.projects.length === 0 ? (
          <NoData />
        ) : (
          s.projects.map((p, i) => (
            <button key={p.id ?? i} type="button" className="dl-project" onClick={() => s.openProject(p)}>
              <span className="dl-project-name">{p.projectName ?? ''}</span>
              <span className="dl-arrow">›</span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}
