/*
 * Exercises the reader's state object without rendering anything: page-number validation, the
 * choice of document source, the page buttons and the life of the jump dialog. Apart from the
 * validation cases, tests mount a state through open() on the fresh navigator made before each
 * test. Those about page moves then attach a fake view, which records the pages it is sent to.
 * Attaching also releases the jump to the initial page, so scrolledTo starts with that page before
 * a test does anything itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator';
import { mountState } from '../core/screen_state';
import { installFakeFiles } from '../platform/files_fake';
import { resetFacilities } from '../platform/registry';
import {
  INVALID_PAGE_NUMBER,
  NewPdfReaderState,
  validatePageNumber,
  type NewPdfReaderProps,
} from './new_pdf_reader_state';
import type { PdfViewHandle } from './pdf_viewer_controller';
import { PDFViewerTooltip } from './index';

/** A laid-out document view that shows whatever page it is sent to. */
function fakeView(s: NewPdfReaderState, pageCount: number) {
  const view = {
    scrolledTo: [] as number[],
    cleared: 0,
    scrollToPage(page: number) {
      view.scrolledTo.push(page);
      // Reports the page back as the real view does; without it pageNumber would stay 0 and the
      // previous and next buttons would have no page to count from.
      s.pdfViewerController.setPageNumber(page);
    },
    clearSelection() {
      view.cleared++;
    },
  } satisfies PdfViewHandle & Record<string, unknown>;
  // attach calls scrollToPage at once with the page waiting since the mount, so the view must be
  // complete here and its record already has one entry on return.
  s.pdfViewerController.attach(view, pageCount);
  return view;
}

let nav: Navigator;
beforeEach(() => {
  resetFacilities();
  nav = new Navigator();
  void nav.push('list');
});

function open(props: Partial<NewPdfReaderProps> = {}) {
  // The route has to be pushed first, because nav.top is handed to the state as its own route
  // below.
  void nav.push('reader');
  return mountState(
    NewPdfReaderState,
    {
      sourceKind: 'url',
      path: 'http://127.0.0.1:8787/upload/doc.pdf',
      title: '工艺文件',
      initialPage: 1,
      tooltips: new PDFViewerTooltip(),
      ...props,
    },
    { navigator: nav, route: nav.top },
  );
}

/**
 * Asks the navigator instead of the state's jumpRoute, so a dialog left on the stack is noticed
 * even if the state has forgotten it.
 */
const dialogOpen = () => nav.routeList.some((r) => r.kind === 'dialog');

describe('page-number validation', () => {
  // Against 12 pages, ' 7 ' passes because it is trimmed, '2.5' fails the digits pattern, and '-1'
  // fits the pattern but falls below 1. The mapping only adds a readable verdict for the test
  // title.
  it.each(
    [
      ['12', null],
      ['1', null],
      [' 7 ', null],
      ['13', INVALID_PAGE_NUMBER],
      ['0', INVALID_PAGE_NUMBER],
      ['-1', INVALID_PAGE_NUMBER],
      ['abc', INVALID_PAGE_NUMBER],
      ['', INVALID_PAGE_NUMBER],
      ['2.5', INVALID_PAGE_NUMBER],
    ].map(([text, message]) => [
      text!,
      message === null ? 'taken' : `refused with ${JSON.stringify(message)}`,
      message,
    ]),
  )('%j of 12 pages → %s', (text, _verdict, message) => {
    expect(validatePageNumber(text, 12)).toBe(message);
  });
});

describe('NewPdfReader', () => {
  it('shows the initial page first, once the document is laid out', () => {
    const s = open({ initialPage: 5 });
    const view = fakeView(s, 12);
    expect(view.scrolledTo).toEqual([5]);
    expect(s.pdfViewerController.pageNumber).toBe(5);
  });

  it('reads a device file through the files facility and a network document by its address', async () => {
    const fs = installFakeFiles();
    await fs.write('/external/Download/a.pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    const local = open({ sourceKind: 'sdCard', path: '/external/Download/a.pdf' }).documentSource;
    // The 'data' check narrows the union; were the source an address, the expression would be
    // false and the comparison would fail.
    expect('data' in local && [...(await local.data())]).toEqual([0x25, 0x50, 0x44, 0x46]);
    expect(open().documentSource).toEqual({ url: 'http://127.0.0.1:8787/upload/doc.pdf' });
  });

  it.each([
    ['first', 1, (s: NewPdfReaderState) => s.pdfViewerController.firstPage()],
    ['previous', 2, (s: NewPdfReaderState) => s.pdfViewerController.previousPage()],
    ['next', 4, (s: NewPdfReaderState) => s.pdfViewerController.nextPage()],
    ['last', 12, (s: NewPdfReaderState) => s.pdfViewerController.lastPage()],
  ])('the %s page button from page 3 goes to page %i', (_, page, press) => {
    const s = open({ initialPage: 3 });
    fakeView(s, 12);
    press(s);
    expect(s.pdfViewerController.pageNumber).toBe(page);
  });

  it('previous on the first page and next on the last stay where they are', () => {
    const s = open({ initialPage: 1 });
    const view = fakeView(s, 2);
    // Page 1 has nothing before it, so no scroll is asked for; lastPage then goes to 2, and
    // nextPage at 2 of 2 is ignored too. The 1 in the record comes from attaching.
    s.pdfViewerController.previousPage();
    s.pdfViewerController.lastPage();
    s.pdfViewerController.nextPage();
    expect(view.scrolledTo).toEqual([1, 2]);
  });

  it('the dialog clears the selection, and a valid number closes it and jumps', () => {
    const s = open({ initialPage: 3 });
    const view = fakeView(s, 12);
    s.showJumpDialog();
    expect(view.cleared).toBe(1);
    expect(dialogOpen()).toBe(true);
    s.onPageNumberChanged('12');
    s.confirmJump();
    expect(dialogOpen()).toBe(false);
    expect(s.pageNumberText).toBe('');
    expect(view.scrolledTo).toEqual([3, 12]);
  });

  it.each(['13', '0', '-1', 'abc', ''])(
    'an invalid %j keeps the dialog open with the message and an empty field',
    (text) => {
      const s = open({ initialPage: 3 });
      const view = fakeView(s, 12);
      s.showJumpDialog();
      s.onPageNumberChanged(text);
      s.confirmJump();
      // A refused number returns before the dialog is closed or a jump made, so the record keeps
      // only the initial page.
      expect(dialogOpen()).toBe(true);
      expect(s.pageNumberError).toBe('请输入有效页码！');
      expect(s.pageNumberText).toBe('');
      expect(view.scrolledTo).toEqual([3]);
    },
  );

  it('cancel leaves the document where it was; the next dialog opens empty and without the message', () => {
    const s = open({ initialPage: 3 });
    const view = fakeView(s, 12);
    s.showJumpDialog();
    s.onPageNumberChanged('abc');
    s.confirmJump();
    // Typing after a refusal changes the text but leaves the message standing. Cancelling empties
    // the text, and the message goes when the dialog is next shown.
    s.onPageNumberChanged('8');
    s.cancelJump();
    expect(dialogOpen()).toBe(false);
    expect(view.scrolledTo).toEqual([3]);
    s.showJumpDialog();
    expect([s.pageNumberText, s.pageNumberError]).toEqual(['', null]);
  });

  it('confirm does nothing once the dialog is gone', () => {
    const s = open({ initialPage: 3 });
    const view = fakeView(s, 12);
    // The text is stored even with no dialog, so 5 would be a valid target; it is the absent
    // jumpRoute that makes confirmJump return early.
    s.onPageNumberChanged('5');
    s.confirmJump();
    expect(view.scrolledTo).toEqual([3]);
  });
});
