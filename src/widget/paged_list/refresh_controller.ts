import type { ScreenState } from '../../core/screen_state';
import type { TimerHandle } from '../../core/page_timers';

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** How long the header shows the outcome of a refresh before it closes. */
const REFRESH_RESULT_MS = 600;

/** Drives the pull-down header and the pull-up footer of one list, on its page's timers. */
export class RefreshController {
  headerState: RefreshHeaderState = 'idle';
  footerState: LoadFooterState = 'idle';
  private closing: TimerHandle | null = null;

  constructor(
    private readonly page: Pick<ScreenState<object>, 'delay'>,
    private readonly changed: () => void,
  ) {}

  private header(s: RefreshHeaderState): void {
    this.closing?.cancel();
    this.closing = null;
    this.headerState = s;
    this.changed();
  }

  refreshing(): void {
    this.header('refreshing');
  }

  /** Shows the outcome ("刷新成功！" or the failure) for a moment, then closes the header. */
  refreshDone(ok: boolean): void {
    this.header(ok ? 'completed' : 'failed');
    this.closing = this.page.delay(REFRESH_RESULT_MS, () => this.header('idle'));
  }

  footer(s: LoadFooterState): void {
    if (this.footerState === s) return;
    this.footerState = s;
    this.changed();
  }

  dispose(): void {
    this.closing?.cancel();
    this.closing = null;
  }
}
