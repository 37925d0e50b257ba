import './search_field.css';

/** The rounded search box of the catalogue pages: not an input, a tap opens the function search. */
export function SearchField(props: { onTap: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={'fm-menu-search' + (props.className ? ' ' + props.className : '')}
      onClick={props.onTap}
    >
      <img src="images/search.png" width={16} height={16} alt="" />
      <span className="fm-menu-search-hint">请输入搜索信息</span>
    </button>
  );
}
