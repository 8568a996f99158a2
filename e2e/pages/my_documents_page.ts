// The documents page, its upload page and the document viewer, as a user drives them.
import type { Download, Locator, Page } from '@playwright/test';
import { expect, type Demo } from '../fixtures';
import { openFromShortcut, topRoute } from './navigation';

export class MyDocumentsPage {
  readonly root: Locator;
  readonly loading: Locator;
  readonly snackBar: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/myDocumentsPage');
    this.loading = page.getByTestId('loading_overlay');
    this.snackBar = page.getByTestId('snack_bar');
  }

  /** From the home screen's documents shortcut; waits until the first load has finished. */
  async open(): Promise<void> {
    await expect(this.loading).toBeHidden();
    await openFromShortcut(this.page, this.root, 'home_tab.shortcut.myDocuments');
    await this.expectSettled();
  }

  async expectSettled(): Promise<void> {
    await expect(this.loading).toBeHidden();
  }

  async tab(name: 'payroll' | 'others' | 'my_documents'): Promise<void> {
    await this.root.getByTestId(`my_documents_page.tab.${name}`).click();
    await expect(this.root.getByTestId(`my_documents_page.tab.${name}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }

  /** Confirms the download dialog and returns the browser download it starts. */
  async confirmDownload(start: Locator): Promise<Download> {
    await start.click();
    const download = this.page.waitForEvent('download');
    await this.page.getByTestId('download_dialog.right_button').click();
    return download;
  }

  rows(): Locator {
    return this.root.locator('[data-testid^="my_documents_page.own.row."][data-testid$=".name"]');
  }

  row(id: number): Locator {
    return this.root.getByTestId(`my_documents_page.own.row.${id}`);
  }
}

export class DocumentViewer {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = topRoute(page, '/documentViewerPage');
  }

  async expectPdfDrawn(pages = 1): Promise<void> {
    const pdf = this.root.getByTestId('document_viewer_page.pdf');
    await expect(pdf).toBeVisible();
    await expect(pdf).toHaveAttribute('data-rendered-pages', String(pages));
  }

  /**
   * Taps `view`, a request's "view" button, and expects its file (at its data-address) drawn in the
   * viewer and served with the bearer; then goes back.
   */
  async expectFileShown(view: Locator, demo: Demo): Promise<void> {
    const address = await view.getAttribute('data-address');
    expect(address, 'the file has an address').toBeTruthy();
    await view.click();
    await this.expectPdfDrawn(1);
    const served = (await demo.requests({ method: 'GET', path: new URL(address!).pathname })).at(-1);
    expect(served?.status).toBe(200);
    expect(served?.headers.authorization).toBeTruthy();
    await this.root.getByTestId('document_viewer_page.back').click();
    await expect(this.root).toHaveCount(0);
  }
}
