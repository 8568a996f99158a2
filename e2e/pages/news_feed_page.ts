// Page objects of the company news feed: the home panel, a post page, who reacted and the composer.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

type IonContent = { getScrollElement(): Promise<HTMLElement> };

export class NewsFeedPanel {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('news_feed_page');
  }

  /** Opens the panel over the home tab and waits for its first posts. */
  async open(): Promise<void> {
    const handle = this.page.locator('.dashboard-news-panel__handle');
    if ((await handle.getAttribute('aria-expanded')) !== 'true') await handle.click();
    await expect(this.root.getByTestId('news_feed_page.list.list')).toBeVisible();
    // Open, the panel reaches up to just under the app bar.
    const viewport = this.page.viewportSize();
    if (viewport) {
      await expect
        .poll(() =>
          this.page.locator('.dashboard-news-panel').evaluate((el) => el.getBoundingClientRect().height),
        )
        .toBeCloseTo(viewport.height - 140, 0);
    }
  }

  /** Opens the panel after its first posts failed and taps the list's retry. */
  async retryOpen(): Promise<void> {
    const handle = this.page.locator('.dashboard-news-panel__handle');
    if ((await handle.getAttribute('aria-expanded')) !== 'true') await handle.click();
    await this.root.getByTestId('news_feed_page.list.retry').click();
    await expect(this.root.getByTestId('news_feed_page.list.list')).toBeVisible();
  }

  /** A quick tap on a post's react control. */
  async react(postId: number): Promise<void> {
    await (await this.reveal(postId)).getByTestId(`news_feed_page.post.${postId}.react`).click();
  }

  /** Holds the react control and picks another emoji in the popup. */
  async chooseEmoji(postId: number, emojiId: number): Promise<void> {
    await (await this.reveal(postId)).getByTestId(`news_feed_page.post.${postId}.react`).hover();
    await this.page.mouse.down();
    await expect(this.page.getByTestId('emoji_popup')).toBeVisible();
    await this.page.mouse.up();
    await this.page.getByTestId(`emoji_popup.emoji.${emojiId}`).click();
  }

  /** The notice after a reaction was added, changed or taken back, closed. */
  async closeReactionDialog(title: string): Promise<void> {
    await expect(this.page.getByTestId('reaction_dialog.title')).toHaveText(title);
    await this.page.getByTestId('reaction_dialog.right_button').click();
    await expect(this.page.getByTestId('reaction_dialog')).toHaveCount(0);
  }

  reactions(postId: number): Locator {
    return this.post(postId).getByTestId(`news_feed_page.post.${postId}.summary.count`);
  }

  tab(id: number): Locator {
    return this.root.getByTestId(`news_feed_page.tab.${id}`);
  }

  dot(id: number): Locator {
    return this.root.getByTestId(`news_feed_page.tab.${id}.dot`);
  }

  post(id: number): Locator {
    return this.root.getByTestId(`news_feed_page.post.${id}`);
  }

  posts(): Locator {
    return this.root.locator('[data-testid^="news_feed_page.post."][data-testid$="author"]');
  }

  /** The posts in the list, in list order: the list draws only rows near the screen, so it scrolls through. */
  async postIds(): Promise<number[]> {
    return this.root.locator('ion-content').evaluate(async (el) => {
      const scroller = await (el as unknown as IonContent).getScrollElement();
      const seen: number[] = [];
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const read = () => {
        for (const node of el.querySelectorAll('article[data-testid^="news_feed_page.post."]')) {
          const id = Number(node.getAttribute('data-testid')?.split('.').pop());
          if (!seen.includes(id)) seen.push(id);
        }
      };
      const start = scroller.scrollTop;
      scroller.scrollTop = 0;
      await frame();
      for (let top = 0; ; top += scroller.clientHeight / 2) {
        scroller.scrollTop = top;
        await frame();
        read();
        if (top >= scroller.scrollHeight - scroller.clientHeight) break;
      }
      scroller.scrollTop = start;
      return seen;
    });
  }

  /** Scrolls the list to its end. */
  async scrollToEnd(): Promise<void> {
    await this.root.locator('ion-content').evaluate(async (el) => {
      const scroller = await (el as unknown as IonContent).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
  }

  /** Scrolls the list until the post is drawn, and brings it on screen. */
  async reveal(id: number): Promise<Locator> {
    const post = this.post(id);
    await this.root.locator('ion-content').evaluate(async (el, testId) => {
      const scroller = await (el as unknown as IonContent).getScrollElement();
      const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      for (let top = 0; top <= scroller.scrollHeight; top += scroller.clientHeight / 2) {
        const node = el.querySelector(`[data-testid="${testId}"]`);
        if (node) {
          node.scrollIntoView({ block: 'start' });
          await frame();
          return;
        }
        scroller.scrollTop = top;
        await frame();
      }
    }, `news_feed_page.post.${id}`);
    await expect(post).toBeVisible();
    return post;
  }

  async openOptions(postId: number): Promise<Locator> {
    await this.reveal(postId);
    await this.post(postId).getByTestId(`news_feed_page.post.${postId}.author.more`).click();
    const sheet = this.page.getByTestId('post_options');
    await expect(sheet).toBeVisible();
    return sheet;
  }
}

export interface FeedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const png = (name: string): FeedFile => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  ),
});

export const pdf = (name: string): FeedFile => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
});

/** Picks files through the shared picker's file browser, after `open` showed the picker. */
export async function pickFiles(page: Page, open: () => Promise<void>, files: FeedFile[]): Promise<void> {
  await open();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker_sheet.files').click();
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('picker_sheet')).toBeHidden();
}
