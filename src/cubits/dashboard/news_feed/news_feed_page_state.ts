// States of the feed list: the envelope of the last page of posts, the posts so far and the tabs.
import { Equatable } from '../../../bloc/equatable';
import type { NewsFeedCategory } from '../../../data/models/news_feed/news_feed_category';
import type { NewsFeedPost } from '../../../data/models/news_feed/news_feed_post';
import type { OrderingAndPage } from '../../../data/models/ordering_and_page';

export abstract class NewsFeedPageState extends Equatable {
  constructor(
    readonly orderingAndPage: OrderingAndPage | undefined,
    /** Undefined until the first page arrived. */
    readonly posts: readonly NewsFeedPost[] | undefined,
    /** "general" first, then the server's categories. */
    readonly categories: readonly NewsFeedCategory[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderingAndPage, this.posts, this.categories];
  }
}

export class NewsFeedInitial extends NewsFeedPageState {
  constructor() {
    super(undefined, undefined, []);
  }
}

export class NewsFeedUpdated extends NewsFeedPageState {}
