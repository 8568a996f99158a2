// One post with its comments page by page, for the post page; it also deletes the post.
import { NewsFeedPost } from '../../../../data/models/news_feed/news_feed_post';
import type { OrderingAndPage } from '../../../../data/models/ordering_and_page';
import { ApiHandler } from '../../../../mixins/api_handler';
import type { NewsFeedServiceRepository } from '../../../../repository/news_feed_service_repository';
import { sl } from '../../../../service_locator';
import { bearerToken } from '../../../auth/bearer_token';
import { PagedSource } from '../../../commons/paged_source';
import {
  NewsFeedDetailDeleteError,
  NewsFeedDetailDeleteSuccess,
  NewsFeedDetailDeleting,
  NewsFeedDetailInitial,
  NewsFeedDetailLoading,
  NewsFeedDetailUpdated,
  type CommentJson,
  type NewsFeedDetailPageState,
} from './news_feed_detail_state';

type StateClass = new (
  post: NewsFeedPost | undefined,
  page: OrderingAndPage | undefined,
  comments: readonly CommentJson[],
  commentsFailed?: boolean,
) => NewsFeedDetailPageState;

const commentsOf = (page: OrderingAndPage): CommentJson[] => [...(page.results ?? [])];

export class NewsFeedDetailPageCubit extends ApiHandler<NewsFeedDetailPageState> {
  newsFeedServiceRepository?: NewsFeedServiceRepository;
  /** A further comment page asked for before a newer first page is dropped. */
  private readonly commentPages = new PagedSource({
    gates: this.gates,
    key: 'comments',
    client: () => this.repository,
    rowsOf: commentsOf,
    soFar: () => ({ page: this.state.orderingAndPage, rows: this.state.comments }),
  });

  static initial(): NewsFeedDetailPageCubit {
    return sl.isRegistered(NewsFeedDetailPageCubit)
      ? sl.get(NewsFeedDetailPageCubit)
      : new NewsFeedDetailPageCubit();
  }

  constructor() {
    super(new NewsFeedDetailInitial());
  }

  private get repository(): NewsFeedServiceRepository {
    if (!this.newsFeedServiceRepository) throw new Error('NewsFeedDetailPageCubit has no REST client yet');
    return this.newsFeedServiceRepository;
  }

  private to(kind: StateClass, changes: Partial<NewsFeedDetailPageState> = {}): void {
    const s = this.state;
    this.emit(
      new kind(
        'newsFeedPost' in changes ? changes.newsFeedPost : s.newsFeedPost,
        'orderingAndPage' in changes ? changes.orderingAndPage : s.orderingAndPage,
        changes.comments ?? s.comments,
        changes.commentsFailed ?? s.commentsFailed,
      ),
    );
  }

  /**
   * Loading, the post, then the first comment page, then Updated. A failure ends in Updated with
   * what was read (so the page does not stay in its loading look) and rejects.
   */
  async getAllDataForNewsFeedDetail(postId: number): Promise<void> {
    this.to(NewsFeedDetailLoading);
    try {
      await this.getNewsFeedDetail(postId, false);
      await this.getNewsFeedDetailCommentList(postId, false);
    } finally {
      this.to(NewsFeedDetailUpdated);
    }
  }

  /** Reads the post: Updated with `refresh`, else Loading; rejects on failure, changing nothing. */
  async getNewsFeedDetail(postId: number, refresh: boolean): Promise<void> {
    await this.apiErrorHandler('getNewsFeedDetail', async () => {
      const post = await this.repository.newsFeedDetail(await bearerToken(), postId);
      this.to(refresh ? NewsFeedDetailUpdated : NewsFeedDetailLoading, { newsFeedPost: post });
    });
  }

  /** Reads the first comment page, replacing the comments shown; a failure marks the comments failed. */
  async getNewsFeedDetailCommentList(postId: number, refresh: boolean): Promise<void> {
    const gate = this.commentPages.reload();
    await this.apiErrorHandler(
      'getNewsFeedDetailCommentList',
      async () => {
        const page = await this.repository.getReplyMessageList(await bearerToken(), postId);
        if (!gate.open()) return;
        this.to(refresh ? NewsFeedDetailUpdated : NewsFeedDetailLoading, {
          orderingAndPage: page,
          comments: commentsOf(page),
          commentsFailed: false,
        });
      },
      () => {
        if (this.state.orderingAndPage === undefined)
          this.to(this.state.constructor as StateClass, { commentsFailed: true });
      },
    );
  }

  /** Appends the next comment page after a second; nothing while one is on its way. Rejects on failure. */
  onLoading(): Promise<void> {
    return this.commentPages.more('onLoading getNewsFeedComment', {
      show: ({ page, rows }) => this.to(NewsFeedDetailUpdated, { orderingAndPage: page, comments: rows }),
    });
  }

  /** Deleting, then DeleteSuccess, or DeleteError and a rejection. */
  async deleteNewsFeedMessage(postId: number): Promise<void> {
    this.to(NewsFeedDetailDeleting);
    await this.apiErrorHandler(
      'deleteNewsFeedMessage',
      async () => {
        await this.repository.deleteNewsFeedMessage(await bearerToken(), postId);
        this.to(NewsFeedDetailDeleteSuccess);
      },
      () => this.to(NewsFeedDetailDeleteError),
    );
  }
}
