/*
 * Drives the reaction cubit against a scripted repository: one add at a time, the busy flag after
 * a failed change, and the pairing of a list with its post. The helper `cubit` takes the REST
 * client from the service locator, so `registerNewsFeedServices` has to run before it in each
 * test.
 */
import { PostNewsFeedMessageEmoji } from '../../../../data/models/news_feed/post_news_feed_message_emoji';
import { NewsFeedServiceRepository } from '../../../../repository/news_feed_service_repository';
import { sl } from '../../../../service_locator';
import { HttpFailure, HttpFailureKind } from '../../../../services/http_failure';
import { reactionJson, registerNewsFeedServices } from '../../../../../test/fixtures/news_feed';
import { gate } from '../../../../../test/fixtures/scripted_repository';
import { NewsFeedReactionCubit } from './news_feed_reaction_cubit';
import { NewsFeedReactionUpdated } from './news_feed_reaction_state';

const body = PostNewsFeedMessageEmoji.create({ newsFeedMessageId: 5, newsEmojiId: 1, empId: 10 });

function cubit() {
  const c = new NewsFeedReactionCubit();
  c.newsFeedServiceRepository = sl.get(NewsFeedServiceRepository);
  return c;
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('NewsFeedReactionCubit', () => {
  it('sends one add for two quick taps, and adds again once the first has ended', async () => {
    // The gate holds the first POST open, so the second call finds `isPostingReaction` still true
    // and returns at once without waiting for it.
    const held = gate();
    const repo = registerNewsFeedServices().on('POST', 'v1/news_feed_message_emoji/', {}, held.promise);
    const c = cubit();
    const first = c.postReaction(body);
    await c.postReaction(body);
    held.open();
    await first;
    await c.postReaction(body);
    // Three calls give two requests: the second was dropped, and the third went out because the
    // first one's `finally` had reset the flag.
    expect(repo.paths('POST')).toHaveLength(2);
  });

  it('clears the busy flag after a failed change, so the next change is sent', async () => {
    const repo = registerNewsFeedServices().on(
      'PUT',
      'v1/news_feed_message_emoji/',
      new HttpFailure(HttpFailureKind.connectionError, 'x'),
    );
    const c = cubit();
    // The caller gets the kind of the failure, not the `HttpFailure` object itself.
    await expect(c.updateReaction(5, body, 77)).rejects.toBe(HttpFailureKind.connectionError);
    expect(c.isUpdatingReaction).toBe(false);
    repo.on('PUT', 'v1/news_feed_message_emoji/', {});
    await c.updateReaction(5, body, 77);
    expect(repo.paths('PUT')).toEqual([
      'v1/news_feed_message_emoji/77/?news_feed_message_id=5',
      'v1/news_feed_message_emoji/77/?news_feed_message_id=5',
    ]);
  });

  it('keeps the list with the post it belongs to, and an empty list is a list', async () => {
    // The `&` after the 5 keeps a longer id such as 50 from matching.
    registerNewsFeedServices().on('GET', 'v1/news_feed_message_emoji/', (call: { path: string }) =>
      call.path.includes('id=5&') ? [reactionJson(1, 10, 2)] : [],
    );
    const c = cubit();
    await c.getReactionList(5);
    expect(c.state).toBeInstanceOf(NewsFeedReactionUpdated);
    expect([c.state.postId, c.state.reactionList?.length]).toEqual([5, 1]);
    await c.getReactionList(6);
    expect([c.state.postId, c.state.reactionList]).toEqual([6, []]);
  });
});
