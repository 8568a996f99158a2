// A new post as the app sends it: the text, the audience and the category.
import { bool, defineRecord, opt, str, type RecordOf } from '../record';

export const NewsFeedMessageRequest = defineRecord(
  'NewsFeedMessageRequest',
  () => ({
    news_feed_message: str(),
    /** Chosen department ids joined with ","; "" for none. */
    news_feed_message_department_id: str(),
    news_feed_message_team_id: str(),
    news_feed_message_public_flag: bool(),
    // Absent for "general" or no choice; it travels as a bare form key.
    news_feed_category_id: opt(str()),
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
