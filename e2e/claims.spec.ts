// Expense claims as an employee and a manager use them: balances, applying with receipts, following
// and cancelling own claims, deciding the team's claims and reading the decisions back.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, newPinnedContext, test, type Demo } from './fixtures';
import { DocumentViewer } from './pages/my_documents_page';
import { ApplyClaimsPage, MyClaimsPage, jpeg } from './pages/my_claims_page';
import { scrollToEnd, scrollUntilVisible } from './scrolling';
import { signIn, type Role } from './session';

/**
 * Signs in with the given role, opens the claims page and hands back its page object. The tests
 * here start from it, and asSomeoneElse uses it for a second user.
 */
async function openMyClaims(
  page: Page,
  context: BrowserContext,
  role: Role = 'employee',
): Promise<MyClaimsPage> {
  await signIn(page, context, role);
  const claims = new MyClaimsPage(page);
  await claims.open();
  return claims;
}

/**
 * Opens the claims page for another role in a browser context of its own, so the session of the
 * test's own page is left alone. Both contexts work against the same demo, which lets one user see
 * what the other decided. The caller closes the returned context when done.
 */
async function asSomeoneElse(
  browser: Browser,
  demo: Demo,
  role: Role,
): Promise<{ page: Page; context: BrowserContext; claims: MyClaimsPage }> {
  const context = await newPinnedContext(browser, demo);
  const page = await context.newPage();
  return { page, context, claims: await openMyClaims(page, context, role) };
}

/**
 * The shape the tests expect of a recorded form submission. A field sent once is a string and a
 * repeated one is an array: two receipts give receipt_amount ['0.1', '0.2'], a single one gives
 * '3.0'.
 */
type Multipart = {
  fields: Record<string, string | string[]>;
  files: { field: string; filename: string; mimetype: string }[];
};

/**
 * Gives the body of the latest recorded request for the method and path. Having none fails here
 * with both named in the message, rather than later as a puzzling undefined. The body is unknown,
 * so callers cast it to the shape they expect.
 */
async function lastBody(demo: Demo, method: string, path: string): Promise<unknown> {
  const requests = await demo.requests({ method, path });
  expect(requests.length, `${method} ${path}`).toBeGreaterThan(0);
  return requests.at(-1)?.body;
}

/** A plain claim filled in up to its receipts. */
async function startPlainClaim(claims: MyClaimsPage): Promise<ApplyClaimsPage> {
  // The form opens with the type chosen on the overview, so this helper works while that is still
  // Meals. It stops before the receipts, which leaves Apply disabled for the caller.
  const form = await claims.apply();
  await form.expectLoaded('Meals');
  await form.pickClaimDate();
  await form.fillRemark('Client lunch in Bangsar');
  await form.chooseCostCentre(1);
  return form;
}

test.describe('claims overview', () => {
  test("shows the first type's balance, changes type without a request, groups the tabs by month and loads further pages", async ({
    page,
    context,
    demo,
  }) => {
    const claims = await openMyClaims(page, context);
    await expect(claims.claimType).toHaveText('Meals');
    await expect(claims.balance).toHaveText(/^\d+\.\d\d$/);
    // Both figures are kept as text in the order the poll below reads them, so the two arrays can
    // be compared directly.
    const meals = [await claims.balance.innerText(), await claims.pending.innerText()];

    // Clears what loading the page has recorded, so any claims request found further down was
    // caused by the change of type.
    await demo.clearRequests();
    await claims.chooseClaimType(12);
    await expect(claims.claimType).toHaveText('Transport');
    // The figures may take a moment to redraw, hence the poll. It passes as soon as either the
    // balance or the pending amount differs from that of Meals.
    await expect
      .poll(async () => [await claims.balance.innerText(), await claims.pending.innerText()])
      .not.toEqual(meals);
    await expect(claims.root.getByTestId('my_claims_page.other_balances.entitle_year.value')).toHaveText(
      '2400.00',
    );
    // Only the claims calls: the home tab underneath may still be loading its news in idle moments.
    expect(await demo.requests({ path: '/v1/emp_claim' })).toEqual([]);

    for (const tab of ['history', 'pending'] as const) {
      await claims.openTab(tab);
      // Waiting for a row matters because allInnerTexts on the next line reads what is there at
      // that moment and does not wait.
      await expect(claims.rows(tab).first()).toBeVisible();
      const months = await claims.months(tab).allInnerTexts();
      // At least two months are required, as one heading alone would make the uniqueness check
      // below pass without proving anything.
      expect(months.length).toBeGreaterThan(1);
      // A month split into two groups would repeat its heading: JUNE, MAY, JUNE is three texts but
      // a set of two.
      expect(new Set(months).size).toBe(months.length);
      // innerText gives the text as rendered, so capitals that come from CSS count too.
      expect(months.every((m) => m === m.toUpperCase())).toBe(true);
      // Cleared on each round, otherwise a page 2 request made for the history tab could satisfy
      // the check for the pending tab.
      await demo.clearRequests();
      await claims.scrollToEnd();
      // The request follows the scroll with a delay, so the record is polled. The pattern allows
      // page=2 before or after the status filter, as the order of query parameters does not
      // matter.
      await expect
        .poll(async () =>
          (await demo.requests({ method: 'GET', path: '/v1/emp_claim_application/' })).map((r) => r.url),
        )
        .toContainEqual(expect.stringMatching(/status_filter=.*page=2|page=2.*status_filter=/));
      // Scrolls again now that the second page was requested, then expects the loading footer to
      // be gone, so the list does not stay stuck in its loading state.
      await claims.scrollToEnd();
      await expect(claims.root.getByTestId(`my_claims_page.${tab}.footer.loading`)).toHaveCount(0);
    }
    // An employee has no approvals dot; the manager's test below expects the same element to be
    // visible.
    await expect(claims.root.getByTestId('my_claims_page.tab.approvals.dot')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('the manager sees the approvals dot and the claims waiting, page by page', async ({
    page,
    context,
    demo,
  }) => {
    const claims = await openMyClaims(page, context, 'manager');
    await expect(claims.root.getByTestId('my_claims_page.tab.approvals.dot')).toBeVisible();
    await claims.openTab('approvals');
    await expect(claims.rows('approvals').first()).toBeVisible();
    // The first page is already on screen, so after this the page 2 request can be put down to the
    // scroll.
    await demo.clearRequests();
    await claims.scrollToEnd();
    await expect
      .poll(async () =>
        (await demo.requests({ method: 'GET', path: '/v1/emp_claim_my_approval/' })).map((r) => r.url),
      )
      .toContainEqual(expect.stringContaining('page=2'));
  });
});

test.describe('applying for a claim', () => {
  test('a plain claim with two receipts totals exactly, applies once filled and shows under pending', async ({
    page,
    context,
    demo,
  }) => {
    const claims = await openMyClaims(page, context);
    const form = await startPlainClaim(claims);
    // Everything but a receipt is filled in by now, and that alone must keep Apply disabled.
    await form.expectApply(false);
    await form.attach([jpeg('lunch.jpg'), jpeg('taxi.JPG')]);
    await expect(form.receipts()).toHaveCount(2);
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so this pair shows whether the
    // total is worked out exactly. The form must read 0.3.
    await form.fillReceipt(0, 'Lunch', '0.10');
    // The first receipt is complete but the second is still blank, and one unfinished receipt is
    // enough to block the claim.
    await form.expectApply(false);
    await form.fillReceipt(1, 'Coffee', '0.2');
    await expect(form.amount).toHaveValue('0.3');
    await form.expectApply(true);

    await form.applyButton.click();
    await expect(page.getByTestId('apply_claims_page.success')).toBeVisible();
    // The success dialog's right button leads back to the overview, where the new claim is then
    // looked up by its remark.
    await page.getByTestId('apply_claims_page.success.right_button').click();
    await claims.expectReady();
    const pending = await claims.openTab('pending');
    await expect(pending.locator('button', { hasText: 'Client lunch in Bangsar' })).toBeVisible();

    const body = (await lastBody(demo, 'POST', '/v1/emp_claim_application/')) as Multipart;
    // Comparing the keys as an array checks the order in which the fields were sent as well as
    // their names, with no extra field allowed.
    expect(Object.keys(body.fields)).toEqual([
      'comp_claim_group_item_id',
      'emp_claim_trans_amount',
      'emp_claim_trans_receipt_date',
      'emp_claim_trans_remark',
      'emp_cost_center_id',
      'allow_claim_exceed_estimated_travel_request',
      'filename',
      'receipt_date',
      'receipt_amount',
    ]);
    // Values are compared just for the fields listed, which leaves out the dates. The amount typed
    // as 0.10 goes out as '0.1', and labels and amounts keep the order of the receipts.
    expect(body.fields).toMatchObject({
      comp_claim_group_item_id: '11',
      emp_claim_trans_amount: '0.3',
      emp_cost_center_id: '1',
      allow_claim_exceed_estimated_travel_request: 'false',
      filename: ['Lunch', 'Coffee'],
      receipt_amount: ['0.1', '0.2'],
    });
    // Files must arrive in the order they were attached, since labels and amounts are separate
    // lists in that same order. The upper-case extension stays in the name and still gives the
    // same type.
    expect(body.files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([
      ['img_files', 'lunch.jpg', 'image/jpg'],
      ['img_files', 'taxi.JPG', 'image/jpg'],
    ]);
  });

  test('removing the middle of three receipts keeps the other two with their entries and total', async ({
    page,
    context,
  }) => {
    const claims = await openMyClaims(page, context);
    const form = await startPlainClaim(claims);
    await form.attach([jpeg('a.jpg'), jpeg('b.jpg'), jpeg('c.jpg')]);
    await form.fillReceipt(0, 'First', '1.10');
    await form.fillReceipt(1, 'Second', '2.20');
    await form.fillReceipt(2, 'Third', '3.30');
    await expect(form.amount).toHaveValue('6.6');
    // Receipts are addressed by position, so once the middle one is removed c.jpg moves from index
    // 2 to index 1 and its test ids change with it.
    await form.receipt(1).getByTestId('apply_claims_page.receipt.1.remove').click();
    await expect(form.receipts()).toHaveCount(2);
    await expect(form.receipt(0)).toHaveAttribute('data-file', 'a.jpg');
    await expect(form.receipt(1)).toHaveAttribute('data-file', 'c.jpg');
    await expect(form.receipt(1).getByTestId('apply_claims_page.receipt.1.label')).toHaveValue('Third');
    // The entry keeps the text as typed, 3.30, while the total is worked out anew: 1.10 + 3.30
    // shows as 4.4.
    await expect(form.receipt(1).getByTestId('apply_claims_page.receipt.1.amount')).toHaveValue('3.30');
    await expect(form.amount).toHaveValue('4.4');
    await form.expectApply(true);
  });

  test('the amount keeps two decimals and no letters, and a failed submission keeps every entry', async ({
    page,
    context,
    demo,
  }) => {
    const claims = await openMyClaims(page, context);
    const form = await startPlainClaim(claims);
    await form.attach([jpeg('a.jpg')]);
    // The amount is left out here because the next steps type it key by key.
    await form.fillReceipt(0, 'Parking');
    const amount = form.receipt(0).getByTestId('apply_claims_page.receipt.0.amount');
    // Keys are sent one at a time, as a user types them, so the field filters each: 12.34 is
    // taken, the third decimal 5 is dropped and so is the x.
    await amount.pressSequentially('12.345x');
    await expect(amount).toHaveValue('12.34');
    await expect(form.amount).toHaveValue('12.34');

    // One failure and no more, so the retry below reaches the normal answer without clearing the
    // fault.
    await demo.fault({
      method: 'POST',
      path: '/v1/emp_claim_application/',
      match: 'exact',
      status: 500,
      times: 1,
    });
    await form.applyButton.click();
    await expect(page.getByTestId('alert_dialog')).toBeVisible();
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    // The entries are read while the alert is still open, straight after the failure, and then
    // sent again without being refilled.
    await expect(form.receipt(0).getByTestId('apply_claims_page.receipt.0.label')).toHaveValue('Parking');
    await expect(form.root.getByTestId('apply_claims_page.claim_remark')).toHaveValue(
      'Client lunch in Bangsar',
    );
    await expect(amount).toHaveValue('12.34');
    await page.getByTestId('alert_dialog').getByRole('button').click();
    await form.expectApply(true);
    await form.applyButton.click();
    await expect(page.getByTestId('apply_claims_page.success')).toBeVisible();
    // The failed attempt and the retry are both recorded, so exactly two means that each tap on
    // Apply sent one request.
    expect(await demo.requests({ method: 'POST', path: '/v1/emp_claim_application/' })).toHaveLength(2);
  });
});

test.describe('claim types with more per receipt', () => {
  test('a sub-category type needs a sub-category on each receipt', async ({ page, context }) => {
    const claims = await openMyClaims(page, context);
    // The type is chosen on the overview before the form is opened, as the form takes it from
    // there.
    await claims.chooseClaimType(12);
    const form = await claims.apply();
    await form.expectLoaded('Transport');
    await form.pickClaimDate();
    await form.fillRemark('Taxi to the client');
    await form.chooseCostCentre(2);
    await form.attach([jpeg('taxi.jpg')]);
    await form.fillReceipt(0, 'Taxi', '18.50');
    // Label, amount, date, remark and cost centre are all in place, so the missing sub-category is
    // what holds Apply back. Choosing one in the next step enables it.
    await form.expectApply(false);
    await form.chooseRow(
      form.receipt(0).getByTestId('apply_claims_page.receipt.0.sub_category'),
      'apply_claims_page.sub_category.31',
    );
    await form.expectApply(true);
  });

  test('a travel-linked type needs its travel request first, then an expense per receipt, and locks the request', async ({
    page,
    context,
  }) => {
    const claims = await openMyClaims(page, context);
    await claims.chooseClaimType(13);
    const form = await claims.apply();
    await form.expectLoaded('Business Travel');
    await form.pickClaimDate();
    await form.fillRemark('Penang visit');
    await form.chooseCostCentre(1);
    // No travel request has been chosen yet, so a tap on the file field must not bring up the
    // picker.
    await form.root.getByTestId('apply_claims_page.claim_file').click();
    await expect(page.getByTestId('picker_sheet')).toHaveCount(0);

    const request = form.root.getByTestId('apply_claims_page.travel_request');
    await form.chooseRow(request, 'apply_claims_page.travel_request.71');
    await expect(request).toHaveValue('Penang client visit');
    await form.attach([jpeg('hotel.jpg')]);
    await form.fillReceipt(0, 'Hotel', '400');
    // The receipt has its label and amount but no travel expense, which this type asks for on each
    // receipt.
    await form.expectApply(false);
    await form.chooseRow(
      form.receipt(0).getByTestId('apply_claims_page.receipt.0.travel_request_expense'),
      'apply_claims_page.travel_expense.81',
    );
    await form.expectApply(true);
    // A receipt and its expense now belong to the chosen request, so a tap on the request field
    // must not open the list again.
    await request.click();
    await expect(page.getByTestId('apply_claims_page.travel_requests')).toHaveCount(0);
  });

  test('a mileage type works the amount out from the vehicle and the distance, and a new vehicle clears it', async ({
    page,
    context,
    demo,
  }) => {
    const claims = await openMyClaims(page, context);
    await claims.chooseClaimType(14);
    const form = await claims.apply();
    await form.expectLoaded('Mileage');
    await form.pickClaimDate();
    await form.fillRemark('Site visit');
    await form.chooseCostCentre(1);
    await form.attach([jpeg('odometer.jpg')]);
    // No amount is given, because for this type the form works it out and the field is read-only.
    await form.fillReceipt(0, 'Site visit');
    const r = form.receipt(0);
    const amount = r.getByTestId('apply_claims_page.receipt.0.amount');
    // The pattern matches any value, an empty one included, so this checks that the attribute is
    // present whatever it holds.
    await expect(amount).toHaveAttribute('readonly', /.*/);
    await form.chooseRow(
      r.getByTestId('apply_claims_page.receipt.0.vehicle_type'),
      'apply_claims_page.vehicle.41',
    );
    await expect(r.getByTestId('apply_claims_page.receipt.0.mileage_rate')).toHaveValue('0.60');
    // 12.5 at the rate of 0.60 gives 7.5, which must appear on the receipt and, with a single
    // receipt, as the claim's total.
    await r.getByTestId('apply_claims_page.receipt.0.total_mileage').fill('12.5');
    await expect(amount).toHaveValue('7.5');
    await expect(form.amount).toHaveValue('7.5');
    // Changing the vehicle changes the rate, so the old distance and amount must both be emptied
    // rather than kept beside a rate they were not worked out from.
    await form.chooseRow(
      r.getByTestId('apply_claims_page.receipt.0.vehicle_type'),
      'apply_claims_page.vehicle.42',
    );
    await expect(amount).toHaveValue('');
    await expect(r.getByTestId('apply_claims_page.receipt.0.total_mileage')).toHaveValue('');
    await r.getByTestId('apply_claims_page.receipt.0.total_mileage').fill('10');
    // The second vehicle gives 3.0 for a distance of 10, which comes to 0.3 per unit. The text
    // keeps its one decimal, and the request below must carry the same '3.0'.
    await expect(amount).toHaveValue('3.0');
    await form.applyButton.click();
    await expect(page.getByTestId('apply_claims_page.success')).toBeVisible();
    const body = (await lastBody(demo, 'POST', '/v1/emp_claim_application/')) as Multipart;
    // With one receipt the repeated fields arrive as plain strings instead of arrays. The id is
    // that of the second vehicle, so nothing of the first choice is left in the request.
    expect(body.fields).toMatchObject({
      mileage_id: '42',
      mileage_total: '10',
      receipt_amount: '3.0',
      emp_claim_trans_amount: '3.0',
    });
  });
});

test.describe('own claims', () => {
  test('a pending claim not posted shows its receipt and can be cancelled; a posted one cannot', async ({
    page,
    context,
    demo,
  }) => {
    const claims = await openMyClaims(page, context);
    await claims.openTab('pending');
    const rows = claims.rows('pending');
    await rows.first().click();
    // A locator is looked up afresh each time it is used, so this one also serves for the second
    // claim opened further down.
    const details = page.locator('[data-route="/historyPendingDetailsPage"].selia-route--top');
    await expect(details.getByTestId('history_pending_details_page.cancel')).toBeVisible();
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    // Matches by the end of the test id, so the test need not know the id of the document; first()
    // picks one if the claim has several.
    const view = details.locator('[data-testid$=".view"]').first();
    await expect(view).toHaveAttribute('data-address', /^https:\/\/localhost:8001\/media\/claim_docs\//);
    await new DocumentViewer(page).expectFileShown(view, demo);

    await details.getByTestId('history_pending_details_page.cancel').click();
    // Cancelling takes two dialogs: this one asks for confirmation, and the next reports the
    // result before the details show the new status.
    await page.getByTestId('history_pending_details_page.confirm_cancel.right_button').click();
    await expect(page.getByTestId('history_pending_details_page.cancelled')).toBeVisible();
    await page.getByTestId('history_pending_details_page.cancelled.right_button').click();
    await expect(details.getByTestId('history_pending_details_page.header.status')).toHaveText('Cancelled');
    await expect(details.getByTestId('history_pending_details_page.cancel')).toHaveCount(0);
    await details.getByTestId('history_pending_details_page.back').click();
    await claims.expectReady();

    // The second pending claim of the seed is posted.
    await claims.openTab('pending');
    // The cancelled claim has left the pending list, so the posted one, second in the seed, is now
    // at index 0.
    await claims.rows('pending').nth(0).click();
    // Waiting for the status first makes sure the details are drawn; the missing cancel button
    // would otherwise also be true of a page still loading.
    await expect(details.getByTestId('history_pending_details_page.header.status')).toHaveText('New');
    await expect(details.getByTestId('history_pending_details_page.cancel')).toHaveCount(0);
  });

  test('a claim that cannot be loaded says so and returns to the overview', async ({
    page,
    context,
    demo,
  }) => {
    const claims = await openMyClaims(page, context);
    await claims.openTab('history');
    // Set once the tab has been opened, as the single failure is meant for the request that
    // tapping the row sends. Being used up there, it does not disturb the return to the overview.
    await demo.fault({ method: 'GET', path: '/v1/emp_claim_application/', status: 500, times: 1 });
    await claims.rows('history').first().click();
    // Two dialogs follow each other: the general alert for the failed call, then the page's own
    // message, whose button goes back to the overview.
    await page.getByTestId('alert_dialog').getByRole('button').click();
    await page.getByTestId('history_pending_details_page.failed.right_button').click();
    await claims.expectReady();
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
  });
});

test.describe('deciding claims', () => {
  test('the manager approves one and rejects another with a reason; the history shows them and the employee sees the outcome', async ({
    page,
    context,
    browser,
    demo,
  }) => {
    const claims = await openMyClaims(page, context, 'manager');
    await claims.openTab('approvals');
    // The ids are read below with evaluateAll, which takes the rows present at that moment without
    // waiting, so the list has to be on screen first.
    await expect(claims.rows('approvals').first()).toBeVisible();
    // In the seed the second and fourth claims waiting are the demo employee's own.
    const ids = (
      await claims
        .rows('approvals')
        .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')!.split('.').pop())))
    ).filter((_, i) => i === 1 || i === 3);
    const details = page.locator('[data-route="/claimNeedMyApprovalDetailsPage"].selia-route--top');

    // Takes one claim from the approvals list through its details and both dialogs and back to the
    // overview. It needs the approvals tab to be open, which is why the tab is opened again after
    // each call.
    const decide = async (id: number, isReject: boolean) => {
      await claims.row('approvals', id).click();
      // The right header button is there while the claim can still be decided; further down its
      // absence shows that the decision was taken.
      await expect(details.getByTestId('claim_need_my_approval_details_page.header.right')).toBeVisible();
      await expect(page.getByTestId('loading_overlay')).toBeHidden();
      // The approver reads the receipts of a claim due to them.
      if (!isReject)
        await new DocumentViewer(page).expectFileShown(
          details.locator('[data-testid$=".view"]').first(),
          demo,
        );
      // The left header button rejects and the right one approves. Both lead to the same confirm
      // dialog, where the remark is filled in for a rejection.
      await details
        .getByTestId(`claim_need_my_approval_details_page.header.${isReject ? 'left' : 'right'}`)
        .click();
      const confirm = page.getByTestId('claim_need_my_approval_details_page.confirm');
      if (isReject)
        await confirm
          .getByTestId('claim_need_my_approval_details_page.confirm.remark')
          .fill('No receipt for the second item');
      await confirm.getByTestId('claim_need_my_approval_details_page.confirm.right_button').click();
      const decided = page.getByTestId('claim_need_my_approval_details_page.decided');
      await expect(decided).toContainText(isReject ? 'rejected' : 'approved');
      await decided.getByRole('button').click();
      // The details stay open after the decision, so the buttons must vanish here without the page
      // being opened again.
      await expect(details.getByTestId('claim_need_my_approval_details_page.header.right')).toHaveCount(0);
      await details.getByTestId('claim_need_my_approval_details_page.back').click();
      await claims.expectReady();
    };
    // Both ids were read before any decision. Positions would not do, because a decided claim
    // leaves the list and the fourth row then becomes the third.
    await decide(ids[0], false);
    await claims.openTab('approvals');
    await decide(ids[1], true);
    await claims.openTab('approvals');
    await expect(claims.row('approvals', ids[0])).toHaveCount(0);
    await expect(claims.row('approvals', ids[1])).toHaveCount(0);

    await claims.root.getByTestId('my_claims_page.view_history').click();
    const history = page.locator('[data-route="/claimApprovalHistoryPage"].selia-route--top');
    await expect(history.getByTestId(`claim_approval_history_page.row.${ids[0]}`)).toBeVisible();
    await expect(history.getByTestId(`claim_approval_history_page.row.${ids[1]}`)).toBeVisible();
    await expect(
      history.locator('[data-testid^="claim_approval_history_page.month."]').first(),
    ).toBeVisible();
    await demo.clearRequests();
    await scrollToEnd(page, history);
    // The approvals list uses the same path, so history=true is needed to tell the history's
    // second page from that of the waiting claims. Either order of the two parameters is accepted.
    await expect
      .poll(async () =>
        (await demo.requests({ method: 'GET', path: '/v1/emp_claim_my_approval/' })).map((r) => r.url),
      )
      .toContainEqual(expect.stringMatching(/history=true.*page=2|page=2.*history=true/));
    // ion-content scrolls an element inside its shadow root, so its own scrollToTop method is
    // called. The cast is there because the DOM element type does not know that method.
    await history
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToTop(): Promise<void> }).scrollToTop());
    // Opens the rejected claim, since it is the one that carries a remark to read back.
    await history.getByTestId(`claim_approval_history_page.row.${ids[1]}`).click();
    const decidedDetails = page.locator('[data-route="/claimApprovalHistoryDetailsPage"].selia-route--top');
    await expect(decidedDetails.getByTestId('claim_approval_history_details_page.header.status')).toHaveText(
      'Rejected',
    );
    await expect(
      decidedDetails.getByTestId('claim_approval_history_details_page.approvers.0.remark'),
    ).toHaveText('No receipt for the second item');
    await expectNoSeriousA11yViolations(page);

    // The employee whose claims these were sees the outcome.
    const employee = await asSomeoneElse(browser, demo, 'employee');
    // This browser signs in after the decisions were made, so its history is loaded with them in
    // place.
    await employee.claims.openTab('history');
    // The history is loaded in pages, so the row may not be there until the list has been
    // scrolled. The second claim is searched for first, and the check for the first one follows
    // from that position.
    await scrollUntilVisible(employee.page, employee.claims.root, employee.claims.row('history', ids[1]));
    await expect(employee.claims.row('history', ids[1])).toHaveAttribute('data-status', 'rejected');
    await expect(employee.claims.row('history', ids[0])).toHaveAttribute('data-status', 'approved');
    // This context was opened by the test itself, next to the one Playwright provides, so the test
    // closes it.
    await employee.context.close();
  });
});
