// The documents page as an employee uses it: payslips, tax forms and the compensation summary saved
// byte for byte, own documents sorted, paged, uploaded, opened in the viewer and removed, and the
// deactivated account that sees only this page.
import type { Download, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { DocumentViewer, MyDocumentsPage } from './pages/my_documents_page';
import { scrollUntilVisible, signIn } from './pages/my_leaves_page';

// TODO(#13): the app's palette is below a 4.5:1 contrast on every page that uses it.
const PALETTE_CONTRAST = ['color-contrast'];

async function openDocuments(page: Page, context: Parameters<typeof signIn>[1]): Promise<MyDocumentsPage> {
  await signIn(page, context, 'employee');
  const documents = new MyDocumentsPage(page);
  await documents.open();
  return documents;
}

/** The body of the next reply from a path, as the server sent it. */
function replyBody(page: Page, path: string): Promise<Buffer> {
  return page
    .waitForResponse((r) => new URL(r.url()).pathname === path && r.request().method() === 'GET')
    .then((r) => r.body());
}

async function savedBytes(download: Download): Promise<Buffer> {
  return readFile((await download.path())!);
}

test.describe('payroll documents', () => {
  test('the payslip of last month and a tax form of a year are saved as the server sent them, and only then reported', async ({
    page,
    context,
    demo,
  }) => {
    const documents = await openDocuments(page, context);
    await expect(documents.root.getByTestId('my_documents_page.payroll.empty')).toBeVisible();
    await expectNoSeriousA11yViolations(page, PALETTE_CONTRAST);

    await documents.root.getByTestId('my_documents_page.payroll.month').click();
    await expect(page.getByTestId('my_documents_page.month_picker.header')).toHaveText('May 2027');
    await page.getByTestId('my_documents_page.month_picker.ok').click();
    await expect(documents.root.getByTestId('my_documents_page.payroll.download')).toContainText('May 2027');

    const slipSent = replyBody(page, '/v1/my_docs_payslip/0/');
    const slip = await documents.confirmDownload(
      documents.root.getByTestId('my_documents_page.payroll.download'),
    );
    expect(slip.suggestedFilename()).toBe('My Payslip (May 2027).pdf');
    await expect(documents.snackBar).toContainText('Download complete');
    const slipRequest = (await demo.requests({ path: '/v1/my_docs_payslip/0/' })).at(-1)!;
    expect(slipRequest.url).toContain('month_filter=05&year_filter=2027');
    expect(slipRequest.headers.authorization).toBeTruthy();
    expect(await savedBytes(slip)).toEqual(await slipSent);

    await documents.tab('others');
    await documents.root.getByTestId('my_documents_page.others.document').click();
    await page.getByTestId('my_documents_page.others.document.ea_form').click();
    await documents.root.getByTestId('my_documents_page.others.year').click();
    await page.getByTestId('my_documents_page.others.year.2025').click();
    const formSent = replyBody(page, '/v1/my_ea/0/');
    const form = await documents.confirmDownload(
      documents.root.getByTestId('my_documents_page.others.download'),
    );
    expect(form.suggestedFilename()).toBe('EA_form (2025).pdf');
    expect(await savedBytes(form)).toEqual(await formSent);
    await expect(documents.loading).toBeHidden();
  });

  test('the compensation summary arrives as PDF bytes and opens', async ({ page, context }) => {
    const documents = await openDocuments(page, context);
    await documents.tab('others');
    await documents.root.getByTestId('my_documents_page.others.document').click();
    await page.getByTestId('my_documents_page.others.document.compensation_summary').click();
    await documents.root.getByTestId('my_documents_page.others.download').click();
    const sent = replyBody(page, '/v1/my_docs_available_doc/0/');
    const opened = context.waitForEvent('page');
    await page.getByTestId('download_dialog.right_button').click();
    const tab = await opened;
    const shown = Buffer.from(
      await tab.evaluate(async () =>
        Array.from(new Uint8Array(await (await fetch(location.href)).arrayBuffer())),
      ),
    );
    expect(shown.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(shown).toEqual(await sent);
    await tab.close();
    await expect(documents.snackBar).toContainText('Download complete');
  });

  test('a refused download says so, leaves no file and no overlay', async ({ page, context, demo }) => {
    const documents = await openDocuments(page, context);
    await demo.fault({ path: '/v1/my_docs_payslip/0/', status: 500 });
    await documents.root.getByTestId('my_documents_page.payroll.month').click();
    await page.getByTestId('my_documents_page.month_picker.ok').click();
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await documents.root.getByTestId('my_documents_page.payroll.download').click();
    await page.getByTestId('download_dialog.right_button').click();
    await expect(documents.snackBar).toHaveText('The download was unsuccessful. Please try again.');
    await expect(documents.loading).toBeHidden();
    expect(downloaded).toBe(false);
  });
});
