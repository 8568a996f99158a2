/*
 * Checks the news feed client's requests against a recording transport, and a few of its replies.
 * A table covers the reads, the deletes and the reaction update by method, URL and bearer.
 * Separate tests compare whole bodies for a post, a reaction and an uploaded file, since form and
 * multipart encoding differ in how they treat order, spaces and missing values. The last group
 * makes sure that a list call refuses a paged answer.
 */
import { NewsFeedMessageRequest } from '../data/models/news_feed/news_feed_message_request';
import { PostNewsFeedMessageEmoji } from '../data/models/news_feed/post_news_feed_message_emoji';
import { categoryJson, pageOf, postJson } from '../../test/fixtures/news_feed';
import { captureClient, header, partsOf } from '../../test/fixtures/http_capture';
import { NewsFeedServiceRepository } from './news_feed_service_repository';

const BASE = 'https://hr.test:8001/';
const AUTH = 'Bearer t0k3n';
/**
 * Shared by the create and update cases. Three different numbers are used, so swapped fields would
 * show up in the encoded body.
 */
const reaction = PostNewsFeedMessageEmoji.create({ newsFeedMessageId: 5, newsEmojiId: 2, empId: 10 });

describe('NewsFeedServiceRepository requests', () => {
  // Test name, call, expected method, expected path after `BASE`, and reply. Paths are compared
  // literally, so the rows also pin down which endpoints have a "/" before the query and which
  // have none.
  type Call = [string, (r: NewsFeedServiceRepository) => Promise<unknown>, string, string, unknown];
  it.each<Call>([
    ['newsFeed', (r) => r.newsFeed(AUTH), 'GET', 'v1/news_feed_post', pageOf([postJson()])],
    [
      'newsFeedByCategory',
      (r) => r.newsFeedByCategory(AUTH, 3),
      'GET',
      'v1/news_feed_post/?news_feed_category_id=3',
      pageOf([]),
    ],
    ['newsFeedDetail', (r) => r.newsFeedDetail(AUTH, 9), 'GET', 'v1/news_feed_post/9/', postJson(9)],
    [
      'getNewsFeedCategory',
      (r) => r.getNewsFeedCategory(AUTH),
      'GET',
      'v1/news_feed_category/?page=no_page',
      [categoryJson(1)],
    ],
    ['newsFeedEmoji', (r) => r.newsFeedEmoji(AUTH), 'GET', 'v1/news_feed_emoji', pageOf([])],
    [
      'deleteNewsFeedMessage',
      (r) => r.deleteNewsFeedMessage(AUTH, 9),
      'DELETE',
      'v1/news_feed_message/9/',
      {},
    ],
    [
      'getReplyMessageList',
      (r) => r.getReplyMessageList(AUTH, 9),
      'GET',
      'v1/news_feed_comment/?news_feed_message_id=9',
      pageOf([]),
    ],
    [
      'getReactionList',
      (r) => r.getReactionList(AUTH, 9),
      'GET',
      'v1/news_feed_message_emoji/?news_feed_message_id=9&page=no_page',
      [],
    ],
    [
      'updateReaction',
      (r) => r.updateReaction(AUTH, 77, 5, reaction),
      'PUT',
      'v1/news_feed_message_emoji/77/?news_feed_message_id=5',
      {},
    ],
    [
      'deleteReaction',
      (r) => r.deleteReaction(AUTH, 77, 5),
      'DELETE',
      'v1/news_feed_message_emoji/77/?news_feed_message_id=5',
      {},
    ],
    [
      'getLazyLoadOrderingAndPage',
      (r) => r.getLazyLoadOrderingAndPage(AUTH, 'v1/news_feed_post?page=2&x=a%2Fb'),
      'GET',
      'v1/news_feed_post?page=2&x=a%2Fb',
      pageOf([]),
    ],
  ])('%s sends %s to the path as written', async (_name, call, method, path, reply) => {
    // The reply is set per row because the reader runs before the checks: a list call needs an
    // array and a paged call needs a page, or `call` would reject.
    const { repo, seen } = captureClient(NewsFeedServiceRepository, BASE, reply);
    await call(repo);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(BASE + path);
    expect(header(seen[0], 'Authorization')).toBe(AUTH);
  });

  it('sends a post as a form with a bare key for no category and "true" for a public one', async () => {
    const { repo, seen } = captureClient(NewsFeedServiceRepository, BASE, { id: 12 });
    // One request holds the awkward cases together: reserved characters, a comma list, an empty
    // string, a boolean and a missing value.
    const request = NewsFeedMessageRequest.create({
      newsFeedMessage: 'a&b c',
      newsFeedMessageDepartmentId: '3,5',
      newsFeedMessageTeamId: '',
      newsFeedMessagePublicFlag: true,
      newsFeedCategoryId: undefined,
    });
    expect(await repo.postNewsFeedMessage(AUTH, request)).toEqual({ id: 12 });
    // Empty and missing differ: the empty team id keeps its "=", while the undefined category is a
    // key with no "=" at all. In a form body the space becomes "+" and the comma %2C, unlike the
    // path encoding, where a space is %20.
    expect(seen[0].data).toBe(
      'news_feed_message=a%26b+c&news_feed_message_department_id=3%2C5&news_feed_message_team_id=&news_feed_message_public_flag=true&news_feed_category_id',
    );
    expect(header(seen[0], 'Content-Type')).toMatch(/x-www-form-urlencoded/);
  });

  it('sends a reaction as its three form keys', async () => {
    const { repo, seen } = captureClient(NewsFeedServiceRepository, BASE, {});
    await repo.postReaction(AUTH, reaction);
    expect(seen[0].data).toBe('news_feed_message_id=5&news_emoji_id=2&emp_id=10');
  });

  it('sends a post file between its name and its declared type', async () => {
    const { repo, seen } = captureClient(NewsFeedServiceRepository, BASE, {});
    // Name, bytes and type are all distinct, so the check below can tell which of them landed
    // where.
    const file = { name: 'plan.pdf', bytes: new Blob(['%PDF']), type: 'application/pdf' };
    await repo.postAttachment(AUTH, 'multipart/form-data', { name: 'Plan', file, messageId: 5 });
    // Order is part of the check. `partsOf` shows a file as name, type and content joined by "|",
    // so the second row proves that the part has its own type, apart from the separate mime field.
    expect(await partsOf(seen[0].data)).toEqual([
      ['news_feed_attachment_name', 'Plan'],
      ['news_feed_attachment_path', 'plan.pdf|application/pdf|%PDF'],
      ['news_feed_attachment_mime', 'application/pdf'],
      ['news_feed_message_id', '5'],
    ]);
  });

  // The two calls that ask for `page=no_page` and so expect a bare array.
  it.each([
    ['categories', (r: NewsFeedServiceRepository) => r.getNewsFeedCategory(AUTH)],
    ['reactions', (r: NewsFeedServiceRepository) => r.getReactionList(AUTH, 1)],
  ])('fails a list of %s answered with a map', async (_name, call) => {
    // A page-like map must reject and not pass for an empty list, which would hide the wrong
    // answer from the caller.
    const { repo } = captureClient(NewsFeedServiceRepository, BASE, { results: [] });
    await expect(call(repo)).rejects.toThrow();
  });
});
