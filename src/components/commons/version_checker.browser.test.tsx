/*
 * Covers the store-version check from the listing's HTML to the page the user ends on, and the
 * opening of the listing itself. Memory versions of the store listing, app info and URL launcher
 * stand behind the real adapters, so parsing, comparison and navigation run as in the app. The
 * fakes must be in the service locator before a check starts, because the checker registers its
 * own adapters only where none is present yet.
 */
import { dotenv } from '../../environments/env';
import { AppInfoAdapter, AppInfoPort } from '../../platform/app_info/index';
import { MemoryAppInfo } from '../../platform/app_info/memory';
import { StoreListingAdapter, StoreListingPort } from '../../platform/store_listing/index';
import { MemoryStoreListing } from '../../platform/store_listing/memory';
import { sl } from '../../service_locator';
import { storeVersionOf } from '../../services/new_version_plus_service';
import { WidgetKeys, NavigatorState } from '../../services/navigation_service';
import { UrlLauncherAdapter, UrlLauncherPort } from '../../platform/url_launcher/index';
import { MemoryUrlLauncher } from '../../platform/url_launcher/memory';
import { I18nService } from '../../services/i18n_service';
import { overlayHost } from '../../services/overlay_host';
import { UpdateVersionPageArgs } from '../../routes/update_version_routes';
import { appVersionStatusCheck, launchAppStore } from './version_checker';

/**
 * The version sits two spans deep, both with the class of the "Updated" value, so only the label
 * tells the rows apart. Passing another label gives a listing of this layout that lacks the
 * version.
 */
const older = (version: string, label = 'Current Version') =>
  `<div class="hAyfc"><div class="BgcNfc">Updated</div><span class="htlgb">May 4, 2026</span></div>` +
  `<div class="hAyfc"><div class="BgcNfc">${label}</div><span class="htlgb"><div><span class="htlgb">${version}</span></div></span></div>`;

/**
 * Builds the version at data[1][2][140][0][0][0] of the ds:5 block, after a ds:1 block whose data
 * is empty. The double quotes become single ones, so the data is a script literal and not valid
 * JSON.
 */
function newer(version: string): string {
  const slot: unknown[] = new Array(141).fill(null);
  slot[140] = [[[version]]];
  const data = JSON.stringify([null, [null, null, slot]]).replace(/"/g, "'");
  return `<script>AF_initDataCallback({key: 'ds:1', hash: '1', data:[], sideChannel: {}});</script><script>AF_initDataCallback({key: 'ds:5', hash: '7', data:${data}, sideChannel: {}});</script>`;
}

describe('store listing layouts', () => {
  it.each([
    ['the older layout', older('1.5.0'), '1.5.0'],
    ['the newer layout', newer('2.0.1'), '2.0.1'],
    ['neither layout', '<main>Selia HR</main>', undefined],
  ])('reads the version of %s', (_case, html, version) => {
    expect(storeVersionOf(html)).toBe(version);
  });

  // An unknown layout gives undefined, but a recognised one without its version row throws.
  it('fails on an older layout without the current version', () => {
    expect(() => storeVersionOf(older('1.5.0', 'Size'))).toThrow();
  });
});

describe('appVersionStatusCheck', () => {
  let listing: MemoryStoreListing;
  let app: MemoryAppInfo;
  let navigator: NavigatorState;

  beforeEach(() => {
    listing = new MemoryStoreListing();
    app = new MemoryAppInfo();
    sl.registerSingleton(StoreListingPort, new StoreListingAdapter(listing));
    sl.registerSingleton(AppInfoPort, new AppInfoAdapter(app));
    dotenv.values = new Map([
      ['STORE_LISTING_URL', '/store/apps/details'],
      ['STORE_APP_ID', 'com.selia.hr'],
    ]);
    // No app is mounted here, so the navigator is put in place by hand, and taken away again after
    // each test.
    navigator = new NavigatorState('/loginPage');
    WidgetKeys.navKey.currentState = navigator;
  });
  afterEach(() => {
    WidgetKeys.navKey.currentState = null;
  });

  // The 1.4.10 row guards the numeric comparison: as plain text "1.4.9" sorts after "1.4.10" and
  // would force an update to an older version. In the last three rows the check must still
  // resolve, since it logs failures instead of throwing them.
  it.each([
    ['a newer version', '1.4.9', { status: 200, body: newer('1.5.0') }, '/UpdateVersionPage'],
    ['the same version', '1.5.0', { status: 200, body: older('1.5.0') }, '/loginPage'],
    ['an older version', '1.4.10', { status: 200, body: newer('1.4.9') }, '/loginPage'],
    ['a missing listing', '1.0.0', { status: 404, body: '' }, '/loginPage'],
    ['no connection', '1.0.0', new TypeError('Failed to fetch'), '/loginPage'],
    ['an installed version it cannot read', 'dev-build', { status: 200, body: newer('1.5.0') }, '/loginPage'],
  ])('with %s leaves the top page at %s', async (_case, installed, page, route) => {
    app.version = { version: installed, build: '1' };
    listing.page = page;
    await appVersionStatusCheck();
    // Compares the whole stack, not just its top: the update page must be the only entry left, so
    // there is nothing to go back to.
    expect(navigator.entries.map((e) => e.name)).toEqual([route]);
    if (route === '/UpdateVersionPage') {
      expect(navigator.top.args).toEqual(new UpdateVersionPageArgs('1.5.0', '1.4.9'));
    }
    // Checked in every row, so a case that stays on the login page is known to have asked the
    // store first.
    expect(listing.requested[0]).toMatch(/\/store\/apps\/details\?id=com\.selia\.hr&hl=en$/);
  });
});

describe('launchAppStore', () => {
  beforeEach(() => {
    sl.registerLazySingleton(I18nService, () => new I18nService());
    dotenv.values = new Map([
      ['STORE_LISTING_URL', '/store/apps/details'],
      ['STORE_APP_ID', 'com.selia.hr'],
    ]);
  });

  it('opens the listing when the platform can', async () => {
    const launcher = new MemoryUrlLauncher();
    sl.registerSingleton(UrlLauncherPort, new UrlLauncherAdapter(launcher));
    await launchAppStore();
    // The configured address is relative and gets resolved against the document's base. Unlike the
    // version check's request, this one carries no hl parameter.
    expect(launcher.launched).toEqual([
      new URL('/store/apps/details?id=com.selia.hr', document.baseURI).toString(),
    ]);
    expect(overlayHost.overlays).toHaveLength(0);
  });

  it('says so when the store cannot be opened, and stays', async () => {
    sl.registerSingleton(UrlLauncherPort, new UrlLauncherAdapter(new MemoryUrlLauncher([])));
    // Not awaited: launchAppStore waits for its dialog, which nothing here closes, so the test
    // polls the overlay list instead.
    void launchAppStore();
    await vi.waitFor(() =>
      expect(overlayHost.overlays.map((o) => o.spec.testId)).toEqual(['could_not_open_app_store_dialog']),
    );
  });
});
