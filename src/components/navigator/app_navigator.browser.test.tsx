import { act } from 'react';
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import { lazyPage } from '../../app_router';
import { useBloc, usePageCubit } from '../../bloc/react';
import { Cubit } from '../../bloc/cubit';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { malayLanguage } from '../../data/enums_extensions/language_option';
import { useTranslate } from '../../services/i18n_service';
import { WidgetKeys, pop, pushNamed } from '../../services/navigation_service';
import { translations } from '../../services/translations';
import { mountApp, type Harness } from '../../../test/app_harness';
import { useRouteArgs } from './route_context';

class DetailsPageArgs {
  constructor(readonly id: number) {}
}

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

const routes = {
  '/splashScreenPage': lazyPage(async () => ({ default: HomePage })),
  '/detailsPage': lazyPage(async () => ({ default: DetailsPage })),
};

let app: Harness;
const q = (id: string) => app.container.querySelector(`[data-testid="${id}"]`);
const waitFor = async (check: () => unknown) => {
  for (let i = 0; i < 100; i++) {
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
  await translations.use('en_GB');
});

describe('app navigator', () => {
  it('opens a page with its arguments, hands back the result and closes the page holder', async () => {
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = pushNamed('/detailsPage', { arguments: new DetailsPageArgs(42) });
    });
    await waitFor(() => q('details.id')?.textContent === '42');
    expect(app.container.querySelector('[data-route="/splashScreenPage"]')?.classList.contains('ion-page-hidden')).toBe(true);
    await act(async () => pop(true));
    await expect(result).resolves.toBe(true);
    await waitFor(() => !q('details.id'));
    await waitFor(() => closed.length === 1);
  });

  it('pops the top page on the browser back button', async () => {
    await act(async () => void pushNamed('/detailsPage', { arguments: new DetailsPageArgs(1) }));
    await waitFor(() => q('details.id'));
    await act(async () => history.back());
    await waitFor(() => WidgetKeys.navKey.currentState?.entries.length === 1);
    expect(q('home.label')).not.toBeNull();
  });

  it('opens the not-found page for a name the table lacks', async () => {
    await act(async () => void pushNamed('/noSuchPage'));
    await waitFor(() => q('not_found_page'));
  });

  it('re-renders every visible text at once on a change of language, keeping what was typed', async () => {
    const input = q('home.input') as HTMLInputElement;
    await act(async () => {
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(input, 'typed');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(async () => (app.container.querySelector('button') as HTMLButtonElement).click());
    await waitFor(() => q('home.label')?.textContent === 'Batal');
    expect((q('home.input') as HTMLInputElement).value).toBe('typed');
    expect(app.preferences.getString('language_key')).toBe('ms_MY');
  });
});
