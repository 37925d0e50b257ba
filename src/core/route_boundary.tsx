import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from './log';

export const ROUTE_FAILED_TEXT = '页面显示出错，请返回';

interface Props {
  /** Closes the route whose drawing failed (its own handle, never the top of the stack). */
  onBack: () => void;
  /** A page below the top one, drawn hidden. */
  hidden: boolean;
  children: ReactNode;
}

/**
 * The safety net of one route: a throw while drawing its content (a reply value
 * of an unexpected shape, say) replaces that route alone by a short error view,
 * so the pages below keep everything typed into them.
 */
export class RouteBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('a page failed to draw:', error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        className="route route-page route-failed"
        role="alert"
        style={this.props.hidden ? { display: 'none' } : undefined}
      >
        <div className="route-failed-bar">
          <button type="button" className="route-failed-back" onClick={this.props.onBack}>
            返回
          </button>
        </div>
        <div className="route-failed-text">{ROUTE_FAILED_TEXT}</div>
      </div>
    );
  }
}
