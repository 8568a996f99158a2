// A new post as the app sends it: the text, the audience and the category.
import { z } from 'zod';
import { defineRecord, opt, type RecordOf } from '../record';

export const NewsFeedMessageRequest = defineRecord(
  'NewsFeedMessageRequest',
  () => ({
    news_feed_message: z.string(),
    /** Chosen department ids joined with ","; "" for none. */
    news_feed_message_department_id: z.string(),
    news_feed_message_team_id: z.string(),
    news_feed_message_public_flag: z.boolean(),
    // Absent for "general" or no choice; it travels as a bare form key.
    news_feed_category_id: opt(z.string()),
  }),
  {
    compareBy: [
      'newsFeedMessage',
      'newsFeedMessageTeamId',
      'newsFeedMessageDepartmentId',
      'newsFeedMessagePublicFlag',
      'newsFeedCategoryId',
    ],
    absentAs: { newsFeedCategoryId: 'null' },
  },
);
export type NewsFeedMessageRequest = RecordOf<typeof NewsFeedMessageRequest>;
