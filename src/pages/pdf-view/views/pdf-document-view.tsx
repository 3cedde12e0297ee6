import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { log } from '@/core/logger';
import { UriHelper } from '@/helpers/uri-helper';
import { PDF_DOWNLOAD_MARK } from '../controllers/pdf-view-controller';
import styles from './pdf-view.module.css';

let renderer: Promise<typeof import('pdfjs-dist')> | null = null;

/**
 * The renderer, loaded once, when a PDF page first opens: it needs a browser's drawing types
 * as it loads, and the page asks for it while the file downloads.
 */
export function loadPdfRenderer(): Promise<typeof import('pdfjs-dist')> {
  renderer ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
      return pdfjs;
    },
    (error: unknown) => {
      renderer = null;
      throw error;
    },
  );
  return renderer;
}

/** The renderer's data, served from our own origin (see vite.config.ts): never from a CDN. */
function dataFolder(name: string): string {
  return new URL(`${import.meta.env.BASE_URL}pdfjs/${name}/`, document.baseURI).href;
}

/** Space between pages, and the share of a page's height that counts as its own before it is known. */
const GAP = 8;
const A4_RATIO = 297 / 210;
/** Pages drawn beyond those in sight on each side: enough for a fling, few enough for memory. */
const OVERSCAN = 1;
/** Canvases are drawn at the screen's density, but never more than twice the page's width. */
const MAX_DENSITY = 2;

interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PdfDocumentViewProps {
  bytes: Uint8Array;
  /** The file cannot be opened as a PDF. */
  onError: (error: unknown) => void;
}

/**
 * A PDF as a vertical list of pages fitted to the width, snapping page by page; only the pages
 * in sight (and one on each side) hold a canvas.
 */
export function PdfDocumentView({ bytes, onError }: PdfDocumentViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [ratios, setRatios] = useState<readonly number[]>([]);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;

  useEffect(() => {
    let alive = true;
    let destroy: (() => Promise<void>) | null = null;
    const open = async () => {
      const { getDocument } = await loadPdfRenderer();
      if (!alive) return;
      // The renderer takes the buffer over: it gets a copy, so the page keeps its bytes to share.
      const task = getDocument({
        data: bytes.slice(),
        isEvalSupported: false,
        cMapUrl: dataFolder('cmaps'),
        cMapPacked: true,
        standardFontDataUrl: dataFolder('standard_fonts'),
        wasmUrl: dataFolder('wasm'),
        enableXfa: false,
      });
      destroy = () => task.destroy();
      const loaded = await task.promise;
      const first = await loaded.getPage(1);
      if (!alive) return;
      const view = first.getViewport({ scale: 1 });
      const ratio = view.height / view.width;
      setRatios(Array.from({ length: loaded.numPages }, () => ratio));
      setDoc(loaded);
      // The other pages' sizes, read once the first page shows; most documents have one size.
      const all = [ratio];
      for (let n = 2; n <= loaded.numPages; n++) {
        const page = await loaded.getPage(n);
        if (!alive) return;
        const v = page.getViewport({ scale: 1 });
        all.push(v.height / v.width);
      }
      if (all.some((r) => r !== ratio)) setRatios(all);
    };
    open().catch((error: unknown) => {
      if (alive) onErrorRef.current(error);
    });
    return () => {
      alive = false;
      void destroy?.();
    };
  }, [bytes]);

  if (!doc) return <div className={styles.pages} data-testid="pdf-pages" />;
  return <PdfPages doc={doc} ratios={ratios} />;
}

function PdfPages({ doc, ratios }: { doc: PDFDocumentProxy; ratios: readonly number[] }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const heightOf = (index: number) => Math.round(width * (ratios[index] ?? A4_RATIO));
  // eslint-disable-next-line react-hooks/incompatible-library -- nothing memoises this component
  const virtualizer = useVirtualizer({
    count: width > 0 ? doc.numPages : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => heightOf(index) + GAP,
    overscan: OVERSCAN,
    paddingStart: GAP,
  });

  useEffect(() => virtualizer.measure(), [virtualizer, width, ratios]);

  return (
    <div ref={scrollRef} className={styles.pages} data-testid="pdf-pages" data-pages={doc.numPages}>
      <div className={styles.track} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            className={styles.pageSlot}
            style={{ transform: `translateY(${item.start}px)`, height: heightOf(item.index) }}
          >
            <PdfPageCanvas doc={doc} index={item.index} width={width} height={heightOf(item.index)} />
          </div>
        ))}
      </div>
    </div>
  );
}

function PdfPageCanvas({
  doc,
  index,
  width,
  height,
}: {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  height: number;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<readonly PageLink[]>([]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width <= 0) return;
    let alive = true;
    let page: PDFPageProxy | null = null;
    let render: ReturnType<PDFPageProxy['render']> | null = null;
    void doc.getPage(index + 1).then(async (loaded) => {
      if (!alive) return;
      page = loaded;
      const scale = width / loaded.getViewport({ scale: 1 }).width;
      const density = Math.min(window.devicePixelRatio || 1, MAX_DENSITY);
      const viewport = loaded.getViewport({ scale: scale * density });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      render = loaded.render({ canvas, viewport });
      try {
        await render.promise;
      } catch (error) {
        if ((error as Error | null)?.name !== 'RenderingCancelledException')
          log.w(`PdfView: page ${index + 1} was not drawn: ${(error as Error | null)?.message ?? ''}`);
        return;
      }
      if (!alive) return;
      if (index === 0) markFirstPage();
      setLinks(await pageLinks(loaded, scale));
    });
    return () => {
      alive = false;
      render?.cancel();
      page?.cleanup();
      // A canvas that leaves the list gives its memory back at once.
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [doc, index, width]);

  return (
    <div className={styles.page} style={{ width, height }} data-testid="pdf-page" data-page={index + 1}>
      <canvas ref={canvasRef} className={styles.canvas} aria-hidden />
      {links.map((link, i) => (
        <button
          key={i}
          type="button"
          className={styles.link}
          style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
          aria-label={link.url}
          // Links leave the app: never in its own window.
          onClick={() => void UriHelper.openUri(link.url)}
        />
      ))}
    </div>
  );
}

/** Download to first page drawn, for the benchmark; once per download. */
function markFirstPage(): void {
  if (performance.getEntriesByName(PDF_DOWNLOAD_MARK, 'mark').length === 0) return;
  performance.measure('pdf-first-page', PDF_DOWNLOAD_MARK);
  performance.clearMarks(PDF_DOWNLOAD_MARK);
}

/** The page's web links, in CSS pixels of the drawn page. */
async function pageLinks(page: PDFPageProxy, scale: number): Promise<PageLink[]> {
  try {
    const viewport = page.getViewport({ scale });
    const annotations = (await page.getAnnotations({ intent: 'display' })) as {
      subtype?: string;
      url?: string;
      rect?: number[];
    }[];
    return annotations.flatMap((a) => {
      if (
        a.subtype !== 'Link' ||
        typeof a.url !== 'string' ||
        !/^(https?:\/\/|mailto:|tel:)/i.test(a.url) ||
        !a.rect
      )
        return [];
      const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect) as number[];
      return [
        {
          url: a.url,
          left: Math.min(x1, x2),
          top: Math.min(y1, y2),
          width: Math.abs(x2 - x1),
          height: Math.abs(y2 - y1),
        },
      ];
    });
  } catch {
    return [];
  }
}
