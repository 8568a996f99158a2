// Route names and arguments of the news feed's pages.
export const NEWS_FEED_DETAIL_PAGE = '/newsFeedDetailPage';
export const POST_REACTED_LIST_PAGE = '/postReactedListPage';
export const CREATE_EDIT_POST_PAGE = '/createEditPostPage';

/** The post a post page shows. */
export class NewsFeedDetailPageArgs {
  constructor(readonly postId: number) {}
}

/** The post whose reactions the who-reacted page lists. */
export class PostReactedListPageArgs {
  constructor(readonly newsFeedMessageId: number) {}
}
