// The profile tab of the home screen and the biography page it opens.
import { expect, type Locator, type Page } from '@playwright/test';

export class ProfilePage {
  readonly root: Locator;
  readonly loading: Locator;
  readonly snackBar: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('dashboard_page.tab.profile').getByTestId('my_profile_page');
    this.loading = page.getByTestId('loading_overlay');
    this.snackBar = page.getByTestId('snack_bar');
  }

  /** Opens the tab and waits until the choices and pending requests have loaded. */
  async open(): Promise<void> {
    await this.page.getByTestId('dashboard_page.nav.profile').click();
    await expect(this.root).toHaveAttribute('data-lists', 'loaded');
    await expect(this.loading).toBeHidden();
  }

  /** Waits until the lists are loaded again after a change request. */
  async expectSettled(): Promise<void> {
    await expect(this.root).toHaveAttribute('data-lists', 'loaded');
    await expect(this.loading).toBeHidden();
  }

  /** The bytes of the picture the header shows. */
  avatarBytes(): Promise<number[]> {
    return this.root
      .getByTestId('my_profile_page.avatar')
      .locator('img')
      .evaluate(async (img: HTMLImageElement) => [
        ...new Uint8Array(await (await fetch(img.src)).arrayBuffer()),
      ]);
  }

  row(fieldKey: string): Locator {
    return this.root.getByTestId(`my_profile_page.biodata.${fieldKey}`);
  }

  value(fieldKey: string): Locator {
    return this.root.getByTestId(`my_profile_page.biodata.${fieldKey}.value`);
  }

  pending(fieldKey: string): Locator {
    return this.root.getByTestId(`my_profile_page.biodata.${fieldKey}.pending`);
  }

  dialog(fieldKey: string): Locator {
    return this.page.getByTestId(`profile_dialog.${fieldKey}`);
  }

  /** Opens a text row's dialog, types into it and taps "update". */
  async typeInto(fieldKey: string, text: string): Promise<Locator> {
    await this.row(fieldKey).getByTestId(`my_profile_page.biodata.${fieldKey}.edit`).click();
    const dialog = this.dialog(fieldKey);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox').fill(text);
    await dialog.getByTestId(`profile_dialog.${fieldKey}.right_button`).click();
    return dialog;
  }

  /** Opens a selection row's sheet and picks the choice with `id`. */
  async choose(fieldKey: string, id: string): Promise<void> {
    await this.row(fieldKey).getByTestId(`my_profile_page.biodata.${fieldKey}.edit`).click();
    await this.page.getByTestId(`profile_sheet.${fieldKey}.${id}`).click();
  }

  tab(name: 'biodata' | 'organization' | 'compensation' | 'entitlement'): Locator {
    return this.root.getByTestId(`my_profile_page.tab.${name}`);
  }

  info(tab: string, label: string): Locator {
    return this.root.getByTestId(`my_profile_page.${tab}.${label}.value`);
  }
}
