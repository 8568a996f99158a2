/*
 * Runs the settings pages inside the whole app in a real browser, with a faked server and
 * in-memory platform adapters. Each test starts with `openMenu`, which signs in, renders the menu
 * as the app's first page and fills the shared variables that the rest of the test reads. From
 * there the tests tap through the interface and check what can be seen, what was sent and what was
 * stored. The cleanup after each test unmounts the app and puts back the language and the spies,
 * so the next one starts from English texts. The last cases call the mail link builder directly.
 */
import { act } from 'react';
import { userEvent } from 'vitest/browser';
import { render, waitUntil } from '../../../test/app_harness';
import { userDetailsJson } from '../../../test/fixtures/user';
import { recordStates, settle, setUpSession, type SessionFixture } from '../../../test/session_fixture';
import { SeliaApp } from '../../app';
import { AppRouter, lazyPage } from '../../app_router';
import { blocProvider, MultiBlocProvider } from '../../bloc/react';
import { AuthCubit } from '../../cubits/auth/auth_cubit';
import { AuthLogoutFailed, AuthSuccess, type AuthState } from '../../cubits/auth/auth_state';
import { formatMaxLoggedInTime } from '../../cubits/auth/session_tokens';
import { ThemeCubit } from '../../cubits/commons/theme/theme_cubit';
import { AppInfoAdapter, AppInfoPort } from '../../platform/app_info';
import { MemoryAppInfo } from '../../platform/app_info/memory';
import { sl } from '../../service_locator';
import { dotenv } from '../../environments/env';
import { handleBack, pop, pushNamed, WidgetKeys } from '../../services/navigation_service';
import { InAppWebPageArgs } from '../../routes/in_app_web_page_args';
import { translations } from '../../services/translations';
import { UrlLauncherAdapter, UrlLauncherPort } from '../../platform/url_launcher';
import { MemoryUrlLauncher } from '../../platform/url_launcher/memory';
import { I18nService } from '../../services/i18n_service';
import { helpMailLink } from './help_and_support_page';
import {
  AboutPageArgs,
  HelpAndSupportPageArgs,
  LanguagePageArgs,
  ABOUT_ROUTE,
  HELP_AND_SUPPORT_ROUTE,
  LANGUAGE_ROUTE,
} from '../../routes/settings_routes';
import { TEST_NOW } from '../../../test/test_now';

// The menu is the first page here; the language page opens over it.
const routes = {
  '/splashScreenPage': lazyPage(() => import('./settings_main_page')),
  '/languagePage': lazyPage(() => import('./language_page')),
  '/aboutPage': lazyPage(() => import('./about_page')),
  '/helpAndSupportPage': lazyPage(() => import('./help_and_support_page')),
  '/inAppWebPage': lazyPage(() => import('../commons/in_app_web_page')),
};

/**
 * The session may last one hour from the test clock: 3,600,000 ms, the same span as the 3600
 * seconds in `expiresIn`. Both are counted from `TEST_NOW`, not from the machine's date.
 */
const SESSION = {
  accessToken: 'AT-1',
  refreshToken: 'RT-1',
  expiresIn: '3600',
  maxLoggedInTime: formatMaxLoggedInTime(new Date(TEST_NOW.getTime() + 3_600_000)),
  username: 'aisyah.rahman@selia.test',
};

/**
 * These three are assigned anew by `openMenu`, so a test must await it before it touches any of
 * them.
 */
let fx: SessionFixture;
let authCubit: AuthCubit;
let view: Awaited<ReturnType<typeof render>>;
/**
 * Both helpers search the whole document at the moment of the call, so they also find dialogs and
 * overlays drawn outside the page. This one gives the first match or null.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];

/** The menu, signed in as the employee; `revoke` answers the sign-out call. */
async function openMenu(prefs: Record<string, string> = {}) {
  // This comes first, because the fake server and the client used below belong to the fixture it
  // returns.
  fx = await setUpSession(SESSION, prefs);
  // The answer must be in place before `getUserDetails` runs, since that call asks for it.
  fx.fake.on('GET', 'v1/user_info/', { body: userDetailsJson() });
  fx.fake.on('POST', 'o/revoke_token/', { body: {} });
  // Registered before the render, because the menu asks for the installed version as soon as it is
  // drawn.
  sl.registerSingleton(AppInfoPort, new AppInfoAdapter(new MemoryAppInfo()));
  authCubit = new AuthCubit();
  authCubit.setAuthServiceRepository(fx.client);
  await authCubit.getUserDetails({ returningUser: true });
  // Stops here when the sign-in itself failed. Otherwise the test would only break later, on a
  // missing menu or a wrong state.
  expect(authCubit.state).toBeInstanceOf(AuthSuccess);
  // The provider hands out the cubit that is already signed in, so the app and the tests share one
  // session. The menu opens first because the route map puts it under the splash page's path.
  view = await render(
    <MultiBlocProvider
      providers={[
        blocProvider(ThemeCubit, () => ThemeCubit.initial()),
        blocProvider(AuthCubit, () => authCubit),
      ]}
    >
      <SeliaApp router={new AppRouter(routes)} />
    </MultiBlocProvider>,
  );
  await waitUntil(() => byTestId('settings_main_page'), 'the settings menu');
  // Recording starts after the sign-in, so the list holds only what the test itself causes. An
  // empty list means that the session did not move.
  return recordStates<AuthState>(authCubit);
}

/**
 * Opens the sign-out dialog and answers it: `left_button` signs out, `right_button` stays. The
 * dialog appears some time after the tap, hence the wait before the second click.
 */
async function confirm(button: 'left_button' | 'right_button') {
  await userEvent.click(byTestId('settings_main_page.log_out')!);
  await userEvent.click(
    await waitUntil(() => byTestId(`settings_main_page.log_out_dialog.${button}`), 'the sign-out dialog'),
  );
}

afterEach(async () => {
  // The optional call covers a failure inside `openMenu` before the first render, when there is
  // nothing to unmount.
  await view?.unmount();
  // The language test leaves Malay switched on. Without this reset, later tests that compare
  // English texts would fail.
  await translations.use('en_GB');
  // Takes back the rejecting `read` of the locked store test, among other spies.
  vi.restoreAllMocks();
});

describe('settings menu', () => {
  it('"stay_logged_in" changes nothing and sends nothing; the footer shows the installed version', async () => {
    const states = await openMenu();
    await waitUntil(() => byTestId('settings_main_page.version')?.textContent === 'v1.0.0', 'the version');
    // Counted only after the version is on screen, so that requests made while the menu opens are
    // not blamed on the dialog.
    const requestsBefore = fx.fake.requests.length;

    await confirm('right_button');
    // The checks below are about things that must not happen. Without this pause they could pass
    // simply because a stray request had not started yet.
    await settle();
    expect(states).toEqual([]);
    expect(fx.fake.requests).toHaveLength(requestsBefore);
    expect(byTestId('loading_overlay')).toBeNull();
    expect(byTestId('settings_main_page.log_out_dialog')).toBeNull();
    expect(fx.secure.values.get('accessToken')).toBe('AT-1');
  });

  it('refuses back while signing out, then a failed revoke lifts the overlay and says why', async () => {
    const states = await openMenu();
    // A placeholder until the revoke request arrives. The fake's handler then replaces it with the
    // resolver of its pending promise.
    let answer: (reply: { fail: 'badResponse'; status: number }) => void = () => undefined;
    // Replaces the instant answer from `openMenu` with one that waits, which keeps the sign-out in
    // progress for as long as the test needs to look at the overlay.
    fx.fake.on('POST', 'o/revoke_token/', () => new Promise((done) => (answer = done)));

    await confirm('left_button');
    const overlay = await waitUntil(() => byTestId('loading_overlay'), 'the loading overlay');
    expect(overlay.textContent).toBe('Logging out...');
    // The overlay has to hold the page: back is refused and, as the next check shows, the menu is
    // still there.
    expect(handleBack()).toBe('refused');
    expect(byTestId('settings_main_page')).not.toBeNull();

    // Resolving inside `act` lets React apply the updates that follow before the test goes on.
    await act(async () => answer({ fail: 'badResponse', status: 500 }));
    await waitUntil(() => byTestId('loading_overlay') === null, 'the overlay to go');
    // Returns false until exactly two messages are shown, so the wait goes on when only the first
    // has appeared. After that it returns the texts themselves.
    const messages = await waitUntil(() => {
      const shown = all('alert_dialog.message').map((m) => m.textContent ?? '');
      return shown.length === 2 && shown;
    }, 'the two failure messages');
    // The error path's message with the status, then the menu's own, both translated.
    expect(messages[0]).toContain('Error 500');
    expect(messages[1]).toBe('The server could not complete the request.');
    expect(states.at(-1)).toBeInstanceOf(AuthLogoutFailed);
    // A failed revoke must not end the session on the device: the access token is still stored.
    expect(fx.secure.values.get('accessToken')).toBe('AT-1');
  });

  it('frees the screen when sign-out fails before the revoke is sent', async () => {
    await openMenu();
    // Set only after the menu is open, because signing in needs a store that can be read. From
    // here each read rejects, so the sign-out throws instead of reporting a failed state.
    vi.spyOn(fx.secure, 'read').mockRejectedValue(new Error('store locked'));

    await confirm('left_button');
    const message = await waitUntil(() => byTestId('alert_dialog.message'), 'the failure message');
    expect(message.textContent).toContain('Something went wrong while talking to the server.');
    expect(byTestId('loading_overlay')).toBeNull();
    // Shows that the failure came before the server was asked, which sets this case apart from the
    // failed revoke above.
    expect(fx.fake.sent('POST', 'o/revoke_token/')).toHaveLength(0);
  });
});

describe('settings menu rows', () => {
  // A function and not a value, since the top page changes with each push and pop, and the
  // navigator exists only after the render.
  const top = () => WidgetKeys.navKey.currentState!.top;

  it('open their pages by name, with the installed version where the page shows it', async () => {
    await openMenu({ language_key: 'en_GB' });
    // Set when the menu is already drawn, which works because the row looks the address up at the
    // tap.
    dotenv.values.set('PRIVACY_POLICY_URL', 'https://selia.example/privacy-policy');
    // The about and help rows pass on the version known at the tap. Tapped too early, they would
    // hand over an empty text and the `1.0.0` checks would fail.
    await waitUntil(() => byTestId('settings_main_page.version')?.textContent === 'v1.0.0', 'the version');
    // Each entry holds the row's key, the route it must open and a check of the arguments. Some of
    // these routes have no page in the map above; for them the name and the arguments on top of
    // the stack are all that is tested.
    const rows: [string, string, (args: unknown) => void][] = [
      ['change_password', '/changePasswordPage', (args) => expect(args).toBeUndefined()],
      ['security', '/securityPage', (args) => expect(args).toBeUndefined()],
      ['language', '/languagePage', (args) => expect(args).toEqual(new LanguagePageArgs('en_GB'))],
      ['notification', '/notificationPage', (args) => expect(args).toBeUndefined()],
      ['about', '/aboutPage', (args) => expect((args as AboutPageArgs).appVersion).toBe('1.0.0')],
      [
        'privacy_policy',
        '/inAppWebPage',
        (args) => {
          expect(args).toBeInstanceOf(InAppWebPageArgs);
          // Compares the address as text, because the argument holds a URL object.
          expect((args as InAppWebPageArgs).url.href).toBe('https://selia.example/privacy-policy');
          expect((args as InAppWebPageArgs).title).toBe('Velmora | Privacy Policy');
        },
      ],
      [
        'help_and_support',
        '/helpAndSupportPage',
        (args) => {
          expect(args).toBeInstanceOf(HelpAndSupportPageArgs);
          expect((args as HelpAndSupportPageArgs).appVersion).toBe('1.0.0');
        },
      ],
      ['report_a_bug', '/reportBugPage', (args) => expect(args).toBeUndefined()],
    ];
    for (const [row, route, checkArgs] of rows) {
      await userEvent.click(byTestId(`settings_main_page.row.${row}`)!);
      await waitUntil(() => top().name === route, route);
      checkArgs(top().args);
      // Each round has to end on the menu again, or the next row could not be tapped.
      await act(async () => pop());
      await waitUntil(() => top().name === '/splashScreenPage', 'the menu again');
    }
  });
});

describe('language page', () => {
  it('marks English with no stored language; Malay goes to both stores, the page stays, a second tap does nothing', async () => {
    await openMenu();
    // Undefined stands for an employee who never chose a language. The page is pushed directly, so
    // the argument does not depend on what the menu reads from the preferences.
    await act(async () => void pushNamed(LANGUAGE_ROUTE, { arguments: new LanguagePageArgs(undefined) }));
    const malay = await waitUntil(() => byTestId('language_page.row.ms_MY'), 'the language page');
    expect(byTestId('language_page.row.en_GB')!.getAttribute('aria-checked')).toBe('true');
    expect(byTestId('language_page.row.zh_CN')!.textContent).toContain('华话');

    await userEvent.click(malay);
    await waitUntil(() => malay.getAttribute('aria-checked') === 'true', 'Malay marked');
    await waitUntil(() => byTestId('language_page.title')?.textContent === 'Bahasa', 'the Malay title');
    // The choice is kept twice under different keys: `language` in the secure store and
    // `language_key` in the preferences. This write is awaited, as it may finish after the title
    // has changed.
    await waitUntil(() => fx.secure.values.get('language') === 'ms_MY', 'the reminder language');
    expect(fx.preferences.getString('language_key')).toBe('ms_MY');
    // The menu beneath switched too.
    expect(byTestId('settings_main_page.title')!.textContent).toBe('Tetapan');

    // Malay is already marked, so this tap must change nothing. The wait after it gives an
    // unwanted second write time to show up.
    await userEvent.click(malay);
    await settle();
    // Each recorded write starts with its key. One entry for `language` means that only the first
    // tap wrote.
    expect(fx.secure.writes.filter(([key]) => key === 'language')).toHaveLength(1);
    expect(byTestId('language_page')).not.toBeNull();
  });
});

describe('about and help pages', () => {
  const top = () => WidgetKeys.navKey.currentState!.top;

  it('about shows exactly the version it was given; "see_more" opens the maker\'s page and comes back', async () => {
    await openMenu();
    dotenv.values.set('ABOUT_URL', 'https://selia.example/about-us');
    // The version given here differs from the installed `1.0.0`, so the text on the page can only
    // come from the argument. The suffix `-rc.1` shows that it is not shortened.
    await act(
      async () =>
        void pushNamed(ABOUT_ROUTE, { arguments: new AboutPageArgs('1.2.3-rc.1', new I18nService()) }),
    );
    const version = await waitUntil(() => byTestId('about_page.version'), 'the about page');
    expect(version.textContent).toBe('v1.2.3-rc.1');

    await userEvent.click(byTestId('about_page.see_more')!);
    await waitUntil(() => top().name === '/inAppWebPage', 'the web page');
    const args = top().args as InAppWebPageArgs;
    expect(args.url.href).toBe('https://selia.example/about-us');
    expect(args.title).toBe('Velmora | About Us');
    // Going back must uncover the about page, not the menu below it.
    await act(async () => pop());
    await waitUntil(() => top().name === '/aboutPage', 'the about page again');
  });

  it('the support address opens a mail whose parts are all encoded', async () => {
    await openMenu();
    const launcher = new MemoryUrlLauncher();
    // Takes the place of the platform's launcher, so a tap adds the link to a list and opens no
    // mail app.
    sl.registerSingleton(UrlLauncherPort, new UrlLauncherAdapter(launcher));
    await act(
      async () =>
        void pushNamed(HELP_AND_SUPPORT_ROUTE, {
          arguments: new HelpAndSupportPageArgs('1.2.3', new I18nService()),
        }),
    );
    const email = await waitUntil(() => byTestId('help_and_support_page.email'), 'the help page');
    expect(email.textContent).toBe('support@selia.example');
    await userEvent.click(email);
    await waitUntil(() => launcher.launched.length === 1, 'the mail app');
    // The subject's spaces become `%20` and its "&" becomes `%26`, so it cannot begin a new field.
    // In the body the colon after the label stays as it is and only the space behind it is
    // encoded.
    expect(launcher.launched[0]).toBe(
      'mailto:support@selia.example?subject=SELIA%20Help%20%26%20Support&body=Version:%201.2.3',
    );
    // The element's own link and the launched one must be the same, whichever way the mail is
    // opened.
    expect(email.getAttribute('href')).toBe(launcher.launched[0]);
  });

  // Each row gives a name, the address, the subject, the version label, the version and the
  // expected link. `Q&A=1` must turn into `Q%26A%3D1`, and each of these Chinese characters into
  // three encoded UTF-8 bytes, such as `%E5%B8%AE` for the first. In the last row the "?" and "="
  // of the address become `%3F` and `%3D`, so its `cc` stays part of the address and adds no
  // recipient field, while "@" is left readable.
  it.each([
    [
      'a subject with "&" and "="',
      'a@b.example',
      'Q&A=1',
      'Version',
      '1.0',
      'mailto:a@b.example?subject=Q%26A%3D1&body=Version:%201.0',
    ],
    [
      'Chinese texts',
      'a@b.example',
      '帮助',
      '版本',
      '2.0',
      'mailto:a@b.example?subject=%E5%B8%AE%E5%8A%A9&body=%E7%89%88%E6%9C%AC:%202.0',
    ],
    [
      'an address that tries to add a field',
      'x@y.example?cc=z@evil.example',
      'Hi',
      'V',
      '1',
      'mailto:x@y.example%3Fcc%3Dz@evil.example?subject=Hi&body=V:%201',
    ],
  ])('the mail link keeps %s inside their own field', (_name, address, subject, label, version, link) => {
    expect(helpMailLink(address, subject, label, version)).toBe(link);
  });
});
