import { act } from 'react';
import { IonContent } from '@ionic/react';
import { afterFirstPage } from './app';
import { lazyPage } from './app_router';
import { pushNamedAndRemoveUntil } from './services/navigation_service';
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
  it('waits on the splash screen and runs in an idle moment once the next page has shown', async () => {
    app = await mountApp({ '/splashScreenPage': page('splash'), '/loginPage': page('login') });
    const done: string[] = [];
    // The work sees the page drawn: the navigator's first-page mark is already set.
    afterFirstPage(() => done.push(`preload ${performance.getEntriesByName('app:first-page').length}`));
    await frames(3);
    expect(done).toEqual([]);

    await act(async () => void pushNamedAndRemoveUntil('/loginPage', () => false));
    await frames(2);
    expect(app.container.querySelector('[data-testid="login"]')).not.toBeNull();
    await vi.waitFor(() => expect(done).toEqual(['preload 1']));

    afterFirstPage(() => done.push('later'));
    await vi.waitFor(() => expect(done).toEqual(['preload 1', 'later']));
  });
});
