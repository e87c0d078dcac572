// The PDF viewer of the slide card, on pdf.js through react-pdf. It sits in a chunk of its own,
// loaded when a slide first has its link.
import { useEffect, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import styles from '@/shared-features/question/slide-card/pdf-viewer.module.css';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/** Where the reader stands: the page in view (from 1) and the document's page count. */
export interface PdfPosition {
  page: number;
  pageCount: number;
}

interface PdfViewerProps {
  url: string;
  /** Told on load and after every scroll. */
  onChange: (position: PdfPosition) => void;
}

/**
 * The page in view: the one under the middle of the viewport, or the last page once the reader
 * has scrolled to the end (a short last page never reaches the middle). Undefined while a page is
 * not laid out yet (a page being drawn again has no height for a moment).
 */
function pageInView(viewport: HTMLElement, pages: readonly HTMLElement[]): number | undefined {
  const rects = pages.map((p) => p.getBoundingClientRect());
  if (rects.length === 0 || rects.some((r) => r.height === 0)) return undefined;
  if (viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 2) return pages.length;
  const middle = viewport.getBoundingClientRect().top + viewport.clientHeight / 2;
  const index = rects.findIndex((r) => r.bottom >= middle);
  return index < 0 ? undefined : index + 1;
}

/** A network PDF, its pages one under the other across the full width, scrolled vertically. */
function PdfViewer({ url, onChange }: PdfViewerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const [pageCount, setPageCount] = useState(0);
  const [rendered, setRendered] = useState<ReadonlySet<number>>(new Set());
  const [width, setWidth] = useState<number>();

  useEffect(() => {
    setWidth(viewport.current?.clientWidth || undefined);
  }, []);

  const report = () => {
    const el = viewport.current;
    if (!el || pageCount === 0) return;
    const page = pageInView(el, pages.current.filter((p): p is HTMLDivElement => p !== null));
    if (page !== undefined) onChange({ page, pageCount });
  };
  // Once every page has been drawn (and so has its height), where the reader stands is known.
  useEffect(() => {
    if (pageCount > 0 && rendered.size >= pageCount) report();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported when the layout is complete
  }, [pageCount, rendered]);

  return (
    // Focusable, so that a keyboard reaches the slides and scrolls them with its arrows.
    <div ref={viewport} className={styles.viewport} onScroll={report} role="document" aria-label="Slides" tabIndex={0}>
      <Document
        file={url}
        onLoadSuccess={(doc) => {
          pages.current = [];
          setRendered(new Set());
          setPageCount(doc.numPages);
        }}
        loading={<ThreeDotLoading size={15} />}
        error={<ThreeDotLoading size={15} />}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <div key={i} ref={(el) => void (pages.current[i] = el)} className={styles.page} data-page={i + 1}>
            <Page pageNumber={i + 1} width={width} renderTextLayer={false} renderAnnotationLayer={false} onRenderSuccess={() => setRendered((done) => (done.has(i) ? done : new Set(done).add(i)))} />
          </div>
        ))}
      </Document>
    </div>
  );
}

export default PdfViewer;
