// Leave as an employee and a manager use it: balances, who is away, applying, cancelling and deciding.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { samplePdf } from '../server/common/document_routes';
import { expect, newPinnedContext, test, type Demo } from './fixtures';
import { ApplyLeavePage } from './pages/apply_leave_page';
import { LeaveDetailsPage } from './pages/leave_details_page';
import { TODAY, freeDays, seededApplication, seededApproval, seededCancellation } from './pages/leave_days';
import { MyLeavesPage } from './pages/my_leaves_page';
import { DocumentViewer } from './pages/my_documents_page';
import { scrollSettled, scrollUntilVisible } from './scrolling';
import { signIn, type Role } from './session';

/**
 * The text fields of a logged multipart body, keyed by field name. The log hands bodies over as
 * unknown, so a test casts to this and nothing checks the shape at run time.
 */
type Fields = Record<string, string | string[]>;

/**
 * Signs in first, then opens the leave page through its page object. Whatever a test wants in the
 * lists at first load, such as extra rows, has to be set up on the demo server before this call.
 */
async function openMyLeaves(
  page: Page,
  context: BrowserContext,
  role: Role = 'employee',
): Promise<MyLeavesPage> {
  await signIn(page, context, role);
  const myLeaves = new MyLeavesPage(page);
  await myLeaves.open();
  return myLeaves;
}

/** A second person on another phone: a fresh context of the same browser. */
async function asSomeoneElse(
  browser: Browser,
  demo: Demo,
  role: Role,
): Promise<{ page: Page; context: BrowserContext; myLeaves: MyLeavesPage }> {
  // The new context has its own storage, so this person signs in separately, yet both phones talk
  // to the same demo server and see each other's changes. The story opened this context itself and
  // therefore has to close it too.
  const context = await newPinnedContext(browser, demo);
  const page = await context.newPage();
  const myLeaves = await openMyLeaves(page, context, role);
  return { page, context, myLeaves };
}

/**
 * Takes the newest logged request that fits, since the log is in arrival order. The path is a
 * prefix: '/v1/emp_leave_application/' also matches '/v1/emp_leave_application/0/', so the method
 * is what tells applying (POST) from cancelling (PUT).
 */
async function lastBody(demo: Demo, method: string, path: string): Promise<unknown> {
  const requests = await demo.requests({ method, path });
  // Without this check a request that was not sent would give undefined and a puzzling comparison
  // later; here the failure names the method and path.
  expect(requests.length, `${method} ${path}`).toBeGreaterThan(0);
  return requests.at(-1)?.body;
}

test.describe('balances and lists', () => {
  test('shows the first type, changes with the chosen type, groups each tab by month and loads the next page at the end', async ({
    page,
    context,
    demo,
  }) => {
    const myLeaves = await openMyLeaves(page, context);
    await expect(myLeaves.leaveType).toHaveText('Annual Leave');
    const annual = await myLeaves.tiles();
    // Booked leave beyond the entitlement leaves a negative year-end balance.
    expect(annual.every((value) => /^-?\d+\.\d$/.test(value))).toBe(true);

    await myLeaves.chooseLeaveType(102);
    await expect(myLeaves.leaveType).toHaveText('Medical Leave');
    // The type's name can change before its balances arrive, so the tiles are read again until
    // they differ from the annual ones kept above.
    await expect.poll(() => myLeaves.tiles()).not.toEqual(annual);
    await expect(myLeaves.root.getByTestId('my_leaves_page.other_balances.yearly_entitlement')).toContainText(
      '14.0',
    );

    for (const tab of ['upcoming', 'pending'] as const) {
      await myLeaves.openTab(tab);
      await expect(myLeaves.rows(tab).first()).toBeVisible();
      // Each month shows its separator once, above its first row.
      const months = await myLeaves.months(tab).allInnerTexts();
      // With a single month the uniqueness check below would hold whatever the page did, so at
      // least two are required.
      expect(months.length).toBeGreaterThan(1);
      // A Set drops repeats: three separators reading JUNE, MAY, JUNE would give a size of 2
      // against a length of 3 and fail.
      expect(new Set(months).size).toBe(months.length);
      expect(months.every((m) => m === m.toUpperCase())).toBe(true);
      // Emptied just before the scroll, so the page 2 request found below must come from this
      // tab's scroll. Otherwise the request made for 'upcoming' would satisfy the check for
      // 'pending' as well.
      await demo.clearRequests();
      await myLeaves.scrollToEnd();
      // Scrolling starts the request without waiting for it, hence the poll. The pattern accepts
      // the two query parameters in either order.
      await expect
        .poll(async () =>
          (await demo.requests({ method: 'GET', path: '/v1/emp_leave_application/' })).map((r) => r.url),
        )
        .toContainEqual(expect.stringMatching(/status_filter=.*page=2|page=2.*status_filter=/));
      // The second page's rows follow the first's at the end of the list.
      await myLeaves.scrollToEnd();
      await expect(myLeaves.root.getByTestId(`my_leaves_page.${tab}.footer.loading`)).toHaveCount(0);
    }

    // An employee has nothing to decide, so this tab shows its empty notice where the manager's
    // story finds rows.
    const approvals = await myLeaves.openTab('approval');
    await expect(approvals.getByTestId('my_leaves_page.approval.empty')).toBeVisible();

    // The panel of other balances stays as the user left it, also on the next visit.
    const yearly = myLeaves.root.getByTestId('my_leaves_page.other_balances.yearly_entitlement');
    await myLeaves.root.getByTestId('my_leaves_page.other_balances.toggle').click();
    await expect(yearly).toBeHidden();
    // Leaving the page and opening it again shows that the collapsed panel is remembered beyond
    // the life of the page; checking right after the click would prove only the toggle.
    await myLeaves.root.getByTestId('my_leaves_page.back').click();
    await myLeaves.open();
    await expect(myLeaves.root.getByTestId('my_leaves_page.other_balances.toggle')).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await expect(yearly).toBeHidden();
  });

  test('who is away today and this week, and past leave by month', async ({ page, context }) => {
    const myLeaves = await openMyLeaves(page, context);
    const strip = myLeaves.root.getByTestId('whos_away.strip');
    // Away today: a leave from yesterday to tomorrow and one from today on; not tomorrow's one-day leave.
    await expect(strip.getByTestId('whos_away.strip.11')).toBeVisible();
    await expect(strip.getByTestId('whos_away.strip.13')).toBeVisible();
    // Checked after the two visible people on purpose: a count of zero would also pass on a strip
    // that has not been filled yet.
    await expect(strip.getByTestId('whos_away.strip.12')).toHaveCount(0);

    await strip.getByTestId('whos_away.view_all').click();
    const week = page.locator('[data-route="/whosAwayViewAllPage"].selia-route--top');
    // Waits for the week to be drawn before the counts below. The test id holds the day's index
    // and then the employee id, so this is employee 13 on the first day.
    await expect(week.getByTestId('whos_away_view_all_page.day.0.13')).toBeVisible();
    // The ten-day leave is on every day of the week.
    await expect(week.locator('[data-testid$=".13"]')).toHaveCount(7);
    // Matches employee 12 on whichever day it falls. The dot in the ending matters: without it an
    // id such as 112 would match as well.
    await expect(
      week.locator('[data-testid^="whos_away_view_all_page.day."][data-testid$=".12"]'),
    ).toHaveCount(1);
    await week.getByTestId('whos_away_view_all_page.back').click();

    await myLeaves.openTab('upcoming');
    await myLeaves.root.getByTestId('my_leaves_page.past_leave').click();
    const past = page.locator('[data-route="/pastLeavePage"].selia-route--top');
    await expect(past.getByTestId('past_leave_page.list')).toBeVisible();
    // Takes the last seven characters of each header's test id as the month. Text of the form
    // 2027-05 sorts by date without parsing, which the order check below relies on.
    const months = await past
      .locator('[data-testid^="past_leave_page.month."]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.slice(-7) ?? ''));
    expect(months.length).toBeGreaterThan(1);
    // Sorted ascending and then reversed, the months must equal the order on screen, newest first.
    // The spread makes a copy, because sort and reverse change the array in place and would
    // otherwise leave `months` compared with itself.
    expect([...months].sort().reverse()).toEqual(months);
    // Approved leave shows here only once it has begun before today.
    const started = seededApplication(
      (a) => a.status === 'approved' && a.from < TODAY && !a.requestedForCancellation,
    );
    // Leave starting today is the boundary: `from < TODAY` is false for it, so it must stay out of
    // past leave even though it is approved and running.
    const todays = seededApplication((a) => a.status === 'approved' && a.from === TODAY);
    await expect(past.getByTestId(`past_leave_page.row.${started.id}`)).toBeVisible();
    await expect(past.getByTestId(`past_leave_page.row.${todays.id}`)).toHaveCount(0);
  });
});

test.describe('a long list', () => {
  test('pages on as the user scrolls, one month header per month, and keeps its place across a detail page and back', async ({
    page,
    context,
    demo,
  }) => {
    // The rows go in before the list is first loaded, so that it is long enough to need several
    // pages.
    await demo.leaveRows('pending', 60);
    const myLeaves = await openMyLeaves(page, context);
    await myLeaves.openTab('pending');
    // Counts the logged calls of the pending list only. The comma in the status filter may arrive
    // plain or encoded as %2C, and calls without a page parameter are left out.
    const pages = async () =>
      (await demo.requests({ method: 'GET', path: '/v1/emp_leave_application/' })).filter(
        (r) => /status_filter=new(,|%2C)pending/.test(r.url) && r.url.includes('page='),
      ).length;
    // The whole block is repeated until it passes: scroll to the end, let another page be asked
    // for, count again. A single scroll reaches only the end of the rows loaded so far, so it
    // could not bring the count to four.
    await expect(async () => {
      await myLeaves.scrollToEnd();
      expect(await pages()).toBeGreaterThanOrEqual(4);
    }).toPass();
    const months = await myLeaves.months('pending').allInnerTexts();
    expect(new Set(months).size).toBe(months.length);

    // Back up a little, open the row in the middle of the screen, and come back to it.
    const body = myLeaves.root.locator('ion-content');
    await page.mouse.wheel(0, -500);
    // ion-content does not scroll itself; the element that does is inside it and is handed out by
    // getScrollElement, so the offset must be read there.
    const scrollTop = () =>
      body.evaluate(
        async (c) =>
          (await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
            .scrollTop,
      );
    // Makes sure the list is still far from its top after the wheel. Near offset 0, a page that
    // forgot its place and started over could pass for one that kept it.
    await expect.poll(scrollTop).toBeGreaterThan(1000);
    // The row is chosen by its position and then clicked, so the list must be at rest, or another
    // row could be in the middle by the time of the click.
    await scrollSettled(myLeaves.root);
    // The middle of the visible area in viewport coordinates: a top of 100 and a height of 600
    // give 400. Row positions below are measured in the same coordinates.
    const middle = await body.evaluate((c) => {
      const box = c.getBoundingClientRect();
      return box.top + box.height / 2;
    });
    // The row nearest the middle of the screen.
    const id = await myLeaves.rows('pending').evaluateAll(
      (rows, y) =>
        rows
          .map((row) => ({
            id: row.getAttribute('data-testid'),
            distance: Math.abs(row.getBoundingClientRect().top - y),
          }))
          .sort((a, b) => a.distance - b.distance)[0]?.id,
      middle,
    );
    // With a middle of 400, rows whose tops are at 340 and 420 lie 60 and 20 away, so the second
    // is taken. An empty list would give undefined, which this line stops before the id is used.
    expect(id).toBeTruthy();
    // Where the row sits on screen, not the offset: rows drawn above it for the first time are
    // measured after the scroll and move the offset by their height, while the row stays put.
    const row = myLeaves.root.getByTestId(id!);
    // Rounded to whole pixels, so that a fraction of a pixel gained on the way back does not count
    // as a lost place.
    const rowTop = () => row.evaluate((r) => Math.round(r.getBoundingClientRect().top));
    const before = await rowTop();
    await row.click();
    const details = LeaveDetailsPage.own(page);
    await details.expectLoaded();
    await details.back();
    await myLeaves.expectReady();
    // Polled because the page may restore its position a moment after it is shown again. `before`
    // had to be taken ahead of the click, while the row was still on screen.
    await expect.poll(rowTop).toBe(before);
    await expect(row).toBeInViewport();
  });
});

test.describe('applying', () => {
  test('one day offers half days, two only a full day; the server counts; copies go once each; the leave shows as pending', async ({
    page,
    context,
    demo,
  }) => {
    const myLeaves = await openMyLeaves(page, context);
    await myLeaves.apply();
    const form = new ApplyLeavePage(page);
    const [first, second] = freeDays(2);

    await form.pickFrom(first);
    await form.pickTo(first);
    // choosePeriod returns the choices it was offered as well as picking one, so a single call
    // checks both the list, in order, and the choice.
    expect(await form.choosePeriod('First Half (AM)')).toEqual([
      'Full Day',
      'First Half (AM)',
      'Second Half (PM)',
    ]);
    await expect(form.applyingDays).toHaveValue('0.5');

    await form.pickTo(second);
    // A half day cannot span two days: the period is cleared and only a full day is offered.
    await expect(form.period).toHaveValue('');
    expect(await form.choosePeriod('Full Day')).toEqual(['Full Day']);
    await expect(form.applyingDays).toHaveValue('2');
    // Earlier picks also asked the server to count, so only the last request is compared. It must
    // carry the final range and the full-day period, not the half day chosen first.
    const counted = await demo.requests({ method: 'GET', path: '/v1/emp_leave_applying/' });
    expect(counted.at(-1)?.url).toBe(
      `/v1/emp_leave_applying/?group_item_id=101&from_date=${first}&to_date=${second}&leave_period_id=1`,
    );

    await form.remark.fill('Cousin wedding in Ipoh');
    // Two choices, two names, but four ids in the body below: the team is spread out to its
    // members 11, 12 and 13, and the colleague follows as 1011.
    await form.copyTo(['team:1', 'employee:11']);
    await expect(form.root.getByTestId('apply_leave_page.cc.names')).toHaveText(
      'Mobile Squad, Ong Boon Keat',
    );
    // This type needs no document, so the form can be sent without one, unlike type 102 in the
    // next story.
    await form.expectApplyActive(true);
    await form.applyAndConfirm();

    // Compared as a whole, so an extra field fails the story just as a wrong one does. Ids and the
    // period travel as strings, and the unused sub-category is sent empty rather than left out.
    expect(await lastBody(demo, 'POST', '/v1/emp_leave_application/')).toEqual({
      comp_leave_group_item_id: '101',
      emp_leave_trans_from_inclusive_date: first,
      emp_leave_trans_to_inclusive_date: second,
      emp_leave_period: '1',
      emp_leave_trans_remark: 'Cousin wedding in Ipoh',
      comp_sub_category_id: '',
      // The team's members go by employee id, the colleague by user id.
      emp_leave_trans_cc: '11, 12, 13, 1011',
    });
    await myLeaves.expectReady();
    const pending = await myLeaves.openTab('pending');
    // Newest first: the leave of the coming days is at the end of the list.
    await myLeaves.scrollToEnd();
    await expect(pending.getByText('Cousin wedding in Ipoh')).toBeVisible();
  });

  test('a type that needs documents applies only with a labelled, dated file, sent as multipart and shown back to the applicant', async ({
    page,
    context,
    demo,
    request,
  }) => {
    const myLeaves = await openMyLeaves(page, context);
    await myLeaves.chooseLeaveType(102);
    await myLeaves.apply();
    const form = new ApplyLeavePage(page);
    const [day] = freeDays(1, 1);
    await form.pickFrom(day);
    await form.pickTo(day);
    await form.choosePeriod('Full Day');
    await expect(form.applyingDays).toHaveValue('1');
    // Dates, period and the day count are complete here, so the missing document is what keeps the
    // button inactive.
    await form.expectApplyActive(false);
    await form.remark.fill('Clinic visit');

    // A file the viewer can draw.
    const pdf = samplePdf('Clinic certificate');
    await form.attach([{ name: 'clinic_mc.PDF', mimeType: 'application/pdf', buffer: pdf }]);
    await expect(form.documents()).toHaveCount(1);
    // A file alone is not enough: the button becomes active only after the label and the date are
    // given below. The capital letters in the file's extension must not get it refused.
    await form.expectApplyActive(false);
    await form.describeDocument(0, 'Clinic MC', day);
    await form.expectApplyActive(true);
    await form.applyAndConfirm();

    // A form with files is logged in two parts, text fields and file descriptions, unlike the
    // plain body of the story above.
    const body = (await lastBody(demo, 'POST', '/v1/emp_leave_application/')) as {
      fields: Fields;
      files: { field: string; filename: string; mimetype: string; size: number }[];
    };
    // Only the fields that matter for documents are compared; others may be present. The label the
    // user typed goes out as `filename`, apart from the file's real name, which is checked below.
    expect(body.fields).toMatchObject({
      comp_leave_group_item_id: '102',
      filename: 'Clinic MC',
      receipt_date: day,
      emp_leave_trans_cc: '',
    });
    // Exactly one file, under its own name, and a size equal to the PDF's length, which shows that
    // it was sent whole.
    expect(body.files).toEqual([
      { field: 'img_files', filename: 'clinic_mc.PDF', mimetype: 'application/pdf', size: pdf.length },
    ]);

    await myLeaves.expectReady();
    const pending = await myLeaves.openTab('pending');
    await myLeaves.scrollToEnd();
    await pending.getByText('Clinic visit').click();
    const details = LeaveDetailsPage.own(page);
    await details.expectLoaded();
    // The document's id sits between the two fixed ends of the test id and is unknown to the
    // story, so only the ends are matched.
    const document = details.root.locator(
      '[data-testid^="upcoming_pending_details_page.document."][data-testid$=".name"]',
    );
    await expect(document).toHaveText('Clinic MC');
    const view = details.root.locator('[data-testid$=".view"]').first();
    const address = (await view.getAttribute('data-address'))!;
    // Private: the address alone gets nothing.
    expect((await request.get(address)).status()).toBe(401);
    // In the signed-in app the same document opens, so the 401 above comes from the missing
    // sign-in and not from a missing file.
    await new DocumentViewer(page).expectFileShown(view, demo);
  });
});

test.describe('cancelling own leave', () => {
  test('cancels a pending leave at once and asks to cancel an approved one that starts today, with a remark', async ({
    page,
    context,
    demo,
  }) => {
    const myLeaves = await openMyLeaves(page, context);
    // The ids come from the seed, not from the screen. They match the server because the `demo`
    // fixture resets its data before the story begins.
    const pending = seededApplication((a) => a.status === 'new', 'latest');
    await myLeaves.openTab('pending');
    await myLeaves.row('pending', pending.id).click();
    const details = LeaveDetailsPage.own(page);
    await details.expectLoaded();
    await expect(details.status).toHaveText('Pending');
    await details.cancelLeave();
    await details.confirmNotice('upcoming_pending_details_page.cancelled');
    await expect(details.status).toHaveText('Cancelled');
    expect(await lastBody(demo, 'PUT', '/v1/emp_leave_application/0/')).toEqual({
      cancel_ids: [pending.id],
      emp_leave_cancellation_remark: '',
      emp_leave_trans_status: 'cancelled',
    });
    await details.back();
    await myLeaves.expectReady();
    await myLeaves.openTab('pending');
    await expect(myLeaves.row('pending', pending.id)).toHaveCount(0);

    const today = seededApplication((a) => a.status === 'approved' && a.from === TODAY);
    await myLeaves.openTab('upcoming');
    await myLeaves.scrollToEnd();
    await myLeaves.row('upcoming', today.id).click();
    await details.expectLoaded();
    await expect(details.status).toHaveText('Approved');
    await details.cancelLeave('Client visit moved to that day');
    await details.confirmNotice('upcoming_pending_details_page.cancelled');
    await expect(details.status).toHaveText('Pending Cancellation');
    // Both cancellations send the status 'cancelled'. That one ends as Cancelled and this one as
    // Pending Cancellation shows only in the status displayed afterwards, so the body alone cannot
    // tell the two cases apart.
    expect(await lastBody(demo, 'PUT', '/v1/emp_leave_application/0/')).toEqual({
      cancel_ids: [today.id],
      emp_leave_cancellation_remark: 'Client visit moved to that day',
      emp_leave_trans_status: 'cancelled',
    });
    await details.back();
    await myLeaves.expectReady();
    await myLeaves.scrollToEnd();
    // Opening the leave again from the list shows that the new status was stored, and was not just
    // what the details page kept after its own request.
    await myLeaves.row('upcoming', today.id).click();
    await details.expectLoaded();
    // Asked for once, it cannot be asked for again.
    await expect(details.status).toHaveText('Pending Cancellation');
    await expect(details.root.getByTestId('upcoming_pending_details_page.header.cancel')).toHaveCount(0);
  });
});

test.describe('the manager', () => {
  test('approves and rejects leave, approves a cancellation, reads both histories; the employee then sees the new statuses', async ({
    page,
    context,
    browser,
    demo,
  }) => {
    // Two sign-ins and four lists: past the default budget on a loaded machine.
    test.slow();
    // The employee's two latest waiting applications, at the top of the manager's list.
    const approve = seededApplication((a) => a.status === 'new', 'latest');
    // Excluding the first pick makes this the second latest, so the two decisions below fall on
    // different applications.
    const reject = seededApplication((a) => a.status === 'new' && a.id !== approve.id, 'latest');
    const cancelled = seededApplication((a) => a.requestedForCancellation);
    // An application, its approval and its cancellation request each have their own id. The
    // manager's rows use the latter two, looked up from the application's id; the employee's rows
    // use the application's own.
    const cancellationRequest = seededCancellation(cancelled.id);
    const withDocument = seededApplication((a) => a.status === 'new' && a.docs.length > 0);
    const myLeaves = await openMyLeaves(page, context, 'manager');
    const approvals = await myLeaves.openTab('approval');
    await expect(approvals.getByTestId('my_leaves_page.cancellation.dot')).toBeVisible();
    const decision = LeaveDetailsPage.decision(page);

    // The approver reads the medical certificate of a leave due to them.
    const documentRow = myLeaves.row('approval', seededApproval(withDocument.id).id);
    // Done before any decision is made, while this application is surely still waiting. Its row
    // may lie further down the list, so the list is scrolled until the row shows.
    await scrollUntilVisible(page, myLeaves.root, documentRow);
    await documentRow.click();
    await decision.expectLoaded();
    await new DocumentViewer(page).expectFileShown(
      decision.root.locator('[data-testid$=".view"]').first(),
      demo,
    );
    await decision.back();
    // The search for the document's row may have moved the list down, while the two rows decided
    // next are at its top.
    await myLeaves.root
      .locator('ion-content')
      .evaluate(async (c) => (c as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop());

    // `as const` keeps each choice as the literal 'approve' or 'reject' instead of a plain string.
    // The same steps then run once for each decision.
    for (const [application, choice, remark] of [
      [approve, 'approve', 'Enjoy the break'],
      [reject, 'reject', 'Release week, sorry'],
    ] as const) {
      await myLeaves.row('approval', seededApproval(application.id).id).click();
      await decision.expectLoaded();
      await expect(decision.status).toHaveText('Pending');
      await decision.decide(choice, remark);
      await decision.confirmNotice('approval_details_page.decided');
      await decision.expectNoDecisionButtons();
      await expect(decision.status).toHaveText(choice === 'approve' ? 'Approved' : 'Rejected');
      // Approving and rejecting go to different addresses, and the body holds nothing but the
      // remark. Which application was decided is confirmed later, through the histories and the
      // employee's own lists.
      const put = await demo.requests({
        method: 'PUT',
        path: choice === 'approve' ? '/v1/emp_leave_approve/' : '/v1/emp_leave_reject/',
      });
      expect(put.at(-1)?.body).toEqual({ emp_leave_trans_approver_remark: remark });
      await decision.back();
    }

    await approvals.getByTestId('my_leaves_page.cancellation').click();
    const requests = page.locator('[data-route="/leaveCancellationPage"].selia-route--top');
    await expect(requests.getByTestId('leave_cancellation_page.list')).toBeVisible();
    await requests.getByTestId(`leave_cancellation_page.row.${cancellationRequest.id}`).click();
    const cancellation = LeaveDetailsPage.cancellationDecision(page);
    await cancellation.expectLoaded();
    await expect(cancellation.status).toHaveText('Pending Cancellation');
    await cancellation.decide('approve', 'Noted');
    await cancellation.confirmNotice('leave_cancellation_details_page.decided');
    await cancellation.expectNoDecisionButtons();
    await expect(cancellation.status).toHaveText('Approved');
    await cancellation.back();

    await requests.getByTestId('leave_cancellation_page.view_history').click();
    const cancelHistory = page.locator('[data-route="/cancellationApprovalHistoryPage"].selia-route--top');
    await cancelHistory
      .getByTestId(`cancellation_approval_history_page.row.${cancellationRequest.id}`)
      .click();
    const cancelHistoryDetails = LeaveDetailsPage.cancellationHistory(page);
    await cancelHistoryDetails.expectLoaded();
    await expect(cancelHistoryDetails.status).toHaveText('Approved');
    // The requestor's part must still show the reason given with the request after the manager has
    // added a remark of their own.
    await expect(
      cancelHistoryDetails.root.getByTestId('cancellation_approval_history_details_page.requestor'),
    ).toContainText('Plans changed');
    await cancelHistoryDetails.back();
    await cancelHistory.getByTestId('cancellation_approval_history_page.back').click();
    await requests.getByTestId('leave_cancellation_page.back').click();

    await (await myLeaves.openTab('approval')).getByTestId('my_leaves_page.view_history').click();
    const history = page.locator('[data-route="/approvalHistoryPage"].selia-route--top');
    await expect(history.getByTestId('approval_history_page.list')).toBeVisible();
    // Each application is opened from the history, so the outcome is read from what the server
    // kept and not from the page on which it was decided.
    for (const [application, status] of [
      [approve, 'Approved'],
      [reject, 'Rejected'],
    ] as const) {
      const row = history.getByTestId(`approval_history_page.row.${seededApproval(application.id).id}`);
      await scrollUntilVisible(page, history, row);
      await row.click();
      const details = LeaveDetailsPage.history(page);
      await details.expectLoaded();
      await expect(details.status).toHaveText(status);
      await details.back();
    }

    // The manager stays signed in on the first phone; the employee reads the results through a
    // separate context against the same server data.
    const employee = await asSomeoneElse(browser, demo, 'employee');
    await employee.myLeaves.openTab('pending');
    await expect(employee.myLeaves.row('pending', approve.id)).toHaveCount(0);
    await employee.myLeaves.openTab('upcoming');
    await scrollUntilVisible(
      employee.page,
      employee.myLeaves.root,
      employee.myLeaves.row('upcoming', approve.id),
    );
    await employee.myLeaves.root
      .locator('ion-content')
      .evaluate(async (c) => (c as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop());
    await employee.myLeaves.root.getByTestId('my_leaves_page.past_leave').click();
    const past = employee.page.locator('[data-route="/pastLeavePage"].selia-route--top');
    await scrollUntilVisible(employee.page, past, past.getByTestId(`past_leave_page.row.${cancelled.id}`));
    // Cancelled and rejected applications are looked for under past leave, while the approved one
    // was found under upcoming.
    await past.getByTestId(`past_leave_page.row.${cancelled.id}`).click();
    const own = LeaveDetailsPage.own(employee.page);
    await own.expectLoaded();
    await expect(own.status).toHaveText('Cancelled');
    await own.back();
    await scrollUntilVisible(employee.page, past, past.getByTestId(`past_leave_page.row.${reject.id}`));
    await past.getByTestId(`past_leave_page.row.${reject.id}`).click();
    await own.expectLoaded();
    await expect(own.status).toHaveText('Rejected');
    // The fixtures close only the context they made; this one was opened by the story.
    await employee.context.close();
  });
});

test.describe('when the server fails', () => {
  test('a failed application keeps everything entered, shows the message, leaves no overlay, and sends once fixed', async ({
    page,
    context,
    demo,
  }) => {
    const myLeaves = await openMyLeaves(page, context);
    await myLeaves.chooseLeaveType(102);
    await myLeaves.apply();
    const form = new ApplyLeavePage(page);
    const [day] = freeDays(1, 2);
    await form.pickFrom(day);
    await form.pickTo(day);
    await form.choosePeriod('Full Day');
    await form.remark.fill('Fever since last night');
    await form.copyTo(['employee:11']);
    // This file is attached and sent but not opened in the viewer, so a few bytes are enough.
    await form.attach([
      {
        name: 'scan.png',
        mimeType: 'image/png',
        buffer: Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
      },
    ]);
    await form.describeDocument(0, 'Clinic slip', day);

    // Limited to POST on exactly this address, so the lists keep loading. `times: 1` uses the
    // fault up on the first try, and the second goes through without clearing it.
    await demo.fault({
      method: 'POST',
      path: '/v1/emp_leave_application/',
      match: 'exact',
      status: 500,
      body: { detail: 'Database unavailable' },
      times: 1,
    });
    // The button is clicked directly because applyAndConfirm also waits for the confirmation,
    // which does not come for a failed request.
    await form.applyButton.click();
    const alert = page.getByTestId('alert_dialog');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('The server could not complete the request.');
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    await alert.getByRole('button').click();

    // Every entry is checked after the alert is closed, including the copied colleague and the
    // document's label, because the second try below sends the form without filling in anything
    // again.
    await expect(form.from).toHaveValue(day);
    await expect(form.to).toHaveValue(day);
    await expect(form.period).toHaveValue('Full Day');
    await expect(form.remark).toHaveValue('Fever since last night');
    await expect(form.root.getByTestId('apply_leave_page.cc.names')).toHaveText('Ong Boon Keat');
    await expect(form.documents()).toHaveCount(1);
    await expect(form.documents().first().locator('[data-testid$=".label"]')).toHaveValue('Clinic slip');
    await expect(form.applyingDays).toHaveValue('1');

    await form.applyAndConfirm();
    const posts = await demo.requests({ method: 'POST', path: '/v1/emp_leave_application/' });
    // The full list of statuses is compared: exactly one failure and one success. A repeat sent by
    // the app itself or a double submission would add a third entry.
    expect(posts.map((p) => p.status)).toEqual([500, 201]);
  });

  test('a decision lost on the way keeps the remark, brings the buttons back and can be sent again', async ({
    page,
    context,
    demo,
  }) => {
    const myLeaves = await openMyLeaves(page, context, 'manager');
    await myLeaves.openTab('approval');
    await myLeaves.rows('approval').first().click();
    const decision = LeaveDetailsPage.decision(page);
    await decision.expectLoaded();

    // The browser tries a dropped request once more by itself, so the fault stays until cleared.
    await demo.fault({ method: 'PUT', path: '/v1/emp_leave_approve/', drop: true });
    await decision.decide('approve', 'Fine by me');
    const alert = page.getByTestId('alert_dialog');
    await expect(alert).toContainText('The server could not be reached.');
    await alert.getByRole('button').click();
    // A lost decision is reported twice, first by the alert with the reason and then by the page's
    // own notice; both must be closed before the buttons can be used.
    await decision.confirmNotice('approval_details_page.failed');
    await expect(page.getByTestId('loading_overlay')).toBeHidden();
    await expect(decision.root.getByTestId('approval_details_page.header.right')).toBeVisible();

    // The fault has no limit on its uses, so without this the second attempt would be dropped as
    // well.
    await demo.clearFaults();
    // The approve button opens the dialog again, and the remark must already be in it. The dialog
    // is then confirmed by hand, because filling it through `decide` would hide a lost remark.
    await decision.root.getByTestId('approval_details_page.header.right').click();
    const dialog = page.getByTestId('decision_dialog');
    await expect(dialog.getByTestId('decision_dialog.remark')).toHaveValue('Fine by me');
    await dialog.getByTestId('decision_dialog.right_button').click();
    await decision.confirmNotice('approval_details_page.decided');
    await decision.expectNoDecisionButtons();
  });
});
