// The home screen: the tabs, the attendance card and its check-in and check-out dialogs.
import { expect, type Locator, type Page } from '@playwright/test';
import { topRoute } from './navigation';

/**
 * Page object for the home screen, holding locators that are resolved anew at each use, so it can
 * be built before the screen is up. A check-in starts with `chooseCheckIn`; `confirmRemark` and
 * `expectNotice` then answer the dialogs that a road may raise. Those two look for dialogs on the
 * whole page rather than inside `root`.
 */
export class DashboardPage {
  readonly root: Locator;
  readonly greeting: Locator;
  readonly card: Locator;
  readonly cardStatus: Locator;
  readonly chooser: Locator;
  readonly remarkDialog: Locator;
  readonly remark: Locator;
  readonly commonDialog: Locator;
  readonly verifierList: Locator;
  readonly verifierSwitch: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/dashboardPage');
    this.greeting = page.getByTestId('home_tab.greeting');
    this.card = page.getByTestId('home_tab.attendance_card');
    this.cardStatus = page.getByTestId('home_tab.attendance_card.status');
    this.chooser = page.getByTestId('check_in_chooser');
    this.remarkDialog = page.getByTestId('common_dialog_with_textbox');
    this.remark = this.remarkDialog.getByRole('textbox');
    this.commonDialog = page.getByTestId('common_dialog');
    this.verifierList = page.getByTestId('verifier_list_dialog');
    this.verifierSwitch = page.getByTestId('home_tab.verifier.switch');
    this.loading = page.getByTestId('loading_overlay');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.card).toBeVisible();
  }

  tab(name: 'home' | 'calendar' | 'people' | 'profile'): Locator {
    return this.page.getByTestId(`dashboard_page.tab.${name}`);
  }

  async openTab(name: 'home' | 'calendar' | 'people' | 'profile'): Promise<void> {
    // The button in the bar and the tab's content have separate test ids, so the click is proved
    // by the content showing.
    await this.page.getByTestId(`dashboard_page.nav.${name}`).click();
    await expect(this.tab(name)).toBeVisible();
  }

  /** Taps the card while not checked in and picks a road of the chooser. */
  async chooseCheckIn(road: 'qr' | 'verifier' | 'web'): Promise<void> {
    await this.card.click();
    await expect(this.chooser).toBeVisible();
    await this.page.getByTestId(`check_in_chooser.${road}`).click();
  }

  async confirmRemark(text: string): Promise<void> {
    // Returns right after the press without waiting for the dialog to close, so the caller has to
    // check what follows.
    await expect(this.remarkDialog).toBeVisible();
    await this.remark.fill(text);
    await this.remarkDialog.getByTestId('common_dialog_with_textbox.right_button').click();
  }

  /** The one-button notice the attendance roads show; closes it. */
  async expectNotice(text: string): Promise<void> {
    // The text must match the whole title, not a part of it. Waiting for the dialog to hide at the
    // end keeps a following call from reading this notice again.
    await expect(this.commonDialog.getByTestId('common_dialog.title')).toHaveText(text);
    await this.commonDialog.getByTestId('common_dialog.right_button').click();
    await expect(this.commonDialog).toBeHidden();
  }
}

/** The office beacon's region, as the verifiers broadcast it. */
export const BEACON_UUID = '5E1A0B3C-7D24-4F86-9A1E-2C3B4D5E6F70';

/** Puts verifier beacons in range, as the browser stand-in's radio carries them. */
export async function beaconsInRange(page: Page, addresses: string[]): Promise<void> {
  // The callback runs inside the browser and cannot see this module's constants, so the addresses
  // and the UUID are handed over as arguments.
  await page.evaluate(
    ({ addresses, uuid }) => {
      // A broadcast channel keeps no messages for later: the app must already be listening on this
      // name when the adverts are posted.
      const air = new BroadcastChannel('selia-beacons');
      // Each address is sent once per call, and the adverts differ only in `macAddress`. An empty
      // list puts nothing on the air.
      for (const macAddress of addresses)
        air.postMessage({ kind: 'advert', proximityUuid: uuid, major: 10, minor: 40, macAddress });
      air.close();
    },
    { addresses, uuid: BEACON_UUID },
  );
}
