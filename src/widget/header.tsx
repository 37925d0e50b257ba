import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../core/context';
import { popPage } from '../utils/base_callbacks';
import './header.css';

/** The app bar of most pages: blue, the title centred in white, "返回" at the left closing the page. */
export function PageHeader(props: {
  title: ReactNode;
  context?: BuildContext;
  actions?: ReactNode;
  onBack?: () => void;
}) {
  const fallback = useBuildContext();
  const context = props.context ?? fallback;
  return (
    <div className="page-header">
      <button type="button" className="page-header-back" onClick={props.onBack ?? popPage(context)}>
        <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
          <path
            d="M10 2 2 10l8 8"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        <span>返回</span>
      </button>
      <span className="page-header-title">{props.title}</span>
      {props.actions && <div className="page-header-actions">{props.actions}</div>}
    </div>
  );
}

/** `header(context, title)`: the standard app bar for a page of the given context. */
export function header(context: BuildContext, title: ReactNode) {
  return <PageHeader context={context} title={title} />;
}
