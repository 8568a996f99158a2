// The documents page, its upload page and the document viewer, as a user drives them.
import type { Download, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

export class MyDocumentsPage {
  readonly root: Locator;
  readonly loading: Locator;
  readonly snackBar: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/myDocumentsPage"].selia-route--top');
    this.loading = page.getByTestId('loading_overlay');
    this.snackBar = page.getByTestId('snack_bar');
  }

  /** From the home screen's documents shortcut; waits until the first load has finished. */
  async open(): Promise<void> {
    await expect(this.loading).toBeHidden();
    await expect(async () => {
      if (!(await this.root.isVisible()))
        await this.page.getByTestId('home_tab.shortcut.myDocuments').click({ timeout: 2000 });
      await expect(this.root).toBeVisible({ timeout: 2000 });
    }).toPass();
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
    this.root = page.locator('[data-route="/documentViewerPage"].selia-route--top');
  }

  async expectPdfDrawn(pages = 1): Promise<void> {
    const pdf = this.root.getByTestId('document_viewer_page.pdf');
    await expect(pdf).toBeVisible();
    await expect(pdf).toHaveAttribute('data-rendered-pages', String(pages));
  }
}
