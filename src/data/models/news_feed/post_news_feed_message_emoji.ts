// A reaction the user sends: the post, the emoji and the reacting employee.
import { defineRecord, int, type RecordOf } from '../record';

export const PostNewsFeedMessageEmoji = defineRecord('PostNewsFeedMessageEmoji', () => ({
  news_feed_message_id: int(),
  news_emoji_id: int(),
  emp_id: int(),
}));
export type PostNewsFeedMessageEmoji = RecordOf<typeof PostNewsFeedMessageEmoji>;
