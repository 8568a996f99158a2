// What a tap or an emoji choice on a post's react control sends, judged on the post as last loaded.
import type { NewsEmoji } from '../../../data/models/news_feed/emoji/news_emoji';
import { ownReaction, type NewsFeedPost } from '../../../data/models/news_feed/news_feed_post';
import { PostNewsFeedMessageEmoji } from '../../../data/models/news_feed/post_news_feed_message_emoji';
import type { NewsFeedReactionCubit } from '../../../cubits/dashboard/news_feed/news_feed_reaction/news_feed_reaction_cubit';

const body = (post: NewsFeedPost, emojiId: number, employeeId: number) =>
  PostNewsFeedMessageEmoji.create({ newsFeedMessageId: post.id, newsEmojiId: emojiId, empId: employeeId });

/**
 * A quick tap: removes the own reaction, or adds the set's first emoji. Resolves true when a call
 * was sent and succeeded, false when there was nothing to send; rejects when the call failed.
 */
export async function quickReact(
  cubit: NewsFeedReactionCubit,
  post: NewsFeedPost,
  employeeId: number,
  emojiList: readonly NewsEmoji[] | undefined,
): Promise<boolean> {
  const own = ownReaction(post, employeeId);
  if (own) {
    await cubit.deleteReaction(post.id, own.id);
    return true;
  }
  const first = emojiList?.[0];
  if (!first) return false;
  await cubit.postReaction(body(post, first.id, employeeId));
  return true;
}

/** An emoji chosen in the popup: changes the own reaction, or adds one. Rejects when the call failed. */
export async function chooseReaction(
  cubit: NewsFeedReactionCubit,
  post: NewsFeedPost,
  employeeId: number,
  emoji: NewsEmoji,
): Promise<void> {
  const own = ownReaction(post, employeeId);
  if (own) await cubit.updateReaction(post.id, body(post, emoji.id, employeeId), own.id);
  else await cubit.postReaction(body(post, emoji.id, employeeId));
}
