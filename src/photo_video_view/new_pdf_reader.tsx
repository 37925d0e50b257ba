/*
 * Draws the PDF page around one controller, which the state holds and the document view shares.
 * The edge zones and the bar buttons call that controller directly, while the jump button goes
 * through the state. A load error reported by the document view is handed to the state, and once
 * `loadFailed` is set a message takes the document's place.
 */
import { useSyncExternalStore } from 'react';
import { useScreenState } from '../core/screen_state';
import { PageHeader } from '../widget/header';
import { Icon, type IconName } from './icons';
import { NewPdfReaderState, type NewPdfReaderProps } from './new_pdf_reader_state';
import { PdfDocumentView } from './pdf_document_view';
import { WHITE } from '../widget/palette';
import './pdf_reader.css';

/** The full-screen PDF page: continuous scrolling, page buttons, edge tap zones and a jump dialog. */
export function NewPdfReader(props: NewPdfReaderProps) {
  const s = useScreenState(NewPdfReaderState, props);
  const c = s.pdfViewerController;
  // The controller lives outside React, so the page subscribes to it. The snapshot packs page and
  // count into one number, since React compares snapshots by identity and a new object each time
  // would count as a change: page 3 of 12 gives 300012. Either value changing redraws the page,
  // and pairs stay distinct while the count is below 100000.
  useSyncExternalStore(c.subscribe, () => c.pageNumber * 100000 + c.pageCount);
  const t = props.tooltips;
  return (
    <div className="pdf-reader">
      <PageHeader title={props.title} />
      <div className="pdf-body">
        {s.loadFailed ? (
          <div className="pdf-failed">文档加载失败</div>
        ) : (
          <PdfDocumentView source={s.documentSource} controller={c} onError={s.onLoadFailed} />
        )}
        <button
          type="button"
          className="pdf-edge pdf-edge-left"
          aria-label={t.previousPage}
          onClick={() => c.previousPage()}
        >
          <Icon name="chevronLeft" />
        </button>
        <button
          type="button"
          className="pdf-edge pdf-edge-right"
          aria-label={t.nextPage}
          onClick={() => c.nextPage()}
        >
          <Icon name="chevronRight" />
        </button>
      </div>
      <div className="pdf-bar">
        <BarButton icon="firstPage" tooltip={t.firstPage} onTap={() => c.firstPage()} />
        <BarButton icon="chevronLeft" tooltip={t.previousPage} onTap={() => c.previousPage()} />
        <span className="pdf-bar-slot" />
        <BarButton icon="chevronRight" tooltip={t.nextPage} onTap={() => c.nextPage()} />
        <BarButton icon="lastPage" tooltip={t.lastPage} onTap={() => c.lastPage()} />
        <button
          type="button"
          className="pdf-jump-button"
          aria-label={t.jump}
          title={t.jump}
          onClick={s.showJumpDialog}
        >
          <Icon name="jump" color={WHITE} />
        </button>
      </div>
    </div>
  );
}

/**
 * The tooltip also serves as the accessible name, because the icon inside is hidden from screen
 * readers.
 */
function BarButton(props: { icon: IconName; tooltip: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="pdf-bar-slot pdf-bar-button"
      aria-label={props.tooltip}
      title={props.tooltip}
      onClick={props.onTap}
    >
      <Icon name={props.icon} />
    </button>
  );
}
