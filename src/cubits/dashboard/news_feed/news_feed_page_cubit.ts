// The company feed for the whole run: its category tabs, the posts loaded so far and paging.
import { appWideBloc } from '../../../bloc/react';
import { GENERAL_CATEGORY_ID, generalCategory } from '../../../data/models/news_feed/news_feed_category';
import { NewsFeedPost } from '../../../data/models/news_feed/news_feed_post';
import { decodeResults } from '../../../data/models/ordering_and_page';
import { ApiHandler } from '../../../mixins/api_handler';
import type { NewsFeedServiceRepository } from '../../../repository/news_feed_service_repository';
import { sl } from '../../../service_locator';
import { bearerToken } from '../../auth/bearer_token';
import { PagedSource, rowsOf } from '../../commons/paged_source';
import { NewsFeedInitial, NewsFeedUpdated, type NewsFeedPageState } from './news_feed_page_state';

export class NewsFeedPageCubit extends ApiHandler<NewsFeedPageState> {
  /** Set by the feed panel from the service locator before its first call. */
  newsFeedServiceRepository?: NewsFeedServiceRepository;
  /** A next page asked for before a newer first page is dropped. */
  private readonly posts = new PagedSource({
    gates: this.gates,
    key: 'posts',
    client: () => this.repository,
    rowsOf: rowsOf(NewsFeedPost.fromJson),
    soFar: () => ({ page: this.state.orderingAndPage, rows: this.state.posts }),
  });
  /** The category of the posts shown: reloads after a change keep to it. */
  private shownCategoryId = GENERAL_CATEGORY_ID;
  private ownerId: number | undefined;

  static initial(): NewsFeedPageCubit {
    return sl.isRegistered(NewsFeedPageCubit) ? sl.get(NewsFeedPageCubit) : new NewsFeedPageCubit();
  }

  constructor() {
    super(new NewsFeedInitial());
  }

  private get repository(): NewsFeedServiceRepository {
    if (!this.newsFeedServiceRepository) throw new Error('NewsFeedPageCubit has no REST client yet');
    return this.newsFeedServiceRepository;
  }

  /** NOTE: the holder outlives a sign-out; another employee starts from an empty feed. */
  useFor(employeeId: number): void {
    if (this.ownerId !== undefined && this.ownerId !== employeeId) this.emit(new NewsFeedInitial());
    this.ownerId = employeeId;
  }

  private updated(changes: Partial<Pick<NewsFeedPageState, 'orderingAndPage' | 'posts' | 'categories'>>) {
    const s = this.state;
    this.emit(
      new NewsFeedUpdated(
        'orderingAndPage' in changes ? changes.orderingAndPage : s.orderingAndPage,
        'posts' in changes ? changes.posts : s.posts,
        changes.categories ?? s.categories,
      ),
    );
  }

  /** Updated with the first page of all posts; rejects when the call fails. */
  getNewsFeed(): Promise<void> {
    return this.firstPage(GENERAL_CATEGORY_ID);
  }

  /** Updated with the first page of one category's posts; rejects when the call fails. */
  getNewsFeedByCategory(categoryId: number): Promise<void> {
    return this.firstPage(categoryId);
  }

  /** The first page of the category shown last, after a post was added, changed or deleted. */
  reloadShown(): Promise<void> {
    return this.firstPage(this.shownCategoryId);
  }

  private async firstPage(categoryId: number): Promise<void> {
    const gate = this.posts.reload();
    await this.apiErrorHandler('getNewsFeed', async () => {
      const token = await bearerToken();
      const page =
        categoryId === GENERAL_CATEGORY_ID
          ? await this.repository.newsFeed(token)
          : await this.repository.newsFeedByCategory(token, categoryId);
      // All posts must come with "results"; a category without any may leave it out.
      if (categoryId === GENERAL_CATEGORY_ID && page.results === undefined)
        throw new Error('the first page of posts has no results');
      const posts = decodeResults(page, NewsFeedPost.fromJson);
      if (!gate.open()) return; // a newer first page was asked for
      this.shownCategoryId = categoryId;
      this.updated({ orderingAndPage: page, posts });
    });
  }

  /** Updated with "general" and the server's categories; resolves with how many tabs that makes. */
  async getNewsFeedCategory(): Promise<number> {
    let count = 0;
    await this.apiErrorHandler('getNewsFeedCategory', async () => {
      const categories = [
        generalCategory(),
        ...(await this.repository.getNewsFeedCategory(await bearerToken())),
      ];
      this.updated({ categories });
      count = categories.length;
    });
    return count;
  }

  /** Categories, then the first page of `categoryId`; never rejects: the user has been told. */
  async onRefresh(categoryId: number): Promise<void> {
    try {
      await this.getNewsFeedCategory();
      await this.firstPage(categoryId);
    } catch {
      // shown by the common error path
    }
  }

  /**
   * Appends the next page after a second's wait; nothing while one is on its way or on the last
   * page. Rejects when the page fails, so the list offers Retry; the posts stay as they were.
   */
  onLoading(): Promise<void> {
    return this.posts.more('onLoading getNewsFeed', {
      show: ({ page, rows }) => this.updated({ orderingAndPage: page, posts: rows }),
    });
  }

  /** Deletes the post, then reloads the posts shown (not awaited); rejects when the delete fails. */
  async deleteNewsFeedMessage(postId: number): Promise<void> {
    await this.apiErrorHandler('deleteNewsFeedMessage', async () => {
      await this.repository.deleteNewsFeedMessage(await bearerToken(), postId);
    });
    void this.reloadShown().catch(() => undefined);
  }

  /** Tells the server the category was opened; nothing for "general". Rejects when the call fails. */
  async updateNewsFeedCategoryLastSeen(categoryId: number): Promise<void> {
    if (categoryId === GENERAL_CATEGORY_ID) return;
    await this.apiErrorHandler('updateNewsFeedCategoryLastSeen', async () => {
      await this.repository.updateNewsFeedCategoryLastSeen(await bearerToken(), categoryId);
    });
  }
}

appWideBloc(NewsFeedPageCubit, () => NewsFeedPageCubit.initial());
