// The company news feed as employees use it from the home screen: categories with unread dots,
// paging, reacting and who reacted, post options, post text with links, writing posts for chosen
// departments and teams, and a post's comments with pictures.
import { expectNoSeriousA11yViolations } from './axe';
import { expect, newPinnedContext, test } from './fixtures';
import { NewsFeedPanel, pdf, pickFiles, png } from './pages/news_feed_page';
import { signIn } from './session';

/**
 * Takes the page and context as arguments instead of using the test's own, so one test can open a
 * second feed as another user in a separate context.
 */
async function openFeed(
  page: import('@playwright/test').Page,
  context: import('@playwright/test').BrowserContext,
  role: 'employee' | 'manager' = 'employee',
) {
  await signIn(page, context, role);
  const feed = new NewsFeedPanel(page);
  await feed.open();
  return feed;
}

test.describe('news feed panel', () => {
  test('shows "general" and the categories with unread dots; a category shows only its posts and loses its dot once seen', async ({
    page,
    context,
    demo,
  }) => {
    const feed = await openFeed(page, context);
    await expect(feed.tab(-1)).toHaveText('General');
    await expect(feed.tab(-1)).toHaveAttribute('aria-selected', 'true');
    // Tab -1 is the general feed. It carries no dot even while categories 1 and 2 have unseen
    // posts, and category 3 starts without one.
    await expect(feed.dot(-1)).toHaveCount(0);
    await expect(feed.dot(1)).toBeVisible();
    await expect(feed.dot(2)).toBeVisible();
    await expect(feed.dot(3)).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    // Emptying the request log just before the tap means the single "last seen" call counted below
    // can only come from opening category 1.
    await demo.clearRequests();
    await feed.tab(1).click();
    await expect(feed.tab(1)).toHaveAttribute('aria-selected', 'true');
    await expect(feed.dot(1)).toHaveCount(0);
    // The list changes some time after the tap, so the ids are polled until they match. Comparing
    // the whole array also fails on an extra post or a different order.
    await expect.poll(() => feed.postIds()).toEqual([1, 5]);
    const seen = await demo.requests({ method: 'POST', path: '/v1/news_feed_category_last_seen/' });
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toMatchObject({ fields: { news_feed_category_id: '1' } });
    // Marking category 1 as seen must leave the other category's dot alone.
    await expect(feed.dot(2)).toBeVisible();

    await demo.clearRequests();
    await feed.tab(-1).click();
    // Category 1 showed two posts, so more than two means the general list has replaced them.
    // Waiting for that first matters: the check for no "last seen" call reads the log once and
    // would pass too early if it ran straight after the tap.
    await expect.poll(() => feed.postIds().then((ids) => ids.length)).toBeGreaterThan(2);
    expect(await demo.requests({ method: 'POST', path: '/v1/news_feed_category_last_seen/' })).toEqual([]);
  });

  test('loads the next page at the end of the list in server order, asking for it once', async ({
    page,
    context,
    demo,
  }) => {
    const feed = await openFeed(page, context);
    // The first page ends at post 11. Waiting for all nine ids before clearing the log keeps the
    // first page's own request out of the count below.
    await expect.poll(() => feed.postIds()).toEqual([1, 2, 3, 5, 7, 8, 9, 10, 11]);
    await demo.clearRequests();
    // The delay applies to one request and holds the second page back for 1.5 seconds. That keeps
    // the loading footer up long enough to be seen, and the further scrolls happen while the page
    // is still on its way.
    await demo.fault({ path: '/v1/news_feed_post/', method: 'GET', delayMs: 1500, times: 1 });
    await feed.scrollToEnd();
    await expect(feed.root.getByTestId('news_feed_page.list.footer.loading')).toBeVisible();
    // Reaching the end twice more during the load is the real test: a list that asked on each
    // scroll would log page=2 several times, and the single-entry comparison at the end would
    // fail.
    await feed.scrollToEnd();
    await feed.scrollToEnd();
    // Nine ids from the first page and five from the second, 12 to 16, make fourteen. An exact
    // match rules out a page that is added twice or put in front.
    await expect.poll(() => feed.postIds()).toEqual([1, 2, 3, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    const pages = await demo.requests({ method: 'GET', path: '/v1/news_feed_post' });
    expect(pages.map((r) => r.url)).toEqual(['/v1/news_feed_post?page=2']);
  });

  test('reacts, removes the reaction, holds to choose another emoji and changes it, then shows who reacted', async ({
    page,
    context,
    demo,
  }) => {
    const feed = await openFeed(page, context);
    const post = await feed.reveal(3);
    const react = post.getByTestId('news_feed_page.post.3.react');
    const count = post.getByTestId('news_feed_page.post.3.summary.count');
    // The same dialog reports adding, removing and changing a reaction, so its title tells which
    // one happened. Waiting until it is gone keeps it from covering the next press on the post.
    const closeDialog = async (title: string) => {
      await expect(page.getByTestId('reaction_dialog.title')).toHaveText(title);
      await page.getByTestId('reaction_dialog.right_button').click();
      await expect(page.getByTestId('reaction_dialog')).toHaveCount(0);
    };
    await expect(count).toHaveText('0');

    await demo.clearRequests();
    // With no reaction yet, a plain click adds emoji 1 and the count goes from 0 to 1. The ids
    // travel as strings in the body.
    await react.click();
    await closeDialog('Successful');
    await expect(count).toHaveText('1');
    await expect(react).toHaveAttribute('data-reacted', 'true');
    const added = await demo.requests({ method: 'POST', path: '/v1/news_feed_message_emoji/' });
    expect(added.map((r) => r.body)).toEqual([
      { news_feed_message_id: '3', news_emoji_id: '1', emp_id: '10' },
    ]);

    // The same click on a post already reacted to takes the reaction away, so the count returns to
    // 0. The log still holds the earlier POST, which the DELETE filter leaves out.
    await react.click();
    await closeDialog('Deleted');
    await expect(count).toHaveText('0');
    await expect(react).toHaveAttribute('data-reacted', 'false');
    expect(await demo.requests({ method: 'DELETE', path: '/v1/news_feed_message_emoji/' })).toHaveLength(1);

    // Opens the emoji choice with a long press. The button stays down until the popup shows, so no
    // fixed waiting time is needed; an ordinary click would release at once and toggle the
    // reaction instead.
    const hold = async (emojiId: number) => {
      await react.hover();
      await page.mouse.down();
      await expect(page.getByTestId('emoji_popup')).toBeVisible();
      await page.mouse.up();
      await page.getByTestId(`emoji_popup.emoji.${emojiId}`).click();
    };
    // The reaction was removed above, so choosing emoji 4 adds a new one and the dialog says
    // "Successful", not "Updated".
    await hold(4);
    await closeDialog('Successful');
    await expect(count).toHaveText('1');
    // Cleared between the two choices so that only the change from emoji 4 to emoji 5 is examined.
    await demo.clearRequests();
    await hold(5);
    await closeDialog('Updated');
    await expect(react).toHaveAttribute('data-emoji', /emoji\/5\.svg/);
    const changed = await demo.requests({ method: 'PUT', path: '/v1/news_feed_message_emoji/' });
    expect(changed).toHaveLength(1);
    // The number in the path is matched as any digits, while the query and the body pin the
    // request to post 3 and emoji 5.
    expect(changed[0].url).toMatch(/^\/v1\/news_feed_message_emoji\/\d+\/\?news_feed_message_id=3$/);
    expect(changed[0].body).toEqual({ news_feed_message_id: '3', news_emoji_id: '5', emp_id: '10' });
    // Changing replaces the reaction: the count stays at 1 and does not rise to 2.
    await expect(count).toHaveText('1');

    // The summary line opens the list of people who reacted. Post 1 has three entries, and post 5
    // further down covers the empty state, so the page has to be left with its back button in
    // between.
    await (await feed.reveal(1)).getByTestId('news_feed_page.post.1.summary').click();
    const reacted = page.getByTestId('post_reacted_list_page.list');
    await expect(reacted.locator('[data-testid$=".emoji"]')).toHaveCount(3);
    await expect(reacted.locator('[data-testid$=".emoji"]').first()).toHaveAttribute('data-emoji', '1');
    await expect(reacted).toContainText('Priya a/p Subramaniam');
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('post_reacted_list_page.back').click();

    await (await feed.reveal(5)).getByTestId('news_feed_page.post.5.summary').click();
    await expect(page.getByTestId('post_reacted_list_page.empty')).toBeVisible();
  });

  test("deletes an own post from its options after asking; another's post offers only report", async ({
    page,
    context,
    demo,
  }) => {
    const feed = await openFeed(page, context);
    // Post 1 is someone else's, so edit and delete must be missing from the sheet altogether.
    // Seeing the report entry first proves the sheet has been drawn before the absences are
    // checked.
    let sheet = await feed.openOptions(1);
    await expect(sheet.getByTestId('post_options.report')).toBeVisible();
    await expect(sheet.getByTestId('post_options.delete')).toHaveCount(0);
    await expect(sheet.getByTestId('post_options.edit')).toHaveCount(0);
    // Playwright clicks the middle of an element by default; a point near the top left corner is
    // given so that the click lands on the barrier, away from the sheet.
    await page.getByTestId('overlay.barrier').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);

    sheet = await feed.openOptions(3);
    await expect(sheet.getByTestId('post_options.edit')).toBeVisible();
    // Deleting takes two dialogs: the first asks, the second tells that it is done. The sheet has
    // to be closed by the time the notice shows, and the post must be gone from the list once the
    // notice is dismissed.
    await sheet.getByTestId('post_options.delete').click();
    await page.getByTestId('delete_post_confirm.right_button').click();
    await expect(page.getByTestId('delete_post_dialog.desc')).toHaveText('Your post has been deleted.');
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('delete_post_dialog.right_button').click();
    await expect(feed.post(3)).toHaveCount(0);
    expect(await demo.requests({ method: 'DELETE', path: '/v1/news_feed_message/3/' })).toHaveLength(1);
  });

  test('shows links without their scheme or a closing full stop, mails as mailto, and markup as text', async ({
    page,
    context,
  }) => {
    const feed = await openFeed(page, context);
    const text = feed.post(1).getByTestId('news_feed_page.post.1.text');
    const handbook = text.getByRole('link', { name: 'intranet.selia.test/handbook', exact: true });
    await expect(handbook).toHaveAttribute('href', 'https://intranet.selia.test/handbook');
    await expect(text.getByRole('link', { name: 'hr@selia.test' })).toHaveAttribute(
      'href',
      'mailto:hr@selia.test',
    );
    await expect(text.getByRole('link', { name: 'www.selia.test/slides' })).toHaveAttribute(
      'href',
      'https://www.selia.test/slides',
    );
    // The tags must appear as characters in the text, and the count of b elements shows that they
    // were not also turned into markup.
    await expect(text).toContainText('<b>Not bold</b> & nothing else is markup either.');
    await expect(text.locator('b')).toHaveCount(0);
    // PDF rows come before the pictures.
    const body = feed.post(1).getByTestId('news_feed_page.post.1.body');
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // the array shows how the two blocks follow each other in the post.
    const order = await body.evaluate((el) =>
      [...el.querySelectorAll('[data-testid$=".pdfs"], [data-testid$=".images"]')].map((n) =>
        n.getAttribute('data-testid'),
      ),
    );
    expect(order).toEqual(['news_feed_page.post.1.pdfs', 'news_feed_page.post.1.images']);

    // A PDF row opens the file in the document viewer.
    await expect(body.getByTestId('news_feed_page.post.1.pdfs.row.0')).toHaveText('Employee Handbook.pdf');
    await body.getByTestId('news_feed_page.post.1.pdfs.row.0').click();
    await expect(page.getByTestId('document_viewer_page.pdf.page.1')).toBeVisible();
  });
});

test.describe('writing a post', () => {
  test('asks for a text and an audience, asks before leaving with a file, and sends the form and then the files in order', async ({
    page,
    context,
    demo,
    browser,
  }) => {
    const feed = await openFeed(page, context);
    // Starts from category 2 so that the check after posting, where the general tab is selected,
    // shows a real change of tab.
    await feed.tab(2).click();
    await expect(feed.tab(2)).toHaveAttribute('aria-selected', 'true');
    await feed.root.getByTestId('create_post_text_field_key').click();
    const composer = page.getByTestId('create_edit_post_page');
    await expect(composer).toBeVisible();

    // An untouched page leaves without asking.
    await page.getByTestId('create_edit_post_page.close').click();
    await expect(composer).toHaveCount(0);
    await feed.root.getByTestId('create_post_text_field_key').click();

    // "post" on an untouched composer does nothing; the audience check then stands alone.
    await page.getByTestId('create_edit_post_page.post').click();
    // Tapping public and confirming leaves no audience chosen, which brings up the audience error.
    // The message error stays away because the text has not been edited yet.
    await page.getByTestId('create_edit_post_page.privacy').click();
    await page.getByTestId('post_privacy_sheet.public').click();
    await page.getByTestId('post_privacy_sheet.ok').click();
    await expect(page.getByTestId('create_edit_post_page.error.privacy_empty')).toBeVisible();
    await expect(page.getByTestId('create_edit_post_page.error.message_empty')).toHaveCount(0);
    // Typing and then clearing counts as an edit, so the empty message is now reported, unlike on
    // the untouched field.
    await page.getByTestId('create_edit_post_page.message').fill('x');
    await page.getByTestId('create_edit_post_page.message').fill('');
    await expect(page.getByTestId('create_edit_post_page.error.message_empty')).toHaveText(
      'Please write something to post.',
    );

    // Both file names hold an extra dot, which the check on the sent names depends on. The picture
    // is picked before the PDF, the reverse of the order in which a post shows them.
    await pickFiles(page, () => page.getByTestId('create_edit_post_page.attachment').click(), [
      png('team.photo.png'),
    ]);
    await pickFiles(page, () => page.getByTestId('create_edit_post_page.attachment').click(), [
      pdf('agenda.v2.pdf'),
    ]);
    await expect(page.getByTestId('create_edit_post_page.pdf.0')).toContainText('agenda.v2.pdf');
    // The message is empty at this point, so the picked files alone are enough to make the page
    // ask before closing. The right button closes the question and stays in the composer, where
    // the next steps carry on.
    await page.getByTestId('create_edit_post_page.close').click();
    await expect(page.getByTestId('quit_feed_dialog.title')).toHaveText('Discard this post?');
    await page.getByTestId('quit_feed_dialog.right_button').click();
    await expect(page.getByTestId('quit_feed_dialog')).toHaveCount(0);

    await page
      .getByTestId('create_edit_post_page.message')
      .fill('Quarter planning, see www.selia.test/plan.');
    await page.getByTestId('create_edit_post_page.privacy').click();
    await page.getByTestId('post_privacy_sheet.public').click();
    // Department 5 is tapped before 4, and that order is kept: the label reads Finance, Sales and
    // the request carries "5,4".
    await page.getByTestId('post_privacy_sheet.department.5').click();
    await page.getByTestId('post_privacy_sheet.department.4').click();
    await page.getByTestId('post_privacy_sheet.team.1').click();
    await expectNoSeriousA11yViolations(page);
    await page.getByTestId('post_privacy_sheet.ok').click();
    await expect(page.getByTestId('create_edit_post_page.audience')).toHaveText(
      'Finance, Sales, Mobile Squad',
    );
    await expect(page.getByTestId('create_edit_post_page.error.privacy_empty')).toHaveCount(0);

    // Opening category 2 may have logged a "last seen" call, whose path also begins with
    // /v1/news_feed_. Left in the log, it would break the exact list of three requests below.
    await demo.clearRequests();
    await page.getByTestId('create_edit_post_page.post').click();
    await expect(composer).toHaveCount(0);
    const sent = await demo.requests({ method: 'POST', path: '/v1/news_feed_' });
    expect(sent.map((r) => r.url)).toEqual([
      '/v1/news_feed_message/',
      '/v1/news_feed_attachment/',
      '/v1/news_feed_attachment/',
    ]);
    // Public was tapped before the departments and the team, yet the flag goes out as "false": the
    // narrower choice wins. Ids are sent as comma-separated strings.
    expect(sent[0].body).toEqual({
      news_feed_message: 'Quarter planning, see www.selia.test/plan.',
      news_feed_message_department_id: '5,4',
      news_feed_message_team_id: '1',
      news_feed_message_public_flag: 'false',
      news_feed_category_id: '',
    });
    // The first request is the post itself, so it is skipped. Only the last extension is cut from
    // a name: team.photo.png becomes team.photo, not team, and the type travels in its own field.
    expect(sent.slice(1).map((r) => (r.body as { fields: Record<string, string> }).fields)).toEqual([
      expect.objectContaining({
        news_feed_attachment_name: 'team.photo',
        news_feed_attachment_mime: 'image/png',
      }),
      expect.objectContaining({
        news_feed_attachment_name: 'agenda.v2',
        news_feed_attachment_mime: 'application/pdf',
      }),
    ]);

    await expect(feed.tab(-1)).toHaveAttribute('aria-selected', 'true');
    // The newest post is the first of the list.
    const post = feed.root.locator('article').first();
    await expect(post).toContainText('Quarter planning');
    // The id is the last part of the test id, so "news_feed_page.post.17" would give 17. It is
    // read from the page because the server assigns it when the post is created.
    const id = Number((await post.getAttribute('data-testid'))?.split('.').pop());
    await expect(post.getByTestId(`news_feed_page.post.${id}.author.time`)).toContainText(
      'Finance, Sales, Mobile Squad',
    );
    // The picture was picked and sent first, yet the PDF block still comes first in the finished
    // post.
    const order = await post.evaluate((el) =>
      [...el.querySelectorAll('[data-testid$=".pdfs"], [data-testid$=".images"]')].map((n) =>
        n.getAttribute('data-testid')?.split('.').pop(),
      ),
    );
    expect(order).toEqual(['pdfs', 'images']);

    // The manager is in none of the departments or teams chosen.
    const other = await newPinnedContext(browser, demo);
    // A separate browser context has its own cookies and storage, so the manager can sign in
    // without ending the employee's session.
    const managerPage = await other.newPage();
    const managerFeed = await openFeed(managerPage, other, 'manager');
    // The ids are read once, without retrying, and an empty list would pass the check. Waiting for
    // a post the manager can see makes the absence of the new one meaningful.
    await expect(managerFeed.post(1)).toBeVisible();
    expect(await managerFeed.postIds()).not.toContain(id);
    await other.close();
  });
  test('a failed post shows the message, leaves no overlay and keeps the text and files', async ({
    page,
    context,
    demo,
  }) => {
    const feed = await openFeed(page, context);
    await feed.root.getByTestId('create_post_text_field_key').click();
    await page.getByTestId('create_edit_post_page.message').fill('Keep this text');
    await pickFiles(page, () => page.getByTestId('create_edit_post_page.attachment').click(), [
      png('keep.png'),
    ]);
    // The fault is used up by one request, so the first attempt fails and the second goes through
    // without further setup.
    await demo.fault({ path: '/v1/news_feed_message/', method: 'POST', status: 500, times: 1 });
    await page.getByTestId('create_edit_post_page.post').click();
    await expect(page.getByTestId('alert_dialog')).toBeVisible();
    await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
    await page.locator('[data-testid="alert_dialog"] button').click();
    await expect(page.getByTestId('create_edit_post_page.message')).toHaveValue('Keep this text');
    await expect(page.getByTestId('create_edit_post_page.picture.0')).toBeVisible();
    // Files are sent only after the message has been accepted, so a failed message must leave no
    // attachment request behind.
    expect(await demo.requests({ method: 'POST', path: '/v1/news_feed_attachment/' })).toEqual([]);
    // Posts again without typing or picking anything. The log was not cleared, so the single
    // attachment counted below covers both attempts together.
    await page.getByTestId('create_edit_post_page.post').click();
    await expect(page.getByTestId('create_edit_post_page')).toHaveCount(0);
    expect(await demo.requests({ method: 'POST', path: '/v1/news_feed_attachment/' })).toHaveLength(1);
  });
});

test.describe('a post and its comments', () => {
  test('opens with its comments, loads more, and sends a comment with two pictures, telling the user when the second fails', async ({
    page,
    context,
    demo,
  }) => {
    const feed = await openFeed(page, context);
    await (await feed.reveal(1)).getByTestId('news_feed_page.post.1.comment').click();
    const detail = page.getByTestId('news_feed_detail_page');
    await expect(page.getByTestId('news_feed_detail_page.author.name')).toHaveText(
      'Siti Nurhaliza binti Osman',
    );
    await expect(detail.getByTestId('news_feed_detail_page.comment.1')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // The page scrolls through an inner element that it hands out by an asynchronous method, so
    // the scroll position is set on that element. The cast is needed because the standard element
    // type does not know the method.
    await detail.evaluate(async (el) => {
      const scroller = await (
        el as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(detail.getByTestId('news_feed_detail_page.end_of_section')).toBeVisible();
    // Comment 13 only has to be in the document; where the scroll position has ended up does not
    // matter.
    await expect(detail.getByTestId('news_feed_detail_page.comment.13')).toBeAttached();

    await demo.clearRequests();
    // The two faults are taken in turn, one request each: the first picture is merely delayed by a
    // millisecond and succeeds, the second gets the 500. By the time of the resend both are used
    // up.
    await demo.fault({ path: '/v1/news_feed_comment_attachment/', delayMs: 1, times: 1 });
    await demo.fault({ path: '/v1/news_feed_comment_attachment/', status: 500, times: 1 });
    await page.getByTestId('news_feed_detail_page.comment_field').fill('Two pictures from the launch');
    await pickFiles(page, () => page.getByTestId('news_feed_detail_page.attach').click(), [
      png('one.png'),
      png('two.png'),
    ]);
    // Thumbnails count from zero, so this waits for the second picture before sending.
    await expect(page.getByTestId('news_feed_detail_page.thumbnail.1')).toBeVisible();
    await page.getByTestId('news_feed_detail_page.send').click();
    await expect(page.getByTestId('comment_images_failed')).toBeVisible();
    await expect(page.getByTestId('loading_overlay')).toHaveCount(0);
    const sent = await demo.requests({ method: 'POST', path: '/v1/news_feed_comment' });
    // The comment goes first and the pictures follow one request at a time. The failure of the
    // second picture does not undo the comment or the first picture.
    expect(sent.map((r) => r.url)).toEqual([
      '/v1/news_feed_comment/',
      '/v1/news_feed_comment_attachment/',
      '/v1/news_feed_comment_attachment/',
    ]);
    expect(sent[0].body).toEqual({
      news_feed_comment: 'Two pictures from the launch',
      news_feed_message_id: '1',
    });
    expect((sent[1].body as { files: { filename: string }[] }).files.map((f) => f.filename)).toEqual([
      'one.png',
    ]);
    await page.getByTestId('comment_images_failed.right_button').click();
    // The picture not sent stays picked; sending again adds it to the same comment.
    await expect(page.getByTestId('news_feed_detail_page.thumbnail.0')).toBeVisible();
    // The remaining picture moves from position 1 to position 0, because the one already sent is
    // taken out of the row.
    await expect(page.getByTestId('news_feed_detail_page.thumbnail.1')).toHaveCount(0);
    // The page's own notice is the one word on it: no common alert lies under it.
    await expect(page.getByTestId('alert_dialog')).toHaveCount(0);
    await page.getByTestId('news_feed_detail_page.send').click();
    await expect(page.getByTestId('news_feed_detail_page.thumbnails')).toHaveCount(0);
    const again = await demo.requests({ method: 'POST', path: '/v1/news_feed_comment' });
    // The log was not cleared, so its first three entries belong to the first attempt. What is
    // left after them must be one attachment request: a second comment request or a repeat of
    // one.png would show up here.
    expect(again.map((r) => r.url).slice(3)).toEqual(['/v1/news_feed_comment_attachment/']);
  });
});
