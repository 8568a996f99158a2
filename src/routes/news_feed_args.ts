// Route names and arguments of the news feed's pages.
import type { Route } from '../services/route';

/** The post a post page shows. */
export class NewsFeedDetailPageArgs {
  constructor(readonly postId: number) {}
}

/** The post whose reactions the who-reacted page lists. */
export class PostReactedListPageArgs {
  constructor(readonly newsFeedMessageId: number) {}
}

export const NEWS_FEED_DETAIL_ROUTE = '/newsFeedDetailPage' as Route<NewsFeedDetailPageArgs>;
export const POST_REACTED_LIST_ROUTE = '/postReactedListPage' as Route<PostReactedListPageArgs>;
export const CREATE_EDIT_POST_ROUTE = '/createEditPostPage' as Route<undefined, boolean>;
