// The settings menu with its sign-out dialog, and the language page, as a user drives them.
import { expect, type Locator, type Page } from '@playwright/test';
import { topRoute } from './navigation';

export class SettingsMainPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly logOutButton: Locator;
  readonly logOutDialog: Locator;
  readonly version: Locator;
  readonly loading: Locator;
  readonly alerts: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/settingsMainPage');
    this.title = this.root.getByTestId('settings_main_page.title');
    this.back = this.root.getByTestId('settings_main_page.back');
    this.logOutButton = this.root.getByTestId('settings_main_page.log_out');
    // The dialog, the loading overlay and the alerts are looked up from the page, while the menu's
    // own parts are looked up under `root`.
    this.logOutDialog = page.getByTestId('settings_main_page.log_out_dialog');
    this.version = this.root.getByTestId('settings_main_page.version');
    this.loading = page.getByTestId('loading_overlay');
    this.alerts = page.getByTestId('alert_dialog');
  }

  /** Opens the menu from the settings icon of the home screen. */
  async openFromHome(): Promise<void> {
    // The icon belongs to the home screen, so that screen must be showing when this is called.
    await this.page.getByTestId('home_tab.settings').click();
    await expect(this.root).toBeVisible();
  }

  row(key: string): Locator {
    return this.root.getByTestId(`settings_main_page.row.${key}`);
  }

  /** Taps the sign-out button and answers the confirmation with "log_out" or "stay_logged_in". */
  async logOut(answer: 'log_out' | 'stay_logged_in' = 'log_out'): Promise<void> {
    await this.logOutButton.click();
    await expect(this.logOutDialog).toBeVisible();
    // The left button signs out and the right one keeps the session: the default answer taps
    // `settings_main_page.log_out_dialog.left_button`.
    const button = answer === 'log_out' ? 'left_button' : 'right_button';
    await this.logOutDialog.getByTestId(`settings_main_page.log_out_dialog.${button}`).click();
    // Either answer closes the dialog, and that is all this waits for. What follows, such as
    // leaving the menu after signing out, is for the caller to check.
    await expect(this.logOutDialog).toBeHidden();
  }
}

export class LanguagePage {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/languagePage');
    this.title = this.root.getByTestId('language_page.title');
    this.back = this.root.getByTestId('language_page.back');
  }

  row(locale: 'en_GB' | 'zh_CN' | 'ms_MY'): Locator {
    return this.root.getByTestId(`language_page.row.${locale}`);
  }

  /**
   * Returns once the tapped row reports itself checked. It does not look at the other rows;
   * `expectMarked` does.
   */
  async choose(locale: 'en_GB' | 'zh_CN' | 'ms_MY'): Promise<void> {
    await this.row(locale).click();
    await expect(this.row(locale)).toHaveAttribute('aria-checked', 'true');
  }

  async expectMarked(locale: 'en_GB' | 'zh_CN' | 'ms_MY'): Promise<void> {
    // The count rules out a second marked row, and the next check says which row the single mark
    // is on. With `en_GB` and `ms_MY` both checked, the row check alone would pass for either.
    await expect(this.root.getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(this.row(locale)).toHaveAttribute('aria-checked', 'true');
  }
}

/** The stored "language_key" preference, as the web preference store keeps it. */
export function storedLanguage(page: Page): Promise<string | null> {
  // Runs inside the browser, so it reads the storage of the origin the page is on at that moment.
  // The raw stored string is returned, or null when nothing has been saved under the key.
  return page.evaluate(() => localStorage.getItem('selia.pref.language_key'));
}
