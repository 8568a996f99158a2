/*
 * Runs the scanner page in a browser through the app's own router, with an in-memory scanner
 * standing in for the camera. `openScanner` registers that scanner, renders the app, taps the
 * opener and waits for the page to appear. What the page closes with resolves the opener's
 * `pushNamed` and ends up in its `data-results` attribute, which the tests read. `scanner` and
 * `view` are shared and set anew by each call, and the view is unmounted after each test.
 */
import { act, useState } from 'react';
import { render, waitUntil } from '../../../test/app_harness';
import { setUpSession } from '../../../test/session_fixture';
import { SeliaApp } from '../../app';
import { AppRouter, lazyPage } from '../../app_router';
import { blocProvider, MultiBlocProvider } from '../../bloc/react';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { QrScannerAdapter, QrScannerPort } from '../../platform/qr_scanner';
import { MemoryQrScanner } from '../../platform/qr_scanner/memory';
import { sl } from '../../service_locator';
import { pushNamed } from '../../services/navigation_service';
import { QR_SCANNER_ROUTE, QRCodeScannerArgs } from '../../routes/qr_code_scanner_args';

// The page that opens the scanner and shows what it returned.
function Opener() {
  const [results, setResults] = useState<string[]>([]);
  const open = async () => {
    const scanned = await pushNamed(QR_SCANNER_ROUTE, { arguments: new QRCodeScannerArgs() });
    // `String` turns a close without a result into the text `undefined`, which differs from the
    // empty attribute shown before anything has returned.
    setResults((r) => [...r, String(scanned)]);
  };
  return (
    <button type="button" data-testid="opener" data-results={results.join('|')} onClick={() => void open()}>
      open
    </button>
  );
}

let scanner: MemoryQrScanner;
let view: Awaited<ReturnType<typeof render>>;
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * The scanner must be registered before the render, since the page fetches it as it mounts. A test
 * that needs another start outcome sets it on its own scanner and passes that in.
 */
async function openScanner(given = new MemoryQrScanner()) {
  await setUpSession();
  scanner = given;
  sl.registerSingleton(QrScannerPort, new QrScannerAdapter(scanner));
  const routes = {
    '/splashScreenPage': lazyPage(async () => ({ default: Opener })),
    [QR_SCANNER_ROUTE]: lazyPage(() => import('./qr_code_scanner_page')),
  };
  view = await render(
    <MultiBlocProvider providers={[blocProvider(ThemeCubit, () => ThemeCubit.initial())]}>
      <SeliaApp router={new AppRouter(routes)} />
    </MultiBlocProvider>,
  );
  (await waitUntil(() => byTestId('opener'), 'the opener')).click();
  await waitUntil(() => byTestId('qr_scanner_page'), 'the scanner page');
}

afterEach(async () => {
  // `view` is still undefined if the first test fails before rendering, hence the `?.`.
  await view?.unmount();
  vi.restoreAllMocks();
});

describe('the QR scanner page', () => {
  it('closes once, with the first of two codes read in quick succession, and stops the camera', async () => {
    await openScanner();
    await waitUntil(() => scanner.isScanning, 'the camera');
    // Both codes arrive in one call, so the second comes before the page has had a chance to go
    // away.
    await act(async () => scanner.read('first', 'second'));
    await waitUntil(() => !byTestId('qr_scanner_page'), 'the page closing');
    expect(byTestId('opener')?.dataset.results).toBe('first');
    expect(scanner.isScanning).toBe(false);
  });

  it('returns nothing when closed with its close button', async () => {
    await openScanner();
    await act(async () => byTestId('qr_scanner_page.close')?.click());
    await waitUntil(() => byTestId('opener')?.dataset.results === 'undefined', 'no result');
  });

  it('explains a refused camera and offers the settings, staying open', async () => {
    const refused = new MemoryQrScanner();
    // Set before opening, because the page starts the camera on mount and reads the outcome once.
    refused.outcome = 'permissionDenied';
    await openScanner(refused);
    const dialog = await waitUntil(() => byTestId('qr_scanner_page.camera_permission'), 'the camera dialog');
    await act(async () =>
      dialog
        .querySelector<HTMLElement>('[data-testid="qr_scanner_page.camera_permission.right_button"]')
        ?.click(),
    );
    expect(refused.settingsOpened).toBe(1);
    expect(byTestId('qr_scanner_page')).not.toBeNull();
  });
});
