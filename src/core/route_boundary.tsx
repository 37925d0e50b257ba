import { Component, type ErrorInfo, type ReactNode } from 'react';
import { isCodeLoadError } from '../platform/code_load';
import { CodeLoadFailed, logDrawFailure } from './code_load_failed';

export const ROUTE_FAILED_TEXT = '页面显示出错，请返回';

interface Props {
  /**
   * Closes the route whose drawing failed (its own handle, never the top of the
   * stack); absent on the first route, which is drawn afresh instead, so that
   * the navigator is never left empty.
   */
  onBack?: () => void;
  /** A page below the top one, drawn hidden. */
  hidden: boolean;
  children: ReactNode;
}

/**
 * The safety net of one route: a throw while drawing its content (a reply value
 * of an unexpected shape, say) replaces that route alone by a short error view,
 * so the pages below keep everything typed into them. Code that could not be
 * fetched says that the network failed.
 */
export class RouteBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown): { error: unknown; failed: boolean } {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logDrawFailure(error, info.componentStack ?? '');
  }

  private back = (): void => {
    if (this.props.onBack) this.props.onBack();
    else this.setState({ error: null, failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        className="route route-page route-failed"
        role="alert"
        style={this.props.hidden ? { display: 'none' } : undefined}
      >
        <div className="route-failed-bar">
          <button type="button" className="route-failed-back" onClick={this.back}>
            返回
          </button>
        </div>
        <div className="route-failed-text">
          {isCodeLoadError(this.state.error) ? (
            <CodeLoadFailed error={this.state.error} />
          ) : (
            ROUTE_FAILED_TEXT
          )}
        </div>
      </div>
    );
  }
}
