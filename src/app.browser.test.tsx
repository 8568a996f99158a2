import { act } from 'react';
import { IonContent } from '@ionic/react';
import { QUIET_MS, afterFirstPage } from './services/after_first_page';
import { lazyPage } from './app_router';
import { pushNamedAndRemoveUntil } from './services/navigation_service';
import { LOGIN_ROUTE } from './components/navigator/start_routes';
import { mountApp, type Harness } from '../test/app_harness';

const page = (testId: string) =>
  lazyPage(async () => ({
    default: () => (
      <IonContent>
        <p data-testid={testId}>{testId}</p>
      </IonContent>
    ),
  }));

const frames = (n: number) =>
  act(async () => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  });

let app: Harness;
afterEach(async () => {
  await app.unmount();
});

describe('work after the first page', () => {
  it("waits on the splash screen, then for a pause in the user's keys, and runs in an idle moment", async () => {
    app = await mountApp({ '/splashScreenPage': page('splash'), '/loginPage': page('login') });
    const done: string[] = [];
    let ranAt = 0;
    // The work sees the page drawn: the navigator's first-page mark is already set.
    afterFirstPage(() => {
      ranAt = performance.now();
      done.push(`preload ${performance.getEntriesByName('app:first-page').length}`);
    });
    await frames(3);
    expect(done).toEqual([]);

    await act(async () => void pushNamedAndRemoveUntil(LOGIN_ROUTE, () => false));
    await frames(2);
    expect(app.container.querySelector('[data-testid="login"]')).not.toBeNull();
    // The user's first touches and keys come first: each one starts the pause over. A slow machine
    // may stretch the gaps between keys, so the check is on the times seen, not on the sleeps.
    const shownAt = performance.now();
    const keysAt: number[] = [];
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, QUIET_MS / 2));
      if (done.length > 0) break;
      keysAt.push(performance.now());
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'k' }));
    }
    await vi.waitFor(() => expect(done).toEqual(['preload 1']), { timeout: 5000 });
    expect(ranAt - shownAt).toBeGreaterThanOrEqual(QUIET_MS);
    const keysBefore = keysAt.filter((at) => at <= ranAt);
    for (const at of keysBefore) expect(ranAt - at).toBeGreaterThanOrEqual(QUIET_MS);

    afterFirstPage(() => done.push('later'));
    await vi.waitFor(() => expect(done).toEqual(['preload 1', 'later']), { timeout: 5000 });
  });
});
