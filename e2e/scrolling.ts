// Scrolling a page's body as a user does: with the mouse wheel, a screen at a time.
import { expect, type Locator, type Page } from '@playwright/test';

/** Scrolls a page's body to its end with the mouse wheel, as a user does. */
export async function scrollToEnd(page: Page, root: Locator): Promise<void> {
  const box = await root.locator('ion-content').boundingBox();
  if (!box) throw new Error('no page body to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
}

/**
 * Scrolls down most of a screen at a time, waiting for further pages at the end, until `target`
 * shows. A long jump would pass it: the list keeps only the rows near the screen.
 */
export async function scrollUntilVisible(
  page: Page,
  root: Locator,
  target: Locator,
  steps = 120,
): Promise<void> {
  const box = await root.locator('ion-content').boundingBox();
  if (!box) throw new Error('no page body to scroll');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each step waits a moment for the row, so steps at the end also wait for the next page.
  for (let i = 0; i < steps && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, box.height * 0.6);
    await target.waitFor({ timeout: 250 }).catch(() => undefined);
  }
  await expect(target).toBeVisible();
}

/** Waits until a page's body has stopped moving: the same offset over two frames. */
export async function scrollSettled(root: Locator): Promise<void> {
  const body = root.locator('ion-content');
  await expect
    .poll(() =>
      body.evaluate(async (c) => {
        const el = await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        const at = el.scrollTop;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return el.scrollTop === at;
      }),
    )
    .toBe(true);
}
