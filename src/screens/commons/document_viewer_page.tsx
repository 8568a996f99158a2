// The one page that shows a document of the server: a PDF drawn page by page in the app, or a
// picture that zooms. Files on the company's own server are fetched with the bearer.
import { IonButton, IonContent, IonProgressBar, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { PageAppBar } from '../../components/commons/app_bar/page_app_bar';
import { ZoomableImage } from '../../components/commons/image/zoomable_image';
import { PullToRefresh, useRefreshSettledByView } from '../../components/commons/refresh/pull_to_refresh';
import { useRouteArgs } from '../../components/navigator/route_context';
import { DocumentViewerPageArgs } from '../../routes/document_viewer_page_args';
import { useTranslate } from '../../services/i18n_service';
import { logger } from '../../services/logger';
import { fetchServerFile, openableDocumentUrl } from '../../utils/document_address';
import { documentExtension, documentTitle, isPictureExtension } from '../../utils/document_extension';
import type { PdfFile } from '../../utils/pdf_renderer';
import { getMediaType } from '../../utils/string_helper';

const PROGRESS_COLOUR = '#B0CB86';
/**
 * Two minutes for one load. The signal goes to the fetch alone, so the limit does not interrupt a
 * PDF that is already being opened.
 */
const VIEW_TIMEOUT_MS = 120_000;
const PAGE_GAP = 8;

/**
 * Each kind carries just the data its view needs, so a PDF view cannot exist without an open file.
 * The kind is also written to data-state, which the tests wait on.
 */
type Shown =
  | { kind: 'loading'; progress: number }
  | { kind: 'pdf'; file: PdfFile }
  | { kind: 'picture'; src: string }
  | { kind: 'failed' };

/**
 * Puts a canvas for each page in place first, then draws them one after another from an effect.
 * The file belongs to the parent, which opens and closes it; this component merely stops drawing.
 * If a page fails, those already drawn stay and the message appears below them.
 */
function PdfPages({ file }: { file: PdfFile }) {
  const box = useRef<HTMLDivElement>(null);
  // Indexed from 0 while PDF pages count from 1: page 1 is drawn on entry 0.
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const [rendered, setRendered] = useState(0);
  const [failed, setFailed] = useState(false);
  const t = useTranslate();

  useEffect(() => {
    let cancelled = false;
    // clientWidth includes the padding, so one gap is taken off for each side: a box of 375 gives
    // pages 359 wide. The floor of 100 covers a box that is missing or very narrow.
    const width = Math.max((box.current?.clientWidth ?? 0) - 2 * PAGE_GAP, 100);
    void (async () => {
      try {
        // The flag is checked again before each page, so leaving during page 3 of 50 lets that
        // page finish and skips the rest.
        for (let number = 1; number <= file.pageCount && !cancelled; number++) {
          const canvas = canvases.current[number - 1];
          if (canvas) await file.renderPage(number, canvas, width);
          if (!cancelled) setRendered(number);
        }
      } catch (error) {
        logger.error('renderPdfPage', error);
        // A draw that fails after the cleanup is logged but no longer touches the state.
        if (!cancelled) setFailed(true);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [file]);

  return (
    <div
      ref={box}
      data-testid="document_viewer_page.pdf"
      data-rendered-pages={rendered}
      data-page-count={file.pageCount}
      style={{
        padding: PAGE_GAP,
        display: 'flex',
        flexDirection: 'column',
        gap: PAGE_GAP,
        alignItems: 'center',
      }}
    >
      {Array.from({ length: file.pageCount }, (_, i) => (
        <canvas
          key={i}
          ref={(canvas) => {
            // React passes null when the canvas goes away, which is why the drawing loop tests the
            // entry before using it.
            canvases.current[i] = canvas;
          }}
          role="img"
          aria-label={`${i + 1} / ${file.pageCount}`}
          data-testid={`document_viewer_page.pdf.page.${i + 1}`}
          style={{ background: '#FFFFFF', boxShadow: '0 1px 3px rgba(0,0,0,0.2)', maxWidth: '100%' }}
        />
      ))}
      {failed && <p role="alert">{t('document_viewer_failed')}</p>}
    </div>
  );
}

/**
 * Turns the address in the route arguments into one of the four views. An effect fetches the
 * bytes, then either wraps them in an object URL or opens them as a PDF, depending on the
 * extension. Retry and pull to refresh both raise a counter that runs the effect again, and each
 * run releases what it created when it is replaced or the page closes.
 */
export default function DocumentViewerPage() {
  const args = useRouteArgs(DocumentViewerPageArgs);
  const t = useTranslate();
  const address = args?.url ?? '';
  const extension = documentExtension(address);
  // Decided by the extension and not by the bytes: an HTML error page served under a .pdf address
  // goes to the PDF reader and ends as failed.
  const isPicture = isPictureExtension(extension);
  const [shown, setShown] = useState<Shown>({ kind: 'loading', progress: 0 });
  const [load, setLoad] = useState(0);
  const refresh = useRefreshSettledByView(() => setLoad((n) => n + 1));
  const { settle: settleRefresh } = refresh;

  useEffect(() => {
    const url = openableDocumentUrl(address);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), VIEW_TIMEOUT_MS);
    // Set once this run is replaced or the page is left. It is local to the run, as are the two
    // results below, so the cleanup releases its own resources and not those of a newer run.
    let done = false;
    let pictureSrc: string | undefined;
    let pdf: PdfFile | undefined;
    const settle = (next: Shown) => {
      settleRefresh();
      if (!done) setShown(next);
    };
    // Takes the previous result off the screen, since the cleanup of the run before has already
    // revoked or closed it.
    setShown({ kind: 'loading', progress: 0 });
    void (async () => {
      if (!url) return settle({ kind: 'failed' });
      try {
        const bytes = await fetchServerFile(url, {
          signal: controller.signal,
          onProgress: ({ received, total }) => {
            // Without a known total the progress stays 0 and the bar is indeterminate. With one,
            // 50 of 200 bytes gives 0.25, and the cap holds it at 1 if more arrives than
            // announced.
            if (!done && total) setShown({ kind: 'loading', progress: Math.min(received / total, 1) });
          },
        });
        if (done) return;
        if (isPicture) {
          // The type is taken from the path, so a query after the file name does not disturb it.
          // The object URL must live as long as the picture is shown and is revoked in the
          // cleanup.
          pictureSrc = URL.createObjectURL(
            new Blob([bytes as BlobPart], { type: getMediaType(url.pathname) }),
          );
          return settle({ kind: 'picture', src: pictureSrc });
        }
        // Imported on demand, so showing a picture does not load the PDF code; the import at the
        // top brings in a type only.
        const { openPdf } = await import('../../utils/pdf_renderer');
        pdf = await openPdf(bytes);
        // If the page was left while the file was opening, the cleanup found no pdf to close, so
        // it has to be closed here.
        if (done) return void pdf.close();
        settle({ kind: 'pdf', file: pdf });
      } catch (error) {
        logger.error('loadDocument', error);
        settle({ kind: 'failed' });
      } finally {
        clearTimeout(timer);
      }
    })();
    return () => {
      // Set before the abort, so whatever the abort sets off already finds this run marked as
      // over.
      done = true;
      controller.abort();
      clearTimeout(timer);
      if (pictureSrc) URL.revokeObjectURL(pictureSrc);
      void pdf?.close();
    };
  }, [address, isPicture, load, settleRefresh]);

  const title = documentTitle(args?.title ?? '', extension);
  const centred: CSSProperties = {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    textAlign: 'center',
  };

  // The page's own scrolling is off for a picture, which fills the height and handles its zoom
  // itself. Pulling is disabled during a load, so it cannot start another one on top.
  return (
    <>
      <PageAppBar
        title={title}
        testId="document_viewer_page"
        end={args?.actions.length ? args.actions : undefined}
      />
      <IonContent
        data-testid="document_viewer_page"
        data-state={shown.kind}
        scrollY={shown.kind !== 'picture'}
        style={{ '--background': shown.kind === 'pdf' ? '#EEEEEE' : undefined } as CSSProperties}
      >
        <PullToRefresh onRefresh={refresh.onRefresh} disabled={shown.kind === 'loading'} />
        {shown.kind === 'loading' && (
          <>
            <IonProgressBar
              data-testid="document_viewer_page.progress"
              value={shown.progress}
              type={shown.progress > 0 ? 'determinate' : 'indeterminate'}
              style={
                {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  '--progress-background': PROGRESS_COLOUR,
                } as CSSProperties
              }
            />
            <div style={centred}>
              <IonSpinner name="circular" aria-label={t('loading_document')} />
            </div>
          </>
        )}
        {shown.kind === 'pdf' && <PdfPages file={shown.file} />}
        {shown.kind === 'picture' && (
          <div style={{ height: '100%', background: '#000000' }}>
            <ZoomableImage url={shown.src} testId="document_viewer_page.picture" />
          </div>
        )}
        {shown.kind === 'failed' && (
          <div style={centred} data-testid="document_viewer_page.failed">
            <p role="alert">{t('document_viewer_failed')}</p>
            <IonButton data-testid="document_viewer_page.retry" onClick={() => setLoad((n) => n + 1)}>
              {t('retry')}
            </IonButton>
          </div>
        )}
      </IonContent>
    </>
  );
}
