/*
 * Drives the sign-in page in a real browser, from choosing a company domain in the dialog to a
 * refused sign-in, with a session fixture in place of the server and the stores. Each test calls
 * openLoginPage, which builds the fixture, registers in-memory platform ports and renders the app,
 * then finds elements by test id and acts as a user would. The fixture and the view are shared
 * variables replaced by each such call, so a test that opens the page twice has to unmount the
 * first view itself. Checks look at the page and also at what reached the stores, the service
 * locator or the fake server.
 */
import { act } from 'react';
import { userEvent } from 'vitest/browser';
import { render, waitUntil } from '../../../test/app_harness';
import { setUpSession, type SessionFixture } from '../../../test/session_fixture';
import { SeliaApp } from '../../app';
import { AppRouter, lazyPage } from '../../app_router';
import { blocProvider, MultiBlocProvider } from '../../bloc/react';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { DomainCubit } from '../../cubits/domain/domain_cubit';
import { ForgetPasswordCubit } from '../../cubits/forget_password/forget_password_cubit';
import { AppInfoAdapter, AppInfoPort } from '../../platform/app_info';
import { MemoryAppInfo } from '../../platform/app_info/memory';
import { StoreListingAdapter, StoreListingPort } from '../../platform/store_listing';
import { MemoryStoreListing } from '../../platform/store_listing/memory';
import { CompanyServiceRepository } from '../../repository/company_service_repository';
import { sl } from '../../service_locator';

/**
 * No test here completes a sign-in, so the dashboard needs no route.
 */
const routes = {
  '/splashScreenPage': lazyPage(() => import('../splash/splash_screen_page')),
  '/loginPage': lazyPage(() => import('./login_page')),
};

let fx: SessionFixture;
let view: Awaited<ReturnType<typeof render>>;
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * The two records are what the preferences and the secure store hold before the app starts. The
 * callback runs when the fixture exists but nothing is rendered yet, the moment to spy on a store
 * before the page first reads it.
 */
async function openLoginPage(
  prefs: Record<string, string>,
  secure: Record<string, string> = {},
  beforeRender: () => void = () => undefined,
) {
  fx = await setUpSession(secure, prefs);
  beforeRender();
  sl.registerSingleton(AppInfoPort, new AppInfoAdapter(new MemoryAppInfo()));
  sl.registerSingleton(StoreListingPort, new StoreListingAdapter(new MemoryStoreListing()));
  view = await render(
    <MultiBlocProvider
      providers={[
        blocProvider(ThemeCubit, () => ThemeCubit.initial()),
        blocProvider(AuthCubit, () => AuthCubit.initial()),
        blocProvider(DomainCubit, () => DomainCubit.initial()),
        blocProvider(ForgetPasswordCubit, () => ForgetPasswordCubit.initial()),
      ]}
    >
      <SeliaApp router={new AppRouter(routes)} />
    </MultiBlocProvider>,
  );
  await waitUntil(() => byTestId('login_page'), 'the sign-in page');
}

/** Gives the page a company domain through its dialog. */
async function enterDomain(domain: string) {
  // Waiting for the dialog to close also shows that the domain was accepted, since a refused one
  // leaves it open.
  await userEvent.click(byTestId('login_page.domain.edit')!);
  await userEvent.fill(await waitUntil(() => byTestId('domain_dialog.domain'), 'the domain field'), domain);
  await userEvent.click(byTestId('domain_dialog.proceed')!);
  await waitUntil(() => byTestId('domain_dialog') === null, 'the dialog closing');
}

afterEach(async () => {
  // The view is still unset if the first opening failed before its render, hence the optional
  // call.
  await view?.unmount();
  vi.restoreAllMocks();
});

describe('company-domain dialog', () => {
  it('offers remembered domains, refuses a bare name, and closes on a valid one with the clients registered', async () => {
    // The preference holds the list as a JSON string; getStringList reads it back as an array at
    // the end of the test.
    await openLoginPage({ domain_name_text_field_key: JSON.stringify(['hr.example.com', 'localhost']) });
    await userEvent.click(await waitUntil(() => byTestId('login_page.domain.edit'), 'the pencil'));
    const field = await waitUntil(
      () => byTestId('domain_dialog.domain') as HTMLInputElement | null,
      'the domain field',
    );

    await userEvent.click(field);
    await waitUntil(() => document.body.textContent?.includes('hr.example.com'), 'the remembered domains');
    await userEvent.fill(field, 'hr');
    await waitUntil(
      () => byTestId('domain_dialog')?.textContent?.includes('Please enter a valid domain'),
      'the domain error',
    );
    await userEvent.click(byTestId('domain_dialog.proceed')!);
    // Proceeding with the bare name 'hr' must leave the dialog open, so the next fill goes into
    // the same field.
    expect(byTestId('domain_dialog')).not.toBeNull();

    await userEvent.fill(field, 'hr.example.com');
    await userEvent.click(byTestId('domain_dialog.proceed')!);
    await waitUntil(() => byTestId('domain_dialog') === null, 'the dialog closing');
    expect((byTestId('login_page.domain') as HTMLInputElement).value).toBe('hr.example.com');
    // The accepted name becomes the client's base address, with https in front and port 8001
    // behind.
    expect(sl.get(CompanyServiceRepository).baseUrl).toBe('https://hr.example.com:8001/');
    expect(fx.secure.values.get('domain_name')).toBe('hr.example.com');
    // The chosen domain was already remembered, so the list keeps its two entries instead of
    // gaining a duplicate.
    expect(fx.preferences.getStringList('domain_name_text_field_key')).toEqual([
      'hr.example.com',
      'localhost',
    ]);
  });

  it('stays open while the stored domain is checked after start, and registers the domain typed in it', async () => {
    await openLoginPage({}, { domain_name: 'old.example.com' });
    await waitUntil(
      () => (byTestId('login_page.domain') as HTMLInputElement | null)?.value === 'old.example.com',
      'the stored domain',
    );
    await userEvent.click(byTestId('login_page.domain.edit')!);
    const field = await waitUntil(() => byTestId('domain_dialog.domain'), 'the domain field');
    await userEvent.fill(field, 'new.example.com');
    // The page's own check of the stored domain runs a second after start.
    await act(() => new Promise((done) => setTimeout(done, 1200)));
    // The 1200 ms wait outlasts the page's 1000 ms timer, so a check of old.example.com that was
    // still pending would have run by now.
    expect(byTestId('domain_dialog')).not.toBeNull();

    await userEvent.click(byTestId('domain_dialog.proceed')!);
    await waitUntil(() => byTestId('domain_dialog') === null, 'the dialog closing');
    expect(sl.get(CompanyServiceRepository).baseUrl).toBe('https://new.example.com:8001/');
    expect(fx.secure.values.get('domain_name')).toBe('new.example.com');
  });

  it('shows the input errors under their fields and sends nothing', async () => {
    await openLoginPage({});
    // Signing in needs a valid domain first; without one the tap would open the domain dialog
    // instead of reaching the check of the password.
    await enterDomain('localhost');
    await userEvent.fill(byTestId('login_page.email')!, 'aisyah');
    await waitUntil(
      () => document.body.textContent?.includes('Please enter a valid e-mail address'),
      'the e-mail error',
    );
    await userEvent.click(byTestId('login_page.sign_in')!);
    await waitUntil(
      () => document.body.textContent?.includes('Please enter your password'),
      'the password error',
    );
    // Longer than the 500 the page gives its debouncer, so a delayed sign-in would have been sent
    // before the count is taken.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(fx.fake.sent('POST', 'custom_login/')).toHaveLength(0);
  });
});

describe('signing in', () => {
  it('says it is logging in while the sign-in travels, and keeps the typed text once it is refused', async () => {
    await openLoginPage({});
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    // The reply is a promise the test resolves itself through answer, which keeps the sign-in
    // under way until the overlay has been seen.
    fx.fake.on('POST', 'custom_login/', () => new Promise((done) => (answer = done)));
    await enterDomain('localhost');
    const email = byTestId('login_page.email') as HTMLInputElement;
    await userEvent.fill(email, 'aisyah.rahman@selia.test');
    await userEvent.fill(byTestId('login_page.password')!, 'wrong');
    await userEvent.click(byTestId('login_page.sign_in')!);
    const overlay = () => byTestId('loading_overlay');
    await waitUntil(() => overlay()?.textContent?.includes('Logging in...'), 'the overlay');
    answer({
      status: 400,
      body: { error: 'invalid_grant', error_description: 'Invalid credentials given.' },
    });
    await waitUntil(() => overlay() === null, 'the overlay going');
    expect(email.value).toBe('aisyah.rahman@selia.test');
    expect(byTestId('login_page')).not.toBeNull();
  });
});

describe('version label', () => {
  it('shows the installed version once the page has been drawn', async () => {
    await openLoginPage({});
    const label = byTestId('login_page.version')!;
    // The label's element is there from the start but empty: the page reads the version only in a
    // quiet moment after it shows.
    await waitUntil(() => label.textContent === 'v1.0.0', 'the version label');
  });
});

describe('stored sign-in name', () => {
  it('fills an empty e-mail field, and never replaces what was typed before the store answered', async () => {
    for (const typed of ['', 'aisyah@example.com']) {
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      await openLoginPage({}, { username: 'stored@example.com' }, () => {
        // The real method is bound before the spy replaces it; calling fx.secure.read inside the
        // mock would call the mock again.
        const read = fx.secure.read.bind(fx.secure);
        vi.spyOn(fx.secure, 'read').mockImplementation(async (key) => {
          // Only the stored name is held back until answer() is called; reads of other keys go
          // straight through, so the page can start as usual.
          if (key === 'username') await answered;
          return read(key);
        });
      });
      const email = byTestId('login_page.email') as HTMLInputElement;
      if (typed) await userEvent.fill(email, typed);
      answer();
      await waitUntil(() => email.value === (typed || 'stored@example.com'), `the e-mail field as ${typed}`);
      // In the typed round the condition above is true at once, so this pause gives a late write
      // from the store time to show before the final check.
      await act(() => new Promise((done) => setTimeout(done, 100)));
      expect(email.value).toBe(typed || 'stored@example.com');
      // afterEach runs only after both rounds, so the first page and its spy have to be cleared
      // here before the next one opens.
      await view.unmount();
      vi.restoreAllMocks();
    }
  });
});
