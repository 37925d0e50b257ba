import type { ReactNode } from 'react';
import { SearchField } from './search_field';
import './menu_top_bar.css';

/** The top bar of the catalogue and the common-functions tab: picture, search box, the page's texts. */
export function MenuTopBar(props: { onSearch: () => void; children?: ReactNode }) {
  return (
    <div className="fm-menu-top-bar">
      <img className="fm-menu-top-logo" src="images/menu_active.png" width={26} height={26} alt="" />
      <SearchField onTap={props.onSearch} />
      {props.children}
    </div>
  );
}

/** A text action of the top bar ("编辑", "切换"). */
export function TopBarAction(props: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="fm-menu-top-action" onClick={props.onTap}>
      {props.label}
    </button>
  );
}
