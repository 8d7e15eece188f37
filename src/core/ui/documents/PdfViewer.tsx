import { useEffect, useRef } from 'react';

type PdfViewerProps = {
  readonly bytes: Uint8Array;
  /** The viewer could not load the bytes: the error's name and its description. */
  readonly onError: (error: string, description: string) => void;
};

/** Shows every page of a PDF, fitted to the width. pdf.js is loaded the first time a viewer opens. */
export default function PdfViewer({ bytes, onError }: PdfViewerProps) {
  const container = useRef<HTMLDivElement>(null);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    const host = container.current;
    if (!host) return;
    let cancelled = false;
    let release: (() => void) | undefined;
    void (async () => {
      const [pdfjs, worker] = await Promise.all([
        import('pdfjs-dist'),
        import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
      ]);
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      // The viewer takes over the buffer it is given; the page keeps its own bytes for the download.
      const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false });
      release = () => void task.destroy();
      const document = await task.promise;
      const width = host.clientWidth || window.innerWidth;
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= document.numPages && !cancelled; number++) {
        const page = await document.getPage(number);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = window.document.createElement('canvas');
        canvas.className = 'pdf-viewer__page';
        canvas.dataset.page = String(number);
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        if (cancelled) break;
        host.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    })().catch((error: unknown) => {
      if (cancelled) return;
      const name = error instanceof Error ? error.name : 'Error';
      const description = error instanceof Error ? error.message : String(error);
      onErrorRef.current(name, description);
    });
    return () => {
      cancelled = true;
      release?.();
      host.replaceChildren();
    };
  }, [bytes]);

  return <div ref={container} className="pdf-viewer" data-testid="pdf-viewer" />;
}
