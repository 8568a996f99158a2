/*
 * Mounts the document viewer inside a test app and checks both what it shows and what it requests.
 * A test normally seeds a reply for a URL in the in-memory transfer, pushes the viewer's route
 * with that URL and waits on the page's data attributes, because loading and drawing finish
 * asynchronously. The transfer also records the requests and their headers, which is how the tests
 * tell whether the bearer was sent. App, token and transfer are set up anew before each test, so
 * replies and recorded requests do not carry over.
 */
import { IonContent } from '@ionic/react';
import { lazyPage } from '../../app_router';
import {
  FileTransferAdapter,
  FileTransferPort,
  MemoryFileTransfer,
} from '../../platform/file_downloader/transfer';
import { AuthServiceRepository } from '../../repository/auth_service_repository';
import { DocumentViewerPageArgs, DOCUMENT_VIEWER_ROUTE } from '../../routes/document_viewer_page_args';
import { sl } from '../../service_locator';
import { HttpClient } from '../../services/http_client';
import { WidgetKeys, pushNamed } from '../../services/navigation_service';
import { mountApp, type Harness } from '../../../test/app_harness';
import { tinyPdf } from '../../../test/fixtures/pdf';
import { byTestId, click, waitFor as waitForKit } from '../../../test/kit_harness';

// Drawing a PDF runs in pdf.js's worker: give it room on a busy machine.
const waitFor = (check: () => unknown, what: string) => waitForKit(check, what, 10_000);

const OWN = 'https://hr.example.com:8001';
/**
 * atob yields one character per byte, so charCodeAt turns the text back into the raw bytes.
 */
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAYAAAC09K7GAAAAEklEQVR4nGP4z8DwHxkzUF8AAA3yJ9n/bYf/AAAAAElFTkSuQmCC',
  ),
  (c) => c.charCodeAt(0),
);

function Start() {
  return <IonContent />;
}
const routes = {
  '/splashScreenPage': lazyPage(async () => ({ default: Start })),
  '/documentViewerPage': lazyPage(() => import('./document_viewer_page')),
};

let app: Harness;
let transfer: MemoryFileTransfer;
// pdf.js and its worker load once per run; doing it here keeps a cold start out of the waits below.
beforeAll(async () => {
  const { openPdf } = await import('../../utils/pdf_renderer');
  await (await openPdf(tinyPdf(1))).close();
}, 30_000);
beforeEach(async () => {
  app = await mountApp(routes, {});
  await app.secureStore.write('accessToken', 'token-1');
  // Comes after mountApp because HttpClient must already be in the locator. OWN is the base
  // address here, so URLs under it are the ones that get the token.
  sl.registerSingleton(AuthServiceRepository, new AuthServiceRepository(sl.get(HttpClient), `${OWN}/`));
  transfer = new MemoryFileTransfer();
  sl.registerSingleton(FileTransferPort, new FileTransferAdapter(transfer));
  // A push needs a mounted navigator, so no test starts before it is there.
  await waitFor(() => WidgetKeys.navKey.currentState, 'navigator');
});
afterEach(() => app.unmount());

const open = (url: string, title: string, actions = []) =>
  void pushNamed(DOCUMENT_VIEWER_ROUTE, { arguments: new DocumentViewerPageArgs(url, title, actions) });
const viewer = () => byTestId('document_viewer_page');

describe('DocumentViewerPage', () => {
  it('draws every page of a PDF of the company server, fetched with the bearer', async () => {
    const url = `${OWN}/media/own/7/payslip.pdf`;
    transfer.replies.set(url, tinyPdf(2));
    open(url, 'Payslip');
    await waitFor(() => viewer()?.dataset.state === 'pdf', 'pdf shown');
    // The state turns to pdf once the file is open, while the pages are drawn after that; hence a
    // second wait before reading pixels.
    await waitFor(() => byTestId('document_viewer_page.pdf')?.dataset.renderedPages === '2', 'pages drawn');
    const canvas = byTestId('document_viewer_page.pdf.page.1') as HTMLCanvasElement;
    expect(canvas.width).toBeGreaterThan(0);
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // The data is RGBA, so index 6 is the blue of the second pixel and index 4 its red. White
    // paper fails the test because its red is high as well.
    expect(pixels.some((v, i) => i % 4 === 2 && v > 200 && pixels[i - 2] < 50)).toBe(true); // the blue box
    expect(byTestId('document_viewer_page.title')?.textContent).toBe('Payslip.pdf');
    expect(transfer.requestHeaders).toEqual([{ Authorization: 'Bearer token-1' }]);
  });

  it('shows a picture of another host without sending the token, whatever the case of its extension', async () => {
    // The dot in the query must not be taken for the start of an extension, and the upper-case PNG
    // must still count as a picture.
    const url = 'https://cdn.example.com/scans/RECEIPT.PNG?v=1.2';
    transfer.replies.set(url, PNG);
    open(url, 'Receipt');
    await waitFor(() => viewer()?.dataset.state === 'picture', 'picture shown');
    await waitFor(() => document.querySelector('[data-testid="document_viewer_page.picture"] img'), 'img');
    expect(byTestId('document_viewer_page.title')?.textContent).toBe('Receipt.PNG');
    expect(transfer.requestHeaders).toEqual([undefined]);
  });

  // The first three cases fail at different steps: the server's answer, the transfer itself, and
  // opening the bytes as a PDF. The last has no reply because it must be turned down before a
  // request is made.
  it.each([
    ['a refused file', `${OWN}/media/own/8/x.pdf`, { status: 403 }],
    ['a dropped connection', `${OWN}/media/own/8/x.pdf`, 'drop' as const],
    ['bytes that are no PDF', `${OWN}/media/own/8/x.pdf`, new TextEncoder().encode('<html>')],
    ['an address that may not be opened', 'javascript:alert(1)//x.pdf', undefined],
  ])('says so for %s and tries again on retry', async (_what, url, reply) => {
    if (reply) transfer.replies.set(url, reply);
    open(url, 'Doc');
    await waitFor(() => viewer()?.dataset.state === 'failed', 'failure shown');
    expect(byTestId('document_viewer_page.failed')?.textContent).toContain('could not be shown');
    // A refused address would be refused again on retry, so this case ends once no request is
    // recorded.
    if (!reply) return expect(transfer.requests).toEqual([]);
    // The good reply takes the place of the bad one under the same URL, so the retry passes only
    // if it fetches again.
    transfer.replies.set(url, tinyPdf(1));
    await click(byTestId('document_viewer_page.retry'));
    await waitFor(
      () => byTestId('document_viewer_page.pdf')?.dataset.renderedPages === '1',
      'drawn on retry',
    );
  });

  it("shows the caller's header buttons", async () => {
    const url = `${OWN}/media/own/9/a.pdf`;
    transfer.replies.set(url, tinyPdf(1));
    // The cast gets past the type of the actions parameter, which is inferred from its empty
    // default.
    open(url, 'A', [<button key="more" data-testid="caller.more" />] as never);
    await waitFor(() => byTestId('caller.more'), 'action');
  });
});
