/*
 * Mounts the whole app with a small route table and drives it through pushNamed, pop, the
 * browser's back button and clicks, then checks the DOM and the navigator's entries. The pages are
 * made to fail, wait or count their loads through module-level flags, which each test sets before
 * it opens the page. Loaders, spies and the restart action that a test replaces also live outside
 * the mounted app, so the test has to put them back or neutralise them itself.
 */
import { act, useState } from 'react';
import { IonContent } from '@ionic/react';
import { lazyPage } from '../../app_router';
import { useBloc, usePageCubit } from '../../bloc/react';
import { Cubit } from '../../bloc/cubit';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { malayLanguage } from '../../data/enums_extensions/language_option';
import { useTranslate } from '../../services/i18n_service';
import { WidgetKeys, pop, pushNamed } from '../../services/navigation_service';
import type { Route } from '../../services/route';
import { translations } from '../../services/translations';
import { mountApp, type Harness } from '../../../test/app_harness';
import { setPageErrorViewLoaderForTest } from './page_error_boundary';
import { setRestartForTest } from './page_retry';
import { useRouteArgs } from './route_context';

class DetailsPageArgs {
  constructor(readonly id: number) {}
}

const DETAILS_ROUTE = '/detailsPage' as Route<DetailsPageArgs>;
const BROKEN_ROUTE = '/brokenPage' as Route;
const WAITING_ROUTE = '/waitingPage' as Route;
const OFFLINE_ROUTE = '/offlinePage' as Route<DetailsPageArgs>;
// A name the route table lacks.
const UNKNOWN_ROUTE = '/noSuchPage' as Route;

/**
 * Filled by the cubit's close and emptied before each test, so its length tells how many page
 * holders were closed in the current one.
 */
const closed: string[] = [];
class CounterCubit extends Cubit<number> {
  static initial() {
    return new CounterCubit(0);
  }
  override close() {
    closed.push('counter');
    return super.close();
  }
}

/**
 * Stands in the splash route's place as the first page. Its translated label, local input state
 * and language button are what the change-of-language test needs.
 */
function HomePage() {
  const t = useTranslate();
  const [text, setText] = useState('');
  const theme = useBloc(ThemeCubit);
  return (
    <IonContent>
      <p data-testid="home.label">{t('cancel')}</p>
      <input data-testid="home.input" value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => theme.changeLanguage(malayLanguage)}>lang</button>
    </IonContent>
  );
}

function DetailsPage() {
  const args = useRouteArgs(DetailsPageArgs);
  usePageCubit(() => CounterCubit.initial());
  return (
    <IonContent>
      <p data-testid="details.id">{args?.id ?? 'none'}</p>
    </IonContent>
  );
}

/**
 * Read on each render, so a test can mend the page between a failure and the retry without
 * replacing the component.
 */
let isBroken = true;
function BrokenPage() {
  if (isBroken) throw new RangeError('Invalid time value');
  return <p data-testid="broken.fixed">fixed</p>;
}

const routes = {
  '/splashScreenPage': lazyPage(async () => ({ default: HomePage })),
  '/detailsPage': lazyPage(async () => ({ default: DetailsPage })),
  '/brokenPage': lazyPage(async () => ({ default: BrokenPage })),
  '/waitingPage': lazyPage(async () => ({ default: () => <p data-testid="waiting.text">here</p> })),
  // A page whose code download fails while `offline`, as on a dropped connection.
  '/offlinePage': lazyPage(async () => {
    // Counted before the throw, so a failed download counts as well.
    chunkLoads += 1;
    if (offline) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: DetailsPage };
  }),
};
let offline = false;
let chunkLoads = 0;

let app: Harness;
const q = (id: string) => app.container.querySelector(`[data-testid="${id}"]`);
/**
 * Checks first, then pauses up to 500 times for 20 ms, so it gives up after about 10 seconds. Each
 * pause runs inside act so that React applies the updates that arrive during it.
 */
const waitFor = async (check: () => unknown) => {
  for (let i = 0; i < 500; i++) {
    if (check()) return;
    await act(async () => new Promise((r) => setTimeout(r, 20)));
  }
  throw new Error('condition not met');
};

beforeEach(async () => {
  closed.length = 0;
  translations.setTableForTest('en_GB', {});
  app = await mountApp(routes);
  await waitFor(() => q('home.label'));
});

afterEach(async () => {
  await app.unmount();
  // The language is held outside the mounted app, so the switch to Malay in the last test would
  // otherwise outlive it.
  await translations.use('en_GB');
});

describe('app navigator', () => {
  it('opens a page with its arguments, hands back the result and closes the page holder', async () => {
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Assigned and not returned: act waits for a promise its callback returns, and this one
      // settles only when the page is popped.
      result = pushNamed(DETAILS_ROUTE, { arguments: new DetailsPageArgs(42) });
    });
    await waitFor(() => q('details.id')?.textContent === '42');
    // The covered page is still in the DOM, only hidden, which is how it keeps its state.
    expect(
      app.container.querySelector('[data-route="/splashScreenPage"]')?.classList.contains('ion-page-hidden'),
    ).toBe(true);
    await act(async () => pop(true));
    await expect(result).resolves.toBe(true);
    await waitFor(() => !q('details.id'));
    await waitFor(() => closed.length === 1);
  });

  it('pops the top page on the browser back button', async () => {
    await act(async () => void pushNamed(DETAILS_ROUTE, { arguments: new DetailsPageArgs(1) }));
    await waitFor(() => q('details.id'));
    await act(async () => history.back());
    // history.back() takes effect asynchronously, so the stack is polled and not read straight
    // away.
    await waitFor(() => WidgetKeys.navKey.currentState?.entries.length === 1);
    expect(q('home.label')).not.toBeNull();
  });

  it('opens the not-found page for a name the table lacks', async () => {
    await act(async () => void pushNamed(UNKNOWN_ROUTE));
    await waitFor(() => q('not_found_page'));
  });

  it('shows a failing page as an error with back and retry, and the page below keeps working', async () => {
    // React reports errors caught by a boundary on the console; the spy keeps these expected ones
    // out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    isBroken = true;
    await act(async () => void pushNamed(BROKEN_ROUTE));
    await waitFor(() => q('page_error'));
    expect(q('page_error')?.textContent).toContain('This page could not be shown');
    // Mended before the click, because retry renders the same page again and would fail once more
    // otherwise.
    isBroken = false;
    await act(async () => (q('page_error.retry') as HTMLElement).click());
    await waitFor(() => q('broken.fixed'));

    await act(async () => pop());
    isBroken = true;
    await act(async () => void pushNamed(BROKEN_ROUTE));
    await waitFor(() => q('page_error'));
    await act(async () => (q('page_error.back') as HTMLElement).click());
    await waitFor(() => WidgetKeys.navKey.currentState?.entries.length === 1);
    quiet.mockRestore();
    expect(q('home.label')?.textContent).toBe('Cancel');
  });

  it("shows the error's message and actions even when the error view's own code cannot be downloaded", async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let viewOffline = true;
    setPageErrorViewLoaderForTest(() =>
      viewOffline
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : import('./page_error_view'),
    );
    isBroken = true;
    await act(async () => void pushNamed(BROKEN_ROUTE));
    await waitFor(() => q('page_error')?.textContent?.includes('This page could not be shown'));
    // Gives the rejected loader time to settle, so that the missing ion-button below means the
    // plain fallback is there to stay. The full view is recognised by its ion-button.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(q('page_error')?.querySelector('ion-button')).toBeNull();
    isBroken = false;
    await act(async () => (q('page_error.retry') as HTMLElement).click());
    await waitFor(() => q('broken.fixed'));

    // Once its code can be downloaded, the next failure shows the full view.
    viewOffline = false;
    await act(async () => pop());
    isBroken = true;
    await act(async () => void pushNamed(BROKEN_ROUTE));
    await waitFor(() => q('page_error')?.querySelector('ion-button'));
    await act(async () => (q('page_error.back') as HTMLElement).click());
    await waitFor(() => WidgetKeys.navKey.currentState?.entries.length === 1);
    setPageErrorViewLoaderForTest(() => import('./page_error_view'));
    quiet.mockRestore();
  });

  it("shows a page once both its code and the language's other tables are in place", async () => {
    // Only a placeholder: the promise executor below runs at once and puts the real resolver here
    // before the page is opened.
    let tablesInPlace = () => undefined as void;
    const tables = vi
      .spyOn(translations, 'ready')
      .mockReturnValue(new Promise<void>((resolve) => (tablesInPlace = resolve)));
    await act(async () => void pushNamed(WAITING_ROUTE));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // The page's own code resolves immediately, so the held tables are all that keeps its text
    // away.
    expect(q('waiting.text')).toBeNull();
    await act(async () => tablesInPlace());
    await waitFor(() => q('waiting.text'));
    tables.mockRestore();
  });

  it('asks for a failed page again only when the user retries, and then starts the app afresh', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let restarts = 0;
    // Counting instead of restarting keeps the mounted app alive, so the test can go on after the
    // first retry.
    setRestartForTest(() => (restarts += 1));
    offline = true;
    chunkLoads = 0;
    await act(async () => void pushNamed(OFFLINE_ROUTE, { arguments: new DetailsPageArgs(7) }));
    await waitFor(() => q('page_error'));
    // React renders a failed page more than once; none of that asks for the chunk again.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(chunkLoads).toBe(1);
    expect(restarts).toBe(0);
    // The browser refuses a script it failed to download for the rest of the run: only a new start
    // can ask for it again.
    await act(async () => (q('page_error.retry') as HTMLElement).click());
    expect(restarts).toBe(1);
    // Leaves a harmless action behind, so neither the next retry nor a later test adds to the
    // count or restarts the run.
    setRestartForTest(() => undefined);
    offline = false;
    await act(async () => (q('page_error.retry') as HTMLElement).click());
    // The id shows that the arguments stayed with the route entry through the failure and both
    // retries.
    await waitFor(() => q('details.id')?.textContent === '7');
    quiet.mockRestore();
  });

  it('re-renders every visible text at once on a change of language, keeping what was typed', async () => {
    const input = q('home.input') as HTMLInputElement;
    await act(async () => {
      // React tracks the value assigned through the input element itself and would ignore the
      // event as no change. The prototype's setter goes round that tracking, so onChange fires.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(input, 'typed');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(async () => (app.container.querySelector('button') as HTMLButtonElement).click());
    await waitFor(() => q('home.label')?.textContent === 'Batal');
    // The text lives in the page's useState, so a remount on the change of language would have
    // reset it to empty.
    expect((q('home.input') as HTMLInputElement).value).toBe('typed');
    expect(app.preferences.getString('language_key')).toBe('ms_MY');
  });
});
