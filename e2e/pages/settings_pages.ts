// The settings menu's pages past the menu: notifications and their lists, change of password,
// the anti-phishing picture, bug report, about and help, as a user drives them.
import { expect, type Locator, type Page } from '@playwright/test';
import { topRoute } from './navigation';

export class NotificationPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/notificationPage');
  }

  /** Waits for the nine rows and for the overlay of the reads to go. */
  async expectReady(): Promise<void> {
    await expect(this.root.getByTestId('notification_page.rows')).toBeVisible();
    await expect(this.page.getByTestId('loading_overlay')).toBeHidden();
  }

  switch(topic: string): Locator {
    return this.root.getByTestId(`notification_page.${topic}.switch`);
  }

  description(topic: string): Locator {
    return this.root.getByTestId(`notification_page.${topic}.description`);
  }

  /** Flips a topic's switch and waits until the save has finished. */
  async flip(topic: string): Promise<void> {
    const before = await this.switch(topic).getAttribute('aria-checked');
    await this.switch(topic).click();
    await expect(this.switch(topic)).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
    await expect(this.page.getByTestId('loading_overlay')).toBeHidden();
  }
}

export class NotificationOptionListPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/notificationOptionListPage');
    this.title = this.root.getByTestId('notification_option_list_page.title');
    this.back = this.root.getByTestId('notification_option_list_page.back');
    this.sheet = page.getByTestId('device_sheet');
  }

  department(id: number): Locator {
    return this.root.getByTestId(`notification_option_list_page.department.${id}`);
  }

  device(id: number): Locator {
    return this.root.getByTestId(`notification_option_list_page.device.${id}`);
  }

  devices(): Locator {
    return this.root.locator(
      '[data-testid^="notification_option_list_page.device."]:not([data-testid$=".more"])',
    );
  }

  /** Opens a device's sheet and taps one of its rows; the sheet closes once the server has answered. */
  async deviceAction(id: number, action: 'switch' | 'delete'): Promise<void> {
    await this.root.getByTestId(`notification_option_list_page.device.${id}.more`).click();
    await expect(this.sheet).toBeVisible();
    await this.sheet.getByTestId(`device_sheet.${action}`).click();
    await expect(this.sheet).toBeHidden();
  }
}

export class ChangePasswordPage {
  readonly root: Locator;
  readonly current: Locator;
  readonly next: Locator;
  readonly confirm: Locator;
  readonly saveBar: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/changePasswordPage');
    this.current = this.root.getByTestId('change_password_page.current_password');
    this.next = this.root.getByTestId('change_password_page.new_password');
    this.confirm = this.root.getByTestId('change_password_page.confirm_password');
    this.saveBar = this.root.getByTestId('change_password_page.save_bar');
    this.save = this.root.getByTestId('change_password_page.save');
  }
}

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

// A real one-pixel PNG, so the page can show it.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A picture of `bytes` bytes (a real PNG padded at the end), named `name`. */
export function picture(name: string, bytes = PIXEL.length): PictureFile {
  const buffer = Buffer.alloc(Math.max(bytes, PIXEL.length));
  PIXEL.copy(buffer);
  return { name, mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg', buffer };
}

/** Chooses pictures from the gallery through the shared picker sheet, which the caller has opened. */
export async function pickFromGallery(page: Page, files: PictureFile[]): Promise<void> {
  await expect(page.getByTestId('picker_sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker_sheet.gallery').click();
  await (await chooser).setFiles(files);
}

export class SecurityPage {
  readonly root: Locator;
  readonly picture: Locator;
  readonly passphrase: Locator;
  readonly saveBar: Locator;
  readonly save: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/securityPage');
    this.picture = this.root.getByTestId('security_page.picture');
    this.passphrase = this.root.getByTestId('security_page.security_passphrase');
    this.saveBar = this.root.getByTestId('security_page.save_bar');
    this.save = this.root.getByTestId('security_page.save');
  }
}
