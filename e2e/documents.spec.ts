// The documents page as an employee uses it: payslips, tax forms and the compensation summary saved
// byte for byte, own documents sorted, paged, uploaded, opened in the viewer and removed, and the
// deactivated account that sees only this page.
import type { Download, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { DocumentViewer, MyDocumentsPage } from './pages/my_documents_page';
import { expectRoute, LoginPage } from './pages/login_page';
import { ACCOUNTS, signIn } from './session';
import { scrollUntilVisible } from './scrolling';

/**
 * Signs in as the employee before opening the page. Anything that must be in place before the app
 * loads, such as `recordNotifications`, has to run before this call.
 */
async function openDocuments(page: Page, context: Parameters<typeof signIn>[1]): Promise<MyDocumentsPage> {
  await signIn(page, context, 'employee');
  const documents = new MyDocumentsPage(page);
  await documents.open();
  return documents;
}

/** The body the server sends for the next request to a path, passed on to the app unchanged. */
async function routeBody(page: Page, path: string): Promise<{ body: Promise<Buffer> }> {
  // The promise executor runs synchronously, so `sent` is assigned before the route handler can
  // call it. The `!` tells the compiler what it cannot work out itself.
  let sent!: (body: Buffer) => void;
  const body = new Promise<Buffer>((resolve) => (sent = resolve));
  // The match compares the whole pathname, percent-encoding and trailing slash included, and
  // ignores the query. With `times: 1` the handler serves a single request, and later ones to the
  // same path bypass it.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // The request goes on to the server from here. Its body is read and handed over before the
      // app gets the response, so the bytes compared later are the server's and not the app's
      // copy.
      const response = await route.fetch();
      sent(await response.body());
      await route.fulfill({ response });
    },
    { times: 1 },
  );
  // The promise is wrapped in an object because an async function flattens a returned promise.
  // Returned bare, `await routeBody(...)` would wait for the body before the test reaches the
  // click that causes the request, and would never finish.
  return { body };
}

/** Lets the app post browser notifications and keeps what it posted in `window.shownNotifications`. */
async function recordNotifications(page: Page, context: Parameters<typeof signIn>[1]): Promise<void> {
  await context.grantPermissions(['notifications']);
  // An init script runs in documents loaded after it is added, ahead of their own scripts, so this
  // must precede the navigation. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    // Subclassing keeps the inherited static members, such as `permission`, working for the app.
    // `super` comes first, so a notification whose constructor throws is not recorded.
    class Recorded extends window.Notification {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body });
      }
    }
    Object.assign(window, { shownNotifications: shown });
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
  });
}

/**
 * Each call returns a serialized snapshot of the list, so a test that waits for a notification has
 * to call it again on every poll.
 */
const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

async function savedBytes(download: Download): Promise<Buffer> {
  // `path()` resolves once the download has finished, so the read gets the complete file and not a
  // partial one.
  return readFile((await download.path())!);
}

test.describe('payroll documents', () => {
  test('the payslip of last month and a tax form of a year are saved as the server sent them, and only then reported', async ({
    page,
    context,
    demo,
  }) => {
    // Has to come before `openDocuments`, because the recording class reaches only pages loaded
    // afterwards.
    await recordNotifications(page, context);
    const documents = await openDocuments(page, context);
    await expect(documents.root.getByTestId('my_documents_page.payroll.empty')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // The picker is confirmed without changing it, so its preset month carries through the whole
    // test: May 2027 on the button, in the file name and in the notification, and
    // `month_filter=05&year_filter=2027` in the request.
    await documents.root.getByTestId('my_documents_page.payroll.month').click();
    await expect(page.getByTestId('my_documents_page.month_picker.header')).toHaveText('May 2027');
    await page.getByTestId('my_documents_page.month_picker.ok').click();
    await expect(documents.root.getByTestId('my_documents_page.payroll.download')).toContainText('May 2027');

    // Set up before the download is confirmed, since a request sent earlier would miss the
    // interception. The body is awaited only at the end, when it has long arrived.
    const slipSent = await routeBody(page, '/v1/my_docs_payslip/0/');
    const slip = await documents.confirmDownload(
      documents.root.getByTestId('my_documents_page.payroll.download'),
    );
    expect(slip.suggestedFilename()).toBe('My Payslip (May 2027).pdf');
    await expect(documents.snackBar).toContainText('Download complete');
    // Polled because the notification may come a moment after the snack bar. Comparing the whole
    // list also rules out an earlier notification, such as one posted before the file was
    // complete.
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([{ title: 'My Payslip (May 2027).pdf', body: 'The document was downloaded.' }]);
    const slipRequest = (await demo.requests({ path: '/v1/my_docs_payslip/0/' })).at(-1)!;
    expect(slipRequest.url).toContain('month_filter=05&year_filter=2027');
    expect(slipRequest.headers.authorization).toBeTruthy();
    // Buffers are compared by content, so a single changed, missing or added byte fails the test.
    expect(await savedBytes(slip)).toEqual(await slipSent.body);

    await documents.tab('others');
    await documents.root.getByTestId('my_documents_page.others.document').click();
    await page.getByTestId('my_documents_page.others.document.ea_form').click();
    await documents.root.getByTestId('my_documents_page.others.year').click();
    await page.getByTestId('my_documents_page.others.year.2025').click();
    // A second interception is needed, because the first was bound to the payslip path and to one
    // request.
    const formSent = await routeBody(page, '/v1/my_ea/0/');
    const form = await documents.confirmDownload(
      documents.root.getByTestId('my_documents_page.others.download'),
    );
    expect(form.suggestedFilename()).toBe('EA_form (2025).pdf');
    expect(await savedBytes(form)).toEqual(await formSent.body);
    await expect(documents.loading).toBeHidden();
  });

  test('the compensation summary arrives as PDF bytes and opens', async ({ page, context }) => {
    const documents = await openDocuments(page, context);
    await documents.tab('others');
    await documents.root.getByTestId('my_documents_page.others.document').click();
    await page.getByTestId('my_documents_page.others.document.compensation_summary').click();
    await documents.root.getByTestId('my_documents_page.others.download').click();
    // Placed between opening the dialog and confirming it: the request is expected on
    // confirmation, and the interception must exist by then.
    const sent = await routeBody(page, '/v1/my_docs_available_doc/0/');
    // Left unawaited on purpose. Listening starts before the click, so a tab that opens at once is
    // not missed, and awaiting here would block the click itself.
    const opened = context.waitForEvent('page');
    await page.getByTestId('download_dialog.right_button').click();
    const tab = await opened;
    // The bytes are fetched inside the new tab from its own address, then passed out as a plain
    // array of numbers that `evaluate` can return, and rebuilt as a Buffer here.
    const shown = Buffer.from(
      await tab.evaluate(async () =>
        Array.from(new Uint8Array(await (await fetch(location.href)).arrayBuffer())),
      ),
    );
    // Checking the five-byte PDF signature first guards against an error page that would match the
    // sent body just as well. `latin1` maps each byte to one character.
    expect(shown.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(shown).toEqual(await sent.body);
    await tab.close();
    await expect(documents.snackBar).toContainText('Download complete');
  });

  test('a refused download says so, leaves no file and no overlay', async ({ page, context, demo }) => {
    const documents = await openDocuments(page, context);
    await demo.fault({ path: '/v1/my_docs_payslip/0/', status: 500 });
    await documents.root.getByTestId('my_documents_page.payroll.month').click();
    await page.getByTestId('my_documents_page.month_picker.ok').click();
    let downloaded = false;
    // The listener is attached before the click so that even an immediate download would set the
    // flag.
    page.on('download', () => (downloaded = true));
    await documents.root.getByTestId('my_documents_page.payroll.download').click();
    await page.getByTestId('download_dialog.right_button').click();
    await expect(documents.snackBar).toHaveText('The download was unsuccessful. Please try again.');
    await expect(documents.loading).toBeHidden();
    // An event that must not happen cannot be awaited, so the flag is read last, after the error
    // message and the hidden overlay have marked the end of the attempt.
    expect(downloaded).toBe(false);
  });
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAYAAAC09K7GAAAAEklEQVR4nGP4z8DwHxkzUF8AAA3yJ9n/bYf/AAAAAElFTkSuQmCC',
  'base64',
);
/**
 * A one-page document kept in the code, so the upload needs no file on disk. `latin1` writes each
 * character as one byte.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n',
  'latin1',
);

test.describe('own documents', () => {
  test('loads page two at the end and sorts by name with the order the sheet shows', async ({
    page,
    context,
    demo,
  }) => {
    const documents = await openDocuments(page, context);
    await documents.tab('my_documents');
    await expect(documents.rows()).toHaveCount(10);
    await expect(documents.rows().first()).toHaveText('Emergency contact form.pdf');
    await expect(documents.root.getByTestId('my_documents_page.upload')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // Row 6 is not among the first ten, so scrolling to it makes the list fetch its next page. The
    // last logged request must therefore ask for page 2.
    await scrollUntilVisible(page, documents.root, documents.row(6));
    const pages = await demo.requests({ path: '/v1/employee_own_documents/' });
    expect(pages.at(-1)!.url).toContain('page=2');

    // Emptying the log here leaves only requests made from the sorting steps on, apart from a late
    // page of the earlier order.
    await demo.clearRequests();
    await documents.root.getByTestId('my_documents_page.own.sort').click();
    // The first choice of Name sorts descending, with the down arrow and the Z entry first.
    // Choosing Name again flips the direction, giving the up arrow and the B entry first.
    await page.getByTestId('sort_sheet.Name').click();
    await expect(documents.root.getByTestId('my_documents_page.own.sort.text')).toHaveText('Name');
    await expect(documents.root.getByTestId('my_documents_page.own.sort.down')).toBeVisible();
    await expect(documents.rows().first()).toHaveText('Zakat receipt.png');
    await documents.root.getByTestId('my_documents_page.own.sort').click();
    await page.getByTestId('sort_sheet.Name').click();
    await expect(documents.root.getByTestId('my_documents_page.own.sort.up')).toBeVisible();
    await expect(documents.rows().first()).toHaveText('Bank statement.pdf');
    // First pages only: a further page of the earlier order may still have been on its way.
    const orderings = (await demo.requests({ path: '/v1/employee_own_documents/' }))
      .map((r) => new URL(r.url, 'https://x').searchParams)
      .filter((query) => query.get('page') === '1')
      .map((query) => query.get('custom_ordering'));
    // The server does the sorting, and a leading minus means descending. Two choices must give
    // exactly two first-page requests, descending and then ascending, so a duplicate reload would
    // fail here.
    expect(orderings).toEqual(['-emp_employee_docs_name', 'emp_employee_docs_name']);
    await expect(documents.root.getByTestId('my_documents_page.tab.payroll')).toBeVisible();
    await documents.tab('payroll');
    await expect(documents.root.getByTestId('my_documents_page.upload')).toHaveCount(0);
  });

  test('two files uploaded into a category show at the top after the reload', async ({
    page,
    context,
    demo,
  }) => {
    const documents = await openDocuments(page, context);
    await documents.tab('my_documents');
    await documents.root.getByTestId('my_documents_page.upload').click();
    const upload = page.locator('[data-route="/uploadDocumentPage"].selia-route--top');
    await expect(upload.getByTestId('upload_document_page.select_file')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await upload.getByTestId('upload_document_page.category').click();
    await page.getByTestId('upload_document_page.category.2').click();
    await upload.getByTestId('upload_document_page.select_file').click();
    // Waiting starts before the click that opens the chooser, because the event could otherwise
    // fire before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker_sheet.files').click();
    await (
      await chooser
    ).setFiles([
      { name: 'Award letter.pdf', mimeType: 'application/pdf', buffer: PDF },
      { name: 'Badge photo.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // No submit button is pressed: picking the files is the last action, after which the app
    // uploads them and returns to the documents page by itself.
    await expect(documents.root).toBeVisible();
    await expect(documents.rows().nth(0)).toHaveText(/Award letter\.pdf|Badge photo\.png/);
    await expect(documents.rows().nth(1)).toHaveText(/Award letter\.pdf|Badge photo\.png/);
    // The request log is read once, without polling, so the test first waits for the uploading
    // rows to disappear.
    await expect(documents.root.locator('[data-testid^="my_documents_page.own.uploading."]')).toHaveCount(0);
    const posts = await demo.requests({ method: 'POST', path: '/v1/employee_own_documents/' });
    expect(posts).toHaveLength(2);
    // The two uploads travel side by side: the server may take either first.
    const nameOf = (post: (typeof posts)[number]) =>
      (post.body as { fields: Record<string, string> }).fields.emp_employee_docs_name;
    expect(posts.map(nameOf).sort()).toEqual(['Award letter.pdf', 'Badge photo.png']);
    const award = posts.find((post) => nameOf(post) === 'Award letter.pdf');
    // `toMatchObject` tolerates further fields in the form. The values are strings because form
    // fields carry text: category `2` is the option picked above, and the employee is both owner
    // and uploader.
    expect(award?.body).toMatchObject({
      fields: {
        emp_employee_docs_name: 'Award letter.pdf',
        emp_employee_docs_category: '2',
        emp_id: '10',
        emp_employee_docs_uploaded_by: '10',
      },
      files: [{ field: 'emp_employee_docs_path', filename: 'Award letter.pdf', mimetype: 'application/pdf' }],
    });
    // Reloading discards what the app held in memory, so the rows seen afterwards cannot be
    // leftovers of the upload.
    await page.reload();
    await documents.open();
    await documents.tab('my_documents');
    await expect(documents.rows().nth(1)).toHaveText(/Award letter\.pdf|Badge photo\.png/);
  });

  test('a PDF opens drawn in the viewer, a picture zooms, and a removed document is gone after its confirmation', async ({
    page,
    context,
    demo,
  }) => {
    const documents = await openDocuments(page, context);
    await documents.tab('my_documents');
    const viewer = new DocumentViewer(page);
    await documents.row(25).click();
    await expect(viewer.root.getByTestId('document_viewer_page.title')).toHaveText(
      'Emergency contact form.pdf',
    );
    await viewer.expectPdfDrawn(1);
    await expectNoSeriousA11yViolations(page);
    const file = (await demo.requests({ path: '/media/own_documents/25/' })).at(-1)!;
    expect(file.headers.authorization).toBeTruthy();
    await viewer.root.getByTestId('document_viewer_page.back').click();

    await documents.row(19).click();
    const picture = viewer.root.getByTestId('document_viewer_page.picture');
    await expect(picture).toHaveAttribute('data-scale', '1.00');
    await picture.click({ clickCount: 2 });
    // Only a change from the initial scale is required, so the zoom factor of a double click can
    // be adjusted without touching this test.
    await expect(picture).not.toHaveAttribute('data-scale', '1.00');

    await viewer.root.getByTestId('document_viewer_page.more').click();
    await page.getByTestId('document_actions.remove').click();
    await expect(page.getByTestId('remove_document_dialog')).toContainText('Remove document?');
    await page.getByTestId('remove_document_dialog.right_button').click();
    await expect(documents.root).toBeVisible();
    await expect(documents.snackBar).toHaveText('The document was removed.');
    await expect(documents.row(19)).toHaveCount(0);
    const deletes = await demo.requests({ method: 'DELETE', path: '/v1/employee_own_documents/19/' });
    // Comparing the whole list of URLs proves that one DELETE was sent, for the document just
    // confirmed and no other.
    expect(deletes.map((r) => r.url)).toEqual(['/v1/employee_own_documents/19/?employee_id=10/']);
  });

  test('a document downloads from the viewer with the bearer, byte for byte', async ({ page, context }) => {
    const documents = await openDocuments(page, context);
    await documents.tab('my_documents');
    await documents.row(24).click();
    const viewer = new DocumentViewer(page);
    await viewer.expectPdfDrawn(1);
    await viewer.root.getByTestId('document_viewer_page.more').click();
    // Installed after the PDF is drawn, because a load of this path by the viewer would use up the
    // single interception. The space stays as `%20`, since `pathname` keeps its encoding.
    const sent = await routeBody(page, '/media/own_documents/24/Language%20certificate.pdf');
    const download = page.waitForEvent('download');
    await page.getByTestId('document_actions.download').click();
    expect((await download).suggestedFilename()).toBe('Language certificate.pdf');
    expect(await savedBytes(await download)).toEqual(await sent.body);
    await expect(documents.snackBar).toHaveText('The document was downloaded.');
  });
});

test('a failed first load says so, leaves no overlay, and the retry loads the documents', async ({
  page,
  context,
  demo,
}) => {
  await signIn(page, context, 'employee');
  // Set after signing in and before the page opens, so the first load of the list meets it. With
  // `times: 1` the later retry gets through.
  await demo.fault({ path: '/v1/employee_own_documents/', status: 500, times: 1 });
  const documents = new MyDocumentsPage(page);
  await documents.open();
  await expect(page.getByTestId('alert_dialog')).toBeVisible();
  // The alert is dismissed before switching tabs. The failure must still be readable in the tab
  // itself, together with its retry button.
  await page.getByTestId('alert_dialog').getByRole('button').click();
  await documents.tab('my_documents');
  await expect(documents.root.getByTestId('my_documents_page.own.failed')).toContainText(
    'Your documents could not be loaded.',
  );
  await expect(documents.loading).toBeHidden();
  await documents.root.getByTestId('my_documents_page.own.retry').click();
  await expect(documents.rows()).toHaveCount(10);
  await expect(documents.loading).toBeHidden();
});

test('the deactivated employee lands on the documents page only, and its back arrow signs out', async ({
  page,
  demo,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.setDomain('localhost');
  // Goes through the login form instead of `signIn`, because where the app sends this account
  // after login is part of what is tested.
  await login.signIn(ACCOUNTS.deactivated.email, ACCOUNTS.deactivated.password);
  await expectRoute(page, '/myDocumentsPage');
  const documents = new MyDocumentsPage(page);
  // The app has already navigated here, so the page is only waited for and not opened.
  await documents.expectSettled();
  await documents.tab('my_documents');
  await expect(documents.rows()).toHaveCount(3);
  await demo.clearRequests();
  await documents.root.getByTestId('my_documents_page.back').click();
  await login.expectShown();
  // Waiting for the overlay to go lets signing out finish before the log is read. The log was
  // cleared just before, so the single revoke request belongs to this sign-out.
  await expect(login.loading).toBeHidden();
  expect(await demo.requests({ method: 'POST', path: '/o/revoke_token/' })).toHaveLength(1);
  // Going back in the browser must not restore the signed-out page: a count of zero means it is
  // absent from the DOM, not merely hidden.
  await page.goBack();
  await expect(login.root).toBeVisible();
  await expect(documents.root).toHaveCount(0);
});
