/*
 * Checks the feed cubit's category tabs, paging, refreshing and deleting against a scripted
 * repository, by the posts left in its state and the paths it requested. The paging tests use fake
 * timers, because a next page is requested only after a one-second wait. Replies are scripted per
 * path and can be replaced in the middle of a test, which is how a failure is followed by a
 * successful retry.
 */
import { HttpFailure, HttpFailureKind } from '../../../services/http_failure';
import { NewsFeedServiceRepository } from '../../../repository/news_feed_service_repository';
import { sl } from '../../../service_locator';
import {
  categoryJson,
  pageOf,
  postJson,
  registerNewsFeedServices,
  type ScriptedNewsFeedRepository,
} from '../../../../test/fixtures/news_feed';
import { gate } from '../../../../test/fixtures/scripted_repository';
import { NewsFeedPageCubit } from './news_feed_page_cubit';

/**
 * An absolute link as the server sends it; the tests expect the request as the relative path
 * `v1/news_feed_post/?page=2`.
 */
const NEXT = 'https://localhost:8001/v1/news_feed_post/?page=2';
let repo: ScriptedNewsFeedRepository;

function cubit(): NewsFeedPageCubit {
  const c = new NewsFeedPageCubit();
  c.newsFeedServiceRepository = sl.get(NewsFeedServiceRepository);
  return c;
}

/**
 * Undefined until a first page has been read, but [] once a page without posts has.
 */
const ids = (c: NewsFeedPageCubit) => c.state.posts?.map((p) => p.id);

// The plain feed has two posts and a next link, page 2 ends the list, and category 3 answers
// without a `results` key.
beforeEach(() => {
  repo = registerNewsFeedServices()
    .on('GET', 'v1/news_feed_post', pageOf([postJson(1), postJson(2)], NEXT))
    .on('GET', 'v1/news_feed_post/?news_feed_category_id=3', { count: 0, next: null, previous: null })
    .on('GET', 'v1/news_feed_post/?page=2', pageOf([postJson(3)]))
    .on('GET', 'v1/news_feed_category/', [categoryJson(3, true)]);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Some tests switch to fake timers; left on, they would stall the waits of later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NewsFeedPageCubit', () => {
  it('puts "general" ahead of the categories and counts the tabs; a server without any gives one', async () => {
    const c = cubit();
    expect(await c.getNewsFeedCategory()).toBe(2);
    expect(c.state.categories.map((k) => [k.id, k.newsFeedCategoryDesc])).toEqual([
      [-1, 'general'],
      [3, 'Category 3'],
    ]);
    repo.on('GET', 'v1/news_feed_category/', []);
    expect(await c.getNewsFeedCategory()).toBe(1);
  });

  it('loads a category with no "results" as no posts, and refreshes "general" as all posts', async () => {
    const c = cubit();
    await c.onRefresh(3);
    // The missing `results` is read as no posts for a category; the general feed would reject on
    // the same reply.
    expect(ids(c)).toEqual([]);
    await c.onRefresh(-1);
    expect(ids(c)).toEqual([1, 2]);
    expect(repo.paths('GET').filter((p) => p.startsWith('v1/news_feed_post'))).toEqual([
      'v1/news_feed_post/?news_feed_category_id=3',
      'v1/news_feed_post',
    ]);
  });

  it('asks for the next page once, a second after the first pull, and appends it in server order', async () => {
    vi.useFakeTimers();
    const c = cubit();
    await c.getNewsFeed();
    // Both pulls start before the clock moves, so the second one meets the first still waiting and
    // must not add a request.
    const first = c.onLoading();
    const second = c.onLoading();
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(repo.paths().filter((p) => p.includes('page=2'))).toEqual(['v1/news_feed_post/?page=2']);
    expect(ids(c)).toEqual([1, 2, 3]);
    // The last page has no next link: nothing more is asked for.
    await c.onLoading();
    expect(repo.paths().filter((p) => p.includes('page=2'))).toHaveLength(1);
  });

  it('keeps the posts after a failed next page and asks for the same page again', async () => {
    vi.useFakeTimers();
    const c = cubit();
    await c.getNewsFeed();
    repo.on('GET', 'v1/news_feed_post/?page=2', new HttpFailure(HttpFailureKind.badResponse, 'x'));
    // The catch is attached before the clock moves, so the rejection has a handler by the time it
    // happens. The caller receives the failure's kind, not the `HttpFailure` itself.
    const failed = c.onLoading().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await failed).toBe(HttpFailureKind.badResponse);
    expect(ids(c)).toEqual([1, 2]);
    repo.on('GET', 'v1/news_feed_post/?page=2', pageOf([postJson(3)]));
    const again = c.onLoading();
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(ids(c)).toEqual([1, 2, 3]);
  });

  it('drops a next page that arrives after a refresh replaced the posts', async () => {
    vi.useFakeTimers();
    const c = cubit();
    await c.getNewsFeed();
    // Holds back the reply to page 2, so that its request is under way while the refresh runs and
    // completes.
    const held = gate();
    repo.on('GET', 'v1/news_feed_post/?page=2', pageOf([postJson(3)]), held.promise);
    const more = c.onLoading();
    await vi.advanceTimersByTimeAsync(1000);
    await c.onRefresh(3);
    held.open();
    await more;
    // Had the late page been appended, this would be [3].
    expect(ids(c)).toEqual([]);
  });

  it('sends no last-seen call for "general", and a multipart one for a category', async () => {
    const c = cubit();
    repo.on('POST', 'v1/news_feed_category_last_seen/', {});
    await c.updateNewsFeedCategoryLastSeen(-1);
    await c.updateNewsFeedCategoryLastSeen(3);
    const calls = repo.calls.filter((k) => k.method === 'POST');
    expect(calls).toHaveLength(1);
    const body = calls[0].body as { kind: string; form: FormData };
    expect(body.form.get('news_feed_category_id')).toBe('3');
  });

  it('after deleting, reloads the category shown, and starts an empty feed for another employee', async () => {
    const c = cubit();
    repo.on('DELETE', 'v1/news_feed_message/', {});
    // The first owner resets nothing, as there was none before; the later call with 11 differs
    // from 10 and empties the feed.
    c.useFor(10);
    await c.onRefresh(3);
    await c.deleteNewsFeedMessage(1);
    // The delete does not wait for its reload, so the test polls until category 3 has been read
    // twice: once by the refresh, once after the delete.
    await vi.waitFor(() =>
      expect(repo.paths('GET').filter((p) => p.includes('category_id=3'))).toHaveLength(2),
    );
    c.useFor(11);
    expect(c.state.posts).toBeUndefined();
  });
});
