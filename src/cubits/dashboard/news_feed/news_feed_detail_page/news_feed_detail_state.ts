// States of a post page: the post, the envelope of the last comment page and the comments so far.
import { Equatable } from '../../../../bloc/equatable';
import type { NewsFeedPost } from '../../../../data/models/news_feed/news_feed_post';
import type { OrderingAndPage } from '../../../../data/models/ordering_and_page';

/** A comment as the server sends it; the page reads its keys. */
export type CommentJson = Readonly<Record<string, unknown>>;

export abstract class NewsFeedDetailPageState extends Equatable {
  constructor(
    readonly newsFeedPost: NewsFeedPost | undefined,
    readonly orderingAndPage: OrderingAndPage | undefined,
    readonly comments: readonly CommentJson[],
    /** The first comment page could not be read (only then is the end of the list unknown). */
    readonly commentsFailed = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.newsFeedPost, this.orderingAndPage, this.comments, this.commentsFailed];
  }
}

export class NewsFeedDetailInitial extends NewsFeedDetailPageState {
  constructor() {
    super(undefined, undefined, []);
  }
}
export class NewsFeedDetailLoading extends NewsFeedDetailPageState {}
export class NewsFeedDetailUpdated extends NewsFeedDetailPageState {}
export class NewsFeedDetailDeleting extends NewsFeedDetailUpdated {}
export class NewsFeedDetailDeleteSuccess extends NewsFeedDetailUpdated {}
export class NewsFeedDetailDeleteError extends NewsFeedDetailUpdated {}
