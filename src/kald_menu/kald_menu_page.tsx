/*
 * Draws the branch-factory workbench from one state object. `KALDMenuPageState` supplies the names
 * in the header, the tile lists and every tap handler, and the page keeps no data of its own. The
 * two shortcuts call their handlers directly, while the group cards receive the whole state as
 * `lists` and report taps through `onMenuTap`.
 */
import { useScreenState } from '../core/screen_state';
import { EditionGroupCards, MenuHeader } from '../new_menu';
import { KALDMenuPageState } from './kald_menu_page_state';
import './kald_menu_page.css';

/**
 * One shared object, so the hook gets the same reference on every render; a literal in the call
 * would be a new one each time.
 */
const NO_ARGS = {};

function Shortcut(props: { title: string; image: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kald-shortcut"
      style={{ backgroundImage: `url(${props.image})` }}
      onClick={props.onTap}
    >
      {props.title}
    </button>
  );
}

/** The branch-factory edition's workbench. */
export function KALDMenuPage() {
  const s = useScreenState(KALDMenuPageState, NO_ARGS);
  const tap = s.onMenuTap;
  return (
    <div className="menu-page">
      <MenuHeader userName={s.userName} organizationName={s.organizationName} />
      <div className="menu-cards">
        <div className="kald-my">
          <h2 className="kald-my-title">我的功能</h2>
          <div className="kald-shortcuts">
            <Shortcut title="我的待办" image="images/icon_applet_bg.png" onTap={s.openTodo} />
            <Shortcut title="消息通知" image="images/icon_notice_bg.png" onTap={s.openNotify} />
          </div>
        </div>
        <EditionGroupCards lists={s} onTap={tap} />
      </div>
    </div>
  );
}
