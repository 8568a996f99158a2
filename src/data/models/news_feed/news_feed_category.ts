// A category of the feed, shown as a tab with an unread dot.
import { bool, defineRecord, int, list, opt, str, type RecordOf } from '../record';

export const NewsFeedCategory = defineRecord(
  'NewsFeedCategory',
  () => ({
    id: int(),
    /** A text key: the tab shows its translation, or the text itself. */
    news_feed_category_desc: str(),
    news_feed_category_allowed_position: list(int()),
    news_feed_category_allowed_employee: list(int()),
    // Older servers leave it out; no dot then.
    has_read_latest_news_by_category: opt(bool()),
  }),
  { absentAsEmpty: ['hasReadLatestNewsByCategory'] },
);
export type NewsFeedCategory = RecordOf<typeof NewsFeedCategory>;

export const GENERAL_CATEGORY_ID = -1;

/** The tab of all posts, ahead of the server's categories. */
export const generalCategory = (): NewsFeedCategory =>
  NewsFeedCategory.create({
    id: GENERAL_CATEGORY_ID,
    newsFeedCategoryDesc: 'general',
    newsFeedCategoryAllowedPosition: [],
    newsFeedCategoryAllowedEmployee: [],
    hasReadLatestNewsByCategory: false,
  });
