import { useBuildContext } from '../core/context';
import './placeholder_page.css';

/** Stands in for a page that a later release delivers: its title, a back arrow and a plain note. */
export function PlaceholderPage(props: { title: string; children?: React.ReactNode }) {
  const context = useBuildContext();
  return (
    <div className="placeholder-page">
      <div className="placeholder-header">
        {context.navigator.canPop() && (
          <button
            type="button"
            className="placeholder-back"
            aria-label="返回"
            onClick={() => context.navigator.pop()}
          >
            ‹
          </button>
        )}
        <span className="placeholder-title">{props.title}</span>
      </div>
      <div className="placeholder-body">
        {props.children}
        <p className="placeholder-note">此页面暂未开放</p>
      </div>
    </div>
  );
}
