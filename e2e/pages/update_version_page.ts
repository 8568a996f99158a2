// The forced-update page.
import type { Locator, Page } from '@playwright/test';

/**
 * The root is found by its data-route value alone, and the other two locators search the whole
 * page, not just the root.
 */
export class UpdateVersionPage {
  readonly root: Locator;
  readonly versions: Locator;
  readonly updateNow: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/UpdateVersionPage"]');
    this.versions = page.getByTestId('update_version_page.versions');
    this.updateNow = page.getByTestId('update_version_page.update_now');
  }
}
