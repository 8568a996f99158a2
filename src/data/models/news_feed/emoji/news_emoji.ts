// One emoji of the set the company offers for reacting to posts.
import { z } from 'zod';
import { defineRecord, int, type RecordOf } from '../../record';

export const NewsEmoji = defineRecord('NewsEmoji', () => ({
  id: int(),
  news_emoji_desc: z.string(),
  news_emoji_path_custom_full: z.string(),
}));
export type NewsEmoji = RecordOf<typeof NewsEmoji>;
