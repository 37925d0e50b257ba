/*
 * Draws the jump dialog and passes typing, confirming and cancelling on to the reader's state. It
 * keeps nothing itself: the text and the message live in that state, which notifies the dialog
 * after changing them, and the dialog then redraws from the new values.
 */
import { useSyncExternalStore } from 'react';
import { pageBuilders } from '../utils/page_builders';
import type { NewPdfReaderState } from './new_pdf_reader_state';
import './pdf_reader.css';

/** The dialog that jumps to a page by its number. */
function PdfJumpDialog({ state }: { state: NewPdfReaderState }) {
  // The state's fields are changed in place, so React compares a version number that goes up with
  // each change. Without this subscription the controlled input would not show what is typed.
  useSyncExternalStore(state.subscribeDialog, () => state.dialogSnapshot);
  const c = state.pdfViewerController;
  return (
    <div className="pdf-jump" role="dialog" aria-label="跳转到">
      <div className="pdf-jump-title">跳转到</div>
      <form
        className="pdf-jump-content"
        onSubmit={(e) => {
          // Keeps the browser from submitting the form and reloading the page. Only the keyboard's
          // Enter comes this way, since the buttons stand outside the form.
          e.preventDefault();
          state.confirmJump();
        }}
      >
        <input
          className={`pdf-jump-field${state.pageNumberError ? ' pdf-jump-field-error' : ''}`}
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          placeholder="请输入要跳转的页数"
          value={state.pageNumberText}
          onChange={(e) => state.onPageNumberChanged(e.target.value)}
        />
        {state.pageNumberError && <div className="pdf-jump-error">{state.pageNumberError}</div>}
        <div className="pdf-jump-counter">{`${c.pageNumber}/${c.pageCount}`}</div>
      </form>
      <div className="pdf-jump-actions">
        <button type="button" onClick={state.cancelJump}>
          取消
        </button>
        <button type="button" onClick={state.confirmJump}>
          确认
        </button>
      </div>
    </div>
  );
}

/** The dialog as the reader's state opens it. */
export const pdfJumpPages = pageBuilders({ PdfJumpDialog });
