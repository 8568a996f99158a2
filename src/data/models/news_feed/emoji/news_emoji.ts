// One emoji of the set the company offers for reacting to posts.
import { defineRecord, int, str, type RecordOf } from '../../record';

export const NewsEmoji = defineRecord('NewsEmoji', () => ({
  id: int(),
  news_emoji_desc: str(),
  news_emoji_path_custom_full: str(),
}));
export type NewsEmoji = RecordOf<typeof NewsEmoji>;
