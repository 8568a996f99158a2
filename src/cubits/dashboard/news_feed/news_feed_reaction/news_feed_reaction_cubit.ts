// The signed-in employee's reactions to posts, and the list of who reacted to one post.
import { appWideBloc } from '../../../../bloc/react';
import type { PostNewsFeedMessageEmoji } from '../../../../data/models/news_feed/post_news_feed_message_emoji';
import { ApiHandler } from '../../../../mixins/api_handler';
import type { NewsFeedServiceRepository } from '../../../../repository/news_feed_service_repository';
import { sl } from '../../../../service_locator';
import { showCommonDialog } from '../../../../components/commons/dialog/alerts_dialogs_utils';
import { bearerToken } from '../../../auth/bearer_token';
import {
  NewsFeedReactionInitial,
  NewsFeedReactionUpdated,
  type NewsFeedReactionState,
} from './news_feed_reaction_state';

export class NewsFeedReactionCubit extends ApiHandler<NewsFeedReactionState> {
  newsFeedServiceRepository?: NewsFeedServiceRepository;
  isPostingReaction = false;
  isUpdatingReaction = false;

  static initial(): NewsFeedReactionCubit {
    return sl.isRegistered(NewsFeedReactionCubit)
      ? sl.get(NewsFeedReactionCubit)
      : new NewsFeedReactionCubit();
  }

  constructor() {
    super(new NewsFeedReactionInitial());
  }

  private get repository(): NewsFeedServiceRepository {
    if (!this.newsFeedServiceRepository) throw new Error('NewsFeedReactionCubit has no REST client yet');
    return this.newsFeedServiceRepository;
  }

  private done(title: string, desc: string): void {
    void showCommonDialog(this.i18nService.translate(title), {
      desc: this.i18nService.translate(desc),
      confirmOnly: true,
      testId: 'reaction_dialog',
    });
  }

  /** Updated with the post's reactions as the server lists them; rejects on failure. */
  async getReactionList(postId: number): Promise<void> {
    await this.apiErrorHandler('getReactionList', async () => {
      const list = await this.repository.getReactionList(await bearerToken(), postId);
      this.emit(new NewsFeedReactionUpdated(list, postId));
    });
  }

  /** Adds the reaction and confirms it; a second add while one runs does nothing. Rejects on failure. */
  async postReaction(body: PostNewsFeedMessageEmoji): Promise<void> {
    if (this.isPostingReaction) return;
    this.isPostingReaction = true;
    try {
      await this.apiErrorHandler('postReaction', async () => {
        await this.repository.postReaction(await bearerToken(), body);
        this.done('successful', 'react_successful');
      });
    } finally {
      this.isPostingReaction = false;
    }
  }

  /** Changes the own reaction `reactionId` on `postId` to the body's emoji; guarded like adding. */
  async updateReaction(postId: number, body: PostNewsFeedMessageEmoji, reactionId: number): Promise<void> {
    if (this.isUpdatingReaction) return;
    this.isUpdatingReaction = true;
    try {
      await this.apiErrorHandler('updateReaction', async () => {
        await this.repository.updateReaction(await bearerToken(), reactionId, postId, body);
        this.done('updated', 'react_updated');
      });
    } finally {
      this.isUpdatingReaction = false;
    }
  }

  /** Removes the reaction and confirms it; rejects on failure. */
  async deleteReaction(postId: number, reactionId: number): Promise<void> {
    await this.apiErrorHandler('deleteReaction', async () => {
      await this.repository.deleteReaction(await bearerToken(), reactionId, postId);
      this.done('deleted', 'react_deleted');
    });
  }
}

appWideBloc(NewsFeedReactionCubit, () => NewsFeedReactionCubit.initial());
