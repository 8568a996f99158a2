// Reads a PDF file's bytes with pdf.js and draws its pages onto canvases. The worker script is
// part of the app's own bundle, so no page of the viewer ever loads code from elsewhere.
import * as pdfjs from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;

export interface PdfFile {
  readonly pageCount: number;
  /** Draws page `number` (from 1) at `cssWidth` pixels wide, sharp on the screen's pixel density. */
  renderPage(number: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  close(): Promise<void>;
}

/** Rejects when the bytes are not a PDF file pdf.js can read. */
export async function openPdf(bytes: Uint8Array): Promise<PdfFile> {
  // pdf.js takes the buffer over to its worker: hand it a copy so the caller's bytes stay usable.
  const task = pdfjs.getDocument({ data: bytes.slice() });
  const doc = await task.promise;
  return {
    pageCount: doc.numPages,
    async renderPage(number, canvas, cssWidth) {
      const page = await doc.getPage(number);
      const natural = page.getViewport({ scale: 1 });
      const ratio = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / natural.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    close: () => task.destroy(),
  };
}
