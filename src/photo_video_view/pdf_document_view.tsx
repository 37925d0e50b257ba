/*
 * Loads a document with pdf.js and shows it as a scrolling column of pages. The source yields a
 * document proxy and page sizes; these and the measured width give the page tops, which serve both
 * for jumping to a page and for finding the one on show. Once there is a document and a width, a
 * handle is attached to the controller, which scrolls through it and is told of page changes in
 * return. An intersection observer marks the pages near the view, and only those draw their canvas
 * and text layer.
 */
import { retryingLoad } from '../platform/code_load';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { log } from '../core/log';
import { LoadView } from '../widget/load_view';
import type { PdfSource } from './new_pdf_reader_state';
import { LocalPdfData } from './pdf_assets';
import type { PdfViewerController, PdfViewHandle } from './pdf_viewer_controller';
import './pdf_reader.css';

type PdfJs = typeof import('pdfjs-dist');

// A reader whose code could not be fetched fetches it again when next opened.
const loadPdfJs: () => Promise<PdfJs> = retryingLoad(() =>
  import('pdfjs-dist').then((m) => {
    // Set before the module is handed out, because getDocument needs the worker's address when it
    // starts.
    m.GlobalWorkerOptions.workerSrc = workerUrl;
    return m;
  }),
);

interface PageSize {
  width: number;
  height: number;
}

/** Every page's size is read before the first layout up to this count; beyond it page 1 stands for all. */
const MEASURE_ALL_UP_TO = 300;
/**
 * Pixels counted after each page in the computed tops. Those tops hold only while the rendered
 * spacing between pages is the same.
 */
const PAGE_GAP = 4;
/** Where on the view the page on show is read: this share of the height from the top. */
const PROBE = 0.4;

async function pageSizes(doc: PDFDocumentProxy): Promise<PageSize[]> {
  // pdf.js numbers pages from 1. Sizes are taken at scale 1, since only the ratio of height to
  // width is used later.
  const size = async (n: number) => {
    const vp = (await doc.getPage(n)).getViewport({ scale: 1 });
    return { width: vp.width, height: vp.height };
  };
  if (doc.numPages > MEASURE_ALL_UP_TO) {
    const first = await size(1);
    return Array.from({ length: doc.numPages }, () => first);
  }
  return Promise.all(Array.from({ length: doc.numPages }, (_, i) => size(i + 1)));
}

/**
 * The document, one page under the other, scrolled continuously. Pages are drawn as
 * they come near the view and dropped when they leave it, so a long document costs
 * only the pages around the one on show.
 */
export function PdfDocumentView(props: {
  source: PdfSource;
  controller: PdfViewerController;
  onError: (e: unknown) => void;
}) {
  const { source, controller, onError } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [sizes, setSizes] = useState<PageSize[]>([]);
  const [width, setWidth] = useState(0);
  const [near, setNear] = useState<ReadonlySet<number>>(new Set());
  const onErrorRef = useRef(onError);
  // Keeps the latest callback within reach of the load effect without being a dependency of it;
  // otherwise a parent passing a new function on each render would reload the document.
  onErrorRef.current = onError;

  useEffect(() => {
    let task: PDFDocumentLoadingTask | null = null;
    let cancelled = false;
    void (async () => {
      const lib = await loadPdfJs();
      const from = 'url' in source ? { url: source.url } : { data: await source.data() };
      // If the view went away during the awaits above, the cleanup has already run with no task to
      // destroy, so none may be started now.
      if (cancelled) return;
      // With worker fetching off, pdf.js asks LocalPdfData for its character maps, fonts and
      // decoders.
      task = lib.getDocument({
        ...from,
        BinaryDataFactory: LocalPdfData,
        useWorkerFetch: false,
        verbosity: lib.VerbosityLevel.ERRORS,
      });
      const d = await task.promise;
      const s = await pageSizes(d);
      if (cancelled) return;
      setSizes(s);
      setDoc(d);
    })().catch((e: unknown) => {
      if (!cancelled) onErrorRef.current(e);
    });
    return () => {
      // Set before destroy, so that a rejection caused by the teardown is not reported as a failed
      // load.
      cancelled = true;
      void task?.destroy();
    };
  }, [source]);

  useLayoutEffect(() => {
    const el = scroller.current!;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Top of every page at the current width, and the end of the last one.
  const tops = useMemo(() => {
    const out: number[] = [];
    let y = 0;
    // At width 400, a page of 600 by 800 takes round(533.3) + 4 = 537 pixels, so two of them give
    // [0, 537, 1074]. The extra last entry lets a page's height be worked out from its neighbour's
    // top.
    for (const s of sizes) {
      out.push(y);
      y += Math.round((width * s.height) / s.width) + PAGE_GAP;
    }
    out.push(y);
    return out;
  }, [sizes, width]);

  // The page last jumped to and the scroll position it really got. Near the end a page may be
  // unable to reach the top of the view, and the probe would then name a different page than the
  // one asked for.
  const pinned = useRef<{ page: number; top: number } | null>(null);

  const handle = useMemo<PdfViewHandle>(
    () => ({
      scrollToPage(page) {
        const el = scroller.current;
        if (!el) return;
        el.scrollTop = tops[page - 1] ?? 0;
        // Read back because the browser limits scrollTop to the range it can scroll.
        pinned.current = { page, top: el.scrollTop };
        controller.setPageNumber(page);
      },
      clearSelection() {
        document.getSelection()?.removeAllRanges();
      },
    }),
    [tops, controller],
  );

  // A new width makes new tops and so a new handle, which is detached and attached again; with no
  // jump waiting, attach returns to the page on show, so a resize keeps the reader's place.
  useEffect(() => {
    if (!doc || width <= 0) return;
    controller.attach(handle, doc.numPages);
    return () => controller.detach(handle);
  }, [doc, width, handle, controller]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || sizes.length === 0) return;
    const pin = pinned.current;
    // The scroll event from a jump lands here and confirms its page; moving more than a pixel away
    // drops the pin.
    if (pin && Math.abs(el.scrollTop - pin.top) <= 1) return controller.setPageNumber(pin.page);
    pinned.current = null;
    // At the very end the last page counts, even if it is too short to reach the probe line.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return controller.setPageNumber(sizes.length);
    const probe = el.scrollTop + el.clientHeight * PROBE;
    // Finds the last page whose top is at or above the probe line. With tops 0 and 537, scrollTop
    // 300 and height 600, the probe is 540 and the result is page 2. Rounding the middle up keeps
    // lo = mid from looping forever.
    let lo = 0;
    let hi = sizes.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (tops[mid] <= probe) lo = mid;
      else hi = mid - 1;
    }
    controller.setPageNumber(lo + 1);
  };

  // A boolean, so that later width changes do not rebuild the observer.
  const laidOut = width > 0;
  useEffect(() => {
    const root = scroller.current;
    if (!doc || !root || !laidOut || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) =>
        setNear((old) => {
          // Entries cover only pages whose state changed, so the others are carried over from the
          // old set.
          const next = new Set(old);
          for (const e of entries) {
            const n = Number((e.target as HTMLElement).dataset.pageNumber);
            if (e.isIntersecting) next.add(n);
            else next.delete(n);
          }
          return next;
        }),
      { root, rootMargin: '100% 0px' },
    );
    for (const el of root.querySelectorAll('.pdf-page')) io.observe(el);
    return () => io.disconnect();
  }, [doc, sizes, laidOut]);

  return (
    <div className="pdf-scroller" ref={scroller} onScroll={onScroll}>
      {!doc && <LoadView />}
      {doc &&
        width > 0 &&
        sizes.map((s, i) => (
          <PdfPage
            key={i}
            doc={doc}
            pageNumber={i + 1}
            width={width}
            height={tops[i + 1] - tops[i] - PAGE_GAP}
            visible={near.has(i + 1)}
          />
        ))}
    </div>
  );
}

/**
 * Memoised so that a change in the near set redraws only the pages whose visible flag flipped.
 */
const PdfPage = memo(function PdfPage(props: {
  doc: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  height: number;
  visible: boolean;
}) {
  const { doc, pageNumber, width, visible } = props;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const textRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!visible || width <= 0) return;
    const canvas = canvasRef.current!;
    const text = textRef.current!;
    let cancelled = false;
    let stop: (() => void) | null = null;
    void (async () => {
      const lib = await loadPdfJs();
      const page = await doc.getPage(pageNumber);
      if (cancelled) return;
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const ratio = globalThis.devicePixelRatio || 1;
      // The canvas holds device pixels: a page 400 wide at ratio 2 gets 800, and the transform
      // below enlarges the drawing to match.
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      const render = page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      const layer = new lib.TextLayer({
        textContentSource: page.streamTextContent(),
        container: text,
        viewport,
      });
      stop = () => {
        render.cancel();
        layer.cancel();
      };
      // The text layer's styles scale by this variable; it must equal the canvas scale for
      // selectable text to lie over the drawn text.
      text.style.setProperty('--total-scale-factor', String(viewport.scale));
      await render.promise;
      if (!cancelled) await layer.render();
    })().catch((e: unknown) => {
      if (!cancelled) log.debug('pdf page', pageNumber, e);
    });
    // Runs when the page leaves the neighbourhood, changes width or unmounts. The flag goes up
    // first, so the rejection from a cancelled render is not logged.
    return () => {
      cancelled = true;
      stop?.();
      // Give the page's pixels back while it is out of sight.
      canvas.width = 0;
      canvas.height = 0;
      text.replaceChildren();
    };
  }, [doc, pageNumber, width, visible]);

  // The height is fixed even while nothing is drawn, so undrawn pages keep their room and the
  // computed tops stay true.
  return (
    <div className="pdf-page" data-page-number={pageNumber} style={{ height: props.height }}>
      <canvas ref={canvasRef} className="pdf-canvas" width={0} height={0} />
      <div ref={textRef} className="textLayer" />
    </div>
  );
});
