// The sign-in page and its company-domain dialog, as a user drives them.
import { expect, type Locator, type Page } from '@playwright/test';
import { topRoute } from './navigation';

export class LoginPage {
  readonly root: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly domain: Locator;
  readonly signInButton: Locator;
  readonly forgetPasswordLink: Locator;
  readonly dialog: Locator;
  readonly dialogDomain: Locator;
  readonly proceed: Locator;
  readonly snackBar: Locator;
  readonly loading: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/loginPage"]');
    this.email = page.getByTestId('login_page.email');
    this.password = page.getByTestId('login_page.password');
    this.domain = page.getByTestId('login_page.domain');
    this.signInButton = page.getByTestId('login_page.sign_in');
    this.forgetPasswordLink = page.getByTestId('login_page.forget_password');
    this.dialog = page.getByTestId('domain_dialog');
    this.dialogDomain = page.getByTestId('domain_dialog.domain');
    this.proceed = page.getByTestId('domain_dialog.proceed');
    this.snackBar = page.getByTestId('snack_bar');
    this.loading = page.getByTestId('loading_overlay');
    this.alert = page.getByTestId('alert_dialog');
  }

  /** Opens the app as a new user does and waits for the sign-in page. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.page).toHaveURL(/\/loginPage$/);
  }

  async openDomainDialog(): Promise<void> {
    await this.page.getByTestId('login_page.domain.edit').click();
    await expect(this.dialog).toBeVisible();
  }

  /** Types `domain` into the dialog and presses the button; the dialog stays open when it is refused. */
  async proceedWithDomain(domain: string): Promise<void> {
    await this.dialogDomain.fill(domain);
    await this.proceed.click();
  }

  async setDomain(domain = 'localhost'): Promise<void> {
    await this.openDomainDialog();
    await this.proceedWithDomain(domain);
    await expect(this.dialog).toBeHidden();
    await expect(this.domain).toHaveValue(domain);
  }

  async fillCredentials(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.fillCredentials(email, password);
    await this.signInButton.click();
  }
}

/** The page the app shows for a route that has no page yet; its route is what the test checks. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(topRoute(page, route)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${route.replace('/', '\\/')}$`));
}
