// The business card page.
import { expect, type Locator, type Page } from '@playwright/test';
import { topRoute } from './navigation';

/**
 * Only root is tied to the route; the other locators search the whole page by test id. Call open
 * from the home tab, where its button is. It waits for the page itself, not for the QR picture, so
 * a story has to wait for picture or expired on its own.
 */
export class VcardPage {
  readonly root: Locator;
  readonly picture: Locator;
  readonly expired: Locator;
  readonly countdown: Locator;
  readonly regenerate: Locator;
  readonly displayName: Locator;
  readonly company: Locator;
  readonly share: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/vcardPage');
    this.picture = page.getByTestId('vcard_page.qr.picture');
    this.expired = page.getByTestId('vcard_page.qr.expired');
    this.countdown = page.getByTestId('vcard_page.countdown');
    this.regenerate = page.getByTestId('vcard_page.regenerate');
    this.displayName = page.getByTestId('vcard_page.display_name');
    this.company = page.getByTestId('vcard_page.company');
    this.share = page.getByTestId('vcard_page.share');
  }

  async open(): Promise<void> {
    await this.page.getByTestId('home_tab.vcard').click();
    await expect(this.root).toBeVisible();
  }

  /**
   * The first click brings up the choices and the second takes one. Nothing is awaited afterwards,
   * so assert on displayName next.
   */
  async chooseName(choice: '1' | '2' | '3'): Promise<void> {
    await this.page.getByTestId('vcard_page.name').click();
    await this.page.getByTestId(`vcard_page.name.${choice}`).click();
  }
}
