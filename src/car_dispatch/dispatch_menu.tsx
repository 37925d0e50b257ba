/*
 * Draws the car dispatch menu as a grid of buttons, one for each entry in the state's list. A
 * click hands the entry back to the state, which looks the page up by the entry's name and pushes
 * it.
 */
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { DispatchMenuState } from './dispatch_menu_state';
import './dispatch.css';

export function DispatchMenu(props: object) {
  const s = useScreenState(DispatchMenuState, props);
  return (
    <div className="dispatch-page">
      <PageHeader title="调车计划" />
      <div className="dispatch-body">
        <div className="dispatch-menu-grid">
          {s.menuList.map((m) => (
            <button key={m.name} type="button" className="dispatch-menu-cell" onClick={() => s.open(m)}>
              <img src={m.icon ?? ''} alt="" width={55} height={55} />
              <span className="dispatch-menu-name">{m.name}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
