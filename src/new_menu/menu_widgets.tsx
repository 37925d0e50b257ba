import type { ReactNode } from 'react';
import type { SysMenuList } from '../login';
import type { EditionMenuState } from './edition_menu_state';
import { TileLabel } from '../widget/tile_label';
import './menu_widgets.css';

// The parts the production tab and the branch-factory workbench draw alike.

// Relative to the page, like every other asset path of the client.
const HEADER_BACKGROUND = { backgroundImage: 'url(images/icon_menu_header_bg.png)' };

/** The header band: logo, user name above the organisation name (unset shows empty). */
export function MenuHeader(props: { userName?: string; organizationName?: string; children?: ReactNode }) {
  return (
    <div className="menu-header" style={HEADER_BACKGROUND}>
      <div className="menu-header-row">
        <img className="menu-header-logo" src="images/icon_hexagon_logo.png" width={69} height={69} alt="" />
        <div className="menu-header-text">
          <div className="menu-header-name">{props.userName ?? ''}</div>
          <div className="menu-header-org">{props.organizationName ?? ''}</div>
        </div>
      </div>
      {props.children}
    </div>
  );
}

/** A group card: its title centred, a divider, then its content. */
export function MenuCard(props: { title: string; children?: ReactNode }) {
  return (
    <section className="menu-card" aria-label={props.title}>
      <h2 className="menu-card-title">{props.title}</h2>
      <div className="menu-card-divider" />
      {props.children}
    </section>
  );
}

/** One tile: the icon, a red badge from 1 on, the name below. */
export function MenuTile(props: { entry: SysMenuList; onTap: (entry: SysMenuList) => void }) {
  const { entry } = props;
  const tip = entry.tipNum ?? 0;
  return (
    <button type="button" className="menu-tile" onClick={() => props.onTap(entry)}>
      <span className="menu-tile-icon">
        <img src={entry.icon ?? undefined} width={40} height={40} alt="" />
        {tip >= 1 && <span className="menu-tile-badge">{tip}</span>}
      </span>
      <TileLabel text={entry.name ?? ''} />
    </button>
  );
}

/** The stand-in tile of an empty row. */
export function EmptyTile() {
  return (
    <div className="menu-tile menu-tile-empty">
      <span className="menu-tile-icon menu-tile-icon-empty" />
      <TileLabel text="暂无" />
    </div>
  );
}

/** Four tiles a row, as tall as its rows; the page scrolls as a whole. */
export function MenuGrid(props: {
  list: readonly SysMenuList[];
  onTap: (entry: SysMenuList) => void;
  empty?: ReactNode;
}) {
  if (props.list.length === 0) return props.empty ? <div className="menu-grid">{props.empty}</div> : null;
  return (
    <div className="menu-grid">
      {props.list.map((entry, i) => (
        <MenuTile key={i} entry={entry} onTap={props.onTap} />
      ))}
    </div>
  );
}

/** A card holding one grid of tiles. */
export function MenuGroupCard(props: {
  title: string;
  list: readonly SysMenuList[];
  onTap: (entry: SysMenuList) => void;
}) {
  return (
    <MenuCard title={props.title}>
      <MenuGrid list={props.list} onTap={props.onTap} />
    </MenuCard>
  );
}

/** The seven group cards both edition menus show after their own first card, in screen order. */
export function EditionGroupCards(props: {
  lists: Pick<
    EditionMenuState,
    | 'functionMenuList'
    | 'adminMenuList'
    | 'toolMenuList'
    | 'frockMenuList'
    | 'deviceMenuList'
    | 'meteringMenuList'
    | 'paperlessMenuList'
  >;
  onTap: (entry: SysMenuList) => void;
}) {
  const { lists: s, onTap } = props;
  return (
    <>
      <MenuGroupCard title="职能管理" list={s.functionMenuList} onTap={onTap} />
      <MenuGroupCard title="行政管理" list={s.adminMenuList} onTap={onTap} />
      <MenuGroupCard title="工具管理" list={s.toolMenuList} onTap={onTap} />
      <MenuGroupCard title="工装管理" list={s.frockMenuList} onTap={onTap} />
      <MenuGroupCard title="设备管理" list={s.deviceMenuList} onTap={onTap} />
      <MenuGroupCard title="计量器具管理" list={s.meteringMenuList} onTap={onTap} />
      <MenuGroupCard title="无纸化" list={s.paperlessMenuList} onTap={onTap} />
    </>
  );
}
