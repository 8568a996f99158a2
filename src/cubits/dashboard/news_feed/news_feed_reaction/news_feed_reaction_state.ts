// States of the reactions of the post last asked for.
import { Equatable } from '../../../../bloc/equatable';
import type { NewsFeedMessageEmojiMessage } from '../../../../data/models/news_feed/news_feed_post';

export abstract class NewsFeedReactionState extends Equatable {
  constructor(
    readonly reactionList: readonly NewsFeedMessageEmojiMessage[] | undefined,
    /** The post the list belongs to, so a page for another post does not show it as its own. */
    readonly postId: number | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reactionList, this.postId];
  }
}

export class NewsFeedReactionInitial extends NewsFeedReactionState {
  constructor() {
    super(undefined, undefined);
  }
}

export class NewsFeedReactionUpdated extends NewsFeedReactionState {
  declare readonly reactionList: readonly NewsFeedMessageEmojiMessage[];
  declare readonly postId: number;
}
