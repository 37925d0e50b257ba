import { useScreenState } from '../core/screen_state';
import type { SysMenuList } from '../login';
import { EditionGroupCards, EmptyTile, MenuCard, MenuGrid, MenuHeader } from './menu_widgets';
import { NewMenuPageState, type FirstMenu } from './new_menu_page_state';

const NO_ARGS = {};

/** A row of "车间管理": its title over its tiles, or the "暂无" tile when it has none. */
export function itemView(menu: FirstMenu | undefined, onTap: (entry: SysMenuList) => void, key: number) {
  return (
    <div key={key} className="menu-row">
      <div className="menu-row-title">{menu?.name ?? ''}</div>
      <MenuGrid list={menu?.menuList ?? []} onTap={onTap} empty={<EmptyTile />} />
    </div>
  );
}

/** The main edition's production tab. */
export function NewMenuPage() {
  const s = useScreenState(NewMenuPageState, NO_ARGS);
  const tap = s.onMenuTap;
  return (
    <div className="menu-page">
      <MenuHeader userName={s.userName} organizationName={s.organizationName} />
      <div className="menu-cards">
        <MenuCard title="车间管理">
          {s.firstMenuNames.map((_, i) => itemView(s.firstMenuList[i], tap, i))}
        </MenuCard>
        <EditionGroupCards lists={s} onTap={tap} />
      </div>
    </div>
  );
}
