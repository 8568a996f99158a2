/*
 * Drives the news feed routes through a test app with a fixed clock, acting as three employees
 * with different audiences. Replies are parsed by the app's own model classes, so a change in a
 * record's shape shows up here as well as a wrong value. Each test calls setUp for its own app and
 * then works through requests in order, with later steps using ids returned by earlier ones. Many
 * expectations lean on seeded rows, such as posts 1, 4 and 7, so changing the seed can break them.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_EMPLOYEE_IDS } from '../../seed';
import { testApp, type Caller } from '../../test_app';
import { OrderingAndPage } from '../../../src/data/models/ordering_and_page';
import { NewsEmoji } from '../../../src/data/models/news_feed/emoji/news_emoji';
import { NewsFeedCategory } from '../../../src/data/models/news_feed/news_feed_category';
import { NewsFeedMessageEmojiMessage, NewsFeedPost } from '../../../src/data/models/news_feed/news_feed_post';
import * as media from '../media';
import * as newsFeed from '.';

/**
 * Handed to testApp as the current time, so what counts as unread doesn't depend on the day the
 * tests run.
 */
const NOW = Date.parse('2025-03-12T02:00:00Z');
/**
 * Just twelve bytes and no complete picture, but enough for the upload check, which looks at the
 * bytes and not at the file name or the declared type.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

function setUp() {
  const t = testApp({ features: [media, newsFeed], now: NOW });
  // Employee 21 has to differ in audience from employee: the tests need 21 to see post 4 and not
  // post 7, and employee the reverse.
  return { employee: t.employee, manager: t.manager, financeClerk: t.as(21) };
}

/**
 * Follows next from page to page until it is null, so callers get the whole feed and not just the
 * first page. The default address lacks the trailing slash the route is declared with, so that
 * spelling is exercised too.
 */
async function allPosts(user: Caller, first = '/v1/news_feed_post'): Promise<NewsFeedPost[]> {
  const posts: NewsFeedPost[] = [];
  let url: string | null = first;
  while (url) {
    const page = OrderingAndPage.fromJson(await user.json(url));
    posts.push(...(page.results ?? []).map(NewsFeedPost.fromJson));
    // next is absolute while the test caller takes a path, so everything before the first "v1" is
    // cut and a slash put in front. This relies on "v1" not occurring earlier in the address.
    url = page.next ? `/${page.next.slice(page.next.indexOf('v1'))}` : null;
    if (page.next) expect(page.next).toMatch(/^https:\/\//);
  }
  return posts;
}

describe('news feed on the demo server', () => {
  it("answers every read in the app's record shapes, posts newest first over pages", async () => {
    const { employee } = setUp();
    const posts = await allPosts(employee);
    // Keeps the order check below from passing on an empty or very short list.
    expect(posts.length).toBeGreaterThan(10);
    // Compares times only, so the order of posts sharing a time isn't tested here.
    expect(posts.map((p) => p.newsCreatedAt.getTime())).toEqual(
      [...posts].map((p) => p.newsCreatedAt.getTime()).sort((a, b) => b - a),
    );
    // The parse is the check: an exception from the model fails the test. With page=no_page the
    // reply is read as a plain list, without it as a page record with results and next.
    NewsFeedCategory.listFromJson(await employee.json('/v1/news_feed_category/?page=no_page'));
    const emoji = OrderingAndPage.fromJson(await employee.json('/v1/news_feed_emoji'));
    (emoji.results ?? []).forEach((e) => NewsEmoji.fromJson(e));
    NewsFeedMessageEmojiMessage.listFromJson(
      await employee.json('/v1/news_feed_message_emoji/?news_feed_message_id=1&page=no_page'),
    );
    const comments = OrderingAndPage.fromJson(
      await employee.json('/v1/news_feed_comment/?news_feed_message_id=1'),
    );
    // The next link must carry the filter along, or page two would lose its post. It also needs
    // post 1 to have more than one page of comments in the seed.
    expect(comments.next).toContain('news_feed_message_id=1');
  });

  it('shows a post only to its audience and hides that it exists from others', async () => {
    const { employee, financeClerk } = setUp();
    expect((await allPosts(employee)).map((p) => p.id)).not.toContain(4);
    expect((await allPosts(financeClerk)).map((p) => p.id)).toContain(4);
    // 404 and not 403, since a 403 would confirm that the post exists. The comment route below
    // must answer alike.
    expect((await employee.call('GET', '/v1/news_feed_post/4/')).statusCode).toBe(404);
    expect((await employee.call('GET', '/v1/news_feed_comment/?news_feed_message_id=4')).statusCode).toBe(
      404,
    );
    // Team posts go to the team only.
    expect((await allPosts(employee)).map((p) => p.id)).toContain(7);
    expect((await allPosts(financeClerk)).map((p) => p.id)).not.toContain(7);
  });

  it('keeps unread state per employee and category', async () => {
    const { employee, manager } = setUp();
    const flags = async (user: Caller) =>
      NewsFeedCategory.listFromJson(await user.json('/v1/news_feed_category/?page=no_page')).map(
        (c) => c.hasReadLatestNewsByCategory,
      );
    // true means unread here, against the sound of the model's name: the server fills this field
    // from hasUnread. Opening category 1 therefore turns the first flag from true to false.
    expect(await flags(employee)).toEqual([true, true, false]);
    const seen = await employee.multipart('POST', '/v1/news_feed_category_last_seen/', [
      ['news_feed_category_id', '1'],
    ]);
    expect(seen.statusCode, seen.body).toBe(200);
    expect(await flags(employee)).toEqual([false, true, false]);
    // The last-seen time is stored under employee and category together, so the manager's flags
    // stay as they were.
    expect(await flags(manager)).toEqual([true, true, false]);
  });

  it('creates a post for departments and teams, keeps its files by their bytes and lets only the author delete it', async () => {
    const { employee, manager, financeClerk } = setUp();
    // Departments 4 and 5 plus team 1, not public. The bare news_feed_category_id at the end has
    // no value, which the server takes as no category.
    const created = await employee.form(
      'POST',
      '/v1/news_feed_message/',
      'news_feed_message=Hi&news_feed_message_department_id=4,5&news_feed_message_team_id=1&news_feed_message_public_flag=false&news_feed_category_id',
    );
    expect(created.statusCode, created.body).toBe(200);
    const id = created.json().id as number;
    // The declared type is image/png whatever data is passed, so the second upload below can only
    // be refused for its bytes.
    const upload = (data: Buffer, name = 'pic.png') =>
      employee.multipart('POST', '/v1/news_feed_attachment/', [
        ['news_feed_attachment_name', 'pic'],
        ['news_feed_attachment_path', { filename: name, type: 'image/png', data }],
        ['news_feed_attachment_mime', 'image/png'],
        ['news_feed_message_id', String(id)],
      ]);
    expect((await upload(PNG)).statusCode).toBe(200);
    expect((await upload(Buffer.from('<script>alert(1)</script>'), '../x.png')).statusCode).toBe(400);
    const post = NewsFeedPost.fromJson(await financeClerk.json(`/v1/news_feed_post/${id}/`));
    // Departments come before teams in this text, whatever the order of the form fields.
    expect(post.newsFeedPrivacy).toBe('Finance, Sales, Mobile Squad');
    const served = await employee.call(
      'GET',
      new URL(post.newsFeedAttachment[0].newsFeedAttachmentPath).pathname,
    );
    expect(served.headers['content-type']).toBe('image/png');
    // The manager is outside the audience and gets 404, while the clerk, who can see the post but
    // didn't write it, gets 403 on deleting. The author's delete has to come last because the
    // other checks need the post.
    expect((await manager.call('GET', `/v1/news_feed_post/${id}/`)).statusCode).toBe(404);
    expect((await financeClerk.call('DELETE', `/v1/news_feed_message/${id}/`)).statusCode).toBe(403);
    expect((await employee.call('DELETE', `/v1/news_feed_message/${id}/`)).statusCode).toBe(200);
  });

  it('refuses an empty audience and a team the author is not in', async () => {
    const { employee } = setUp();
    const post = (audience: string) =>
      employee.form(
        'POST',
        '/v1/news_feed_message/',
        `news_feed_message=Hi&${audience}&news_feed_message_public_flag=false`,
      );
    // Both lists arrive as empty strings and parse to empty arrays, leaving a non-public post with
    // no readers.
    expect((await post('news_feed_message_department_id=&news_feed_message_team_id=')).statusCode).toBe(400);
    expect((await post('news_feed_message_department_id=&news_feed_message_team_id=3')).statusCode).toBe(400);
  });

  it('keeps one reaction per employee and post, only as the signed-in employee', async () => {
    const { employee } = setUp();
    const me: number = DEMO_EMPLOYEE_IDS.employee;
    // emp defaults to the signed-in employee; passing another id tries to react in someone else's
    // name.
    const react = (emoji: number, emp = me) =>
      employee.form(
        'POST',
        '/v1/news_feed_message_emoji/',
        `news_feed_message_id=1&news_emoji_id=${emoji}&emp_id=${emp}`,
      );
    expect((await react(1, 2)).statusCode).toBe(403);
    // Kept for its id, which must survive the second reaction, because the PUT and DELETE below
    // still use it.
    const first = await react(1);
    await react(2);
    const mine = async () =>
      NewsFeedMessageEmojiMessage.listFromJson(
        await employee.json('/v1/news_feed_message_emoji/?news_feed_message_id=1&page=no_page'),
      ).filter((r) => r.empId.id === me);
    // One entry with emoji 2 shows both that no second row was added and that the newer choice
    // won.
    expect((await mine()).map((r) => r.newsEmojiId.id)).toEqual([2]);
    const rid = first.json().id as number;
    const put = await employee.form(
      'PUT',
      `/v1/news_feed_message_emoji/${rid}/?news_feed_message_id=1`,
      `news_feed_message_id=1&news_emoji_id=3&emp_id=${me}`,
    );
    expect(put.statusCode, put.body).toBe(200);
    expect((await mine()).map((r) => r.newsEmojiId.id)).toEqual([3]);
    // Someone else's reaction cannot be removed.
    expect(
      (await employee.call('DELETE', '/v1/news_feed_message_emoji/1/?news_feed_message_id=1')).statusCode,
    ).toBe(404);
    expect(
      (await employee.call('DELETE', `/v1/news_feed_message_emoji/${rid}/?news_feed_message_id=1`))
        .statusCode,
    ).toBe(200);
    expect(await mine()).toEqual([]);
  });
});
