// The emoji set the company offers for reactions, loaded once by the feed panel.
import { appWideBloc } from '../../../../bloc/react';
import { NewsEmoji } from '../../../../data/models/news_feed/emoji/news_emoji';
import { decodeResults } from '../../../../data/models/ordering_and_page';
import { ApiHandler } from '../../../../mixins/api_handler';
import type { NewsFeedServiceRepository } from '../../../../repository/news_feed_service_repository';
import { sl } from '../../../../service_locator';
import { bearerToken } from '../../../auth/bearer_token';
import { EmojiInitial, EmojiUpdated, type EmojiState } from './emoji_state';

export class EmojiCubit extends ApiHandler<EmojiState> {
  newsFeedServiceRepository?: NewsFeedServiceRepository;

  static initial(): EmojiCubit {
    return sl.isRegistered(EmojiCubit) ? sl.get(EmojiCubit) : new EmojiCubit();
  }

  constructor() {
    super(new EmojiInitial());
  }

  /** Updated with the first page of the set (the set is never paged further); rejects on failure. */
  async getNewsFeedEmoji(): Promise<void> {
    await this.apiErrorHandler('getNewsFeedEmoji', async () => {
      if (!this.newsFeedServiceRepository) throw new Error('EmojiCubit has no REST client yet');
      const page = await this.newsFeedServiceRepository.newsFeedEmoji(await bearerToken());
      this.emit(new EmojiUpdated(decodeResults(page, NewsEmoji.fromJson)));
    });
  }
}

appWideBloc(EmojiCubit, () => EmojiCubit.initial());
