import './tab_placeholder.css';

/**
 * Stands in for a tab page that a later release delivers. Unlike a pushed page it
 * has no back button: a tab page is the shell itself, and going back would leave it.
 */
export function TabPlaceholder(props: { title: string }) {
  return (
    <div className="tab-placeholder">
      <div className="tab-placeholder-title">{props.title}</div>
      <p className="tab-placeholder-note">此页面暂未开放</p>
    </div>
  );
}
