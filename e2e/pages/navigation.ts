// Finding the page on top of the stack, and reaching a page from its home-screen shortcut.
import { expect, type Locator, type Page } from '@playwright/test';

/** The page on top of the stack, found by its route. */
export function topRoute(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"].selia-route--top`);
}

/**
 * Taps the home screen's `shortcut` until `root` is on top: a tap while the home screen still
 * settles after sign-in can be lost, and one more tap on an open page would be one too many.
 */
export async function openFromShortcut(page: Page, root: Locator, shortcut: string): Promise<void> {
  await expect(async () => {
    if (!(await root.isVisible())) await page.getByTestId(shortcut).click({ timeout: 2000 });
    await expect(root).toBeVisible({ timeout: 2000 });
  }).toPass();
}
