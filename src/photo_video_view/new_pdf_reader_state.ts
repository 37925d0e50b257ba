import { log } from '../core/log';
import type { Route } from '../core/navigator';
import { openDialog } from '../widget/mine_dialog';
import { ScreenState } from '../core/screen_state';
import { files } from '../platform/files';
import { pdfJumpPages } from './pdf_jump_dialog';
import { PdfViewerController } from './pdf_viewer_controller';
import type { PDFViewerTooltip } from './index';

/** "sdCard": the path is a file on the device; "url": a network address. */
export type PdfSourceKind = 'sdCard' | 'url';

/** Where pdf.js reads the document: a network address, or the bytes of a device file. */
export type PdfSource = { url: string } | { data: () => Promise<Uint8Array> };

export interface NewPdfReaderProps {
  sourceKind: PdfSourceKind;
  path: string;
  title: string;
  /** One-based page shown first. */
  initialPage: number;
  tooltips: PDFViewerTooltip;
}

export const INVALID_PAGE_NUMBER = '请输入有效页码！';

/** A page number as typed: an integer from 1 to the page count, or the message under the field. */
export function validatePageNumber(text: string, pageCount: number): string | null {
  const t = text.trim();
  const n = /^[+-]?\d+$/.test(t) ? Number(t) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= pageCount ? null : INVALID_PAGE_NUMBER;
}

export class NewPdfReaderState extends ScreenState<NewPdfReaderProps> {
  pdfViewerController = new PdfViewerController();
  /** Text of the page-number field of the jump dialog. */
  pageNumberText = '';
  /** The message under the field after a failed validation. */
  pageNumberError: string | null = null;
  /** The open jump dialog, while its form is present. */
  jumpRoute: Route | null = null;
  loadFailed = false;

  private dialogVersion = 0;
  private readonly dialogListeners = new Set<() => void>();

  /** Made once, so that the document view loads the document once. */
  readonly documentSource: PdfSource =
    this.widget.sourceKind === 'sdCard'
      ? { data: () => files().read(this.widget.path) }
      : { url: this.widget.path };

  override initState(): void {
    this.pdfViewerController.jumpToPage(this.widget.initialPage);
  }

  onLoadFailed = (e: unknown): void => {
    log.debug('文档加载失败', e);
    this.setState(() => (this.loadFailed = true));
  };

  // The dialog lives on a route of its own and redraws from these.
  subscribeDialog = (l: () => void): (() => void) => {
    this.dialogListeners.add(l);
    return () => this.dialogListeners.delete(l);
  };

  get dialogSnapshot(): number {
    return this.dialogVersion;
  }

  private dialogChanged(fn: () => void): void {
    fn();
    this.dialogVersion++;
    for (const l of [...this.dialogListeners]) l();
  }

  showJumpDialog = (): void => {
    this.pdfViewerController.clearSelection();
    this.pageNumberError = null;
    const route = openDialog(this.context, () => pdfJumpPages.PdfJumpDialog({ state: this }), {
      barrierDismissible: true,
    });
    this.jumpRoute = route;
    void route.popped.then(() => {
      if (this.jumpRoute === route) this.jumpRoute = null;
    });
  };

  onPageNumberChanged = (text: string): void => {
    this.dialogChanged(() => (this.pageNumberText = text));
  };

  private closeDialog(): void {
    const route = this.jumpRoute;
    this.jumpRoute = null;
    if (route) this.context.navigator.removeRoute(route);
  }

  cancelJump = (): void => {
    this.dialogChanged(() => (this.pageNumberText = ''));
    this.closeDialog();
  };

  /** "确认" and the keyboard's done key. */
  confirmJump = (): void => {
    if (!this.jumpRoute) return;
    const text = this.pageNumberText;
    const error = validatePageNumber(text, this.pdfViewerController.pageCount);
    if (error) {
      this.dialogChanged(() => {
        this.pageNumberText = '';
        this.pageNumberError = error;
      });
      return;
    }
    this.dialogChanged(() => {
      this.pageNumberText = '';
      this.pageNumberError = null;
    });
    this.closeDialog();
    this.pdfViewerController.jumpToPage(Number(text.trim()));
  };
}
