// The comment box of a post page: the text, the picked pictures, and sending them.
import { ApiHandler, showInvalidReply } from '../../../../mixins/api_handler';
import { HttpFailure } from '../../../../services/http_failure';
import { logger } from '../../../../services/logger';
import type { PickedFile } from '../../../../platform/file_picker';
import type { NewsFeedServiceRepository } from '../../../../repository/news_feed_service_repository';
import { sl } from '../../../../service_locator';
import { getMediaType } from '../../../../utils/string_helper';
import { bearerToken } from '../../../auth/bearer_token';
import {
  NewsFeedDetailActionInitial,
  NewsFeedDetailActionNotReady,
  NewsFeedDetailActionPostError,
  NewsFeedDetailActionPosted,
  NewsFeedDetailActionPosting,
  NewsFeedDetailActionReady,
  type NewsFeedDetailActionPageState,
} from './news_feed_detail_action_state';

/** Why a send ended without everything on the server. */
export const CommentFailure = { comment: 'comment', pictures: 'pictures' } as const;
export type CommentFailure = (typeof CommentFailure)[keyof typeof CommentFailure];

export class NewsFeedDetailActionPageCubit extends ApiHandler<NewsFeedDetailActionPageState> {
  newsFeedServiceRepository?: NewsFeedServiceRepository;
  /** A comment posted whose pictures did not all arrive: a retry sends only those to it. */
  private pendingCommentId: number | undefined;

  static initial(): NewsFeedDetailActionPageCubit {
    return sl.isRegistered(NewsFeedDetailActionPageCubit)
      ? sl.get(NewsFeedDetailActionPageCubit)
      : new NewsFeedDetailActionPageCubit();
  }

  constructor() {
    super(new NewsFeedDetailActionInitial());
  }

  private get repository(): NewsFeedServiceRepository {
    if (!this.newsFeedServiceRepository)
      throw new Error('NewsFeedDetailActionPageCubit has no REST client yet');
    return this.newsFeedServiceRepository;
  }

  /** Whether a tap on send sends something: text, or pictures still owed to a posted comment. */
  get canSend(): boolean {
    const s = this.state;
    if (s instanceof NewsFeedDetailActionPosting) return false;
    return s.comment !== '' || (this.pendingCommentId !== undefined && s.attachments.length > 0);
  }

  /** Ready when the text has a character (blanks count), else NotReady. */
  validateComment(text: string): void {
    const paths = this.state.attachments;
    this.emit(
      text !== ''
        ? new NewsFeedDetailActionReady(text, paths)
        : new NewsFeedDetailActionNotReady(text, paths),
    );
  }

  /** Replaces the picked pictures; Ready stays Ready, anything else becomes NotReady. */
  updateAttachments(files: readonly PickedFile[]): void {
    const s = this.state;
    this.emit(
      s instanceof NewsFeedDetailActionReady
        ? new NewsFeedDetailActionReady(s.comment, [...files])
        : new NewsFeedDetailActionNotReady(s.comment, [...files]),
    );
  }

  removeAttachment(index: number): void {
    this.updateAttachments(this.state.attachments.filter((_, i) => i !== index));
  }

  /**
   * Posting, the comment, then each picture in turn, then Posted. Resolves with what failed, if
   * anything: a failed comment keeps the text and pictures; failed pictures stay picked for a retry.
   * A comment taken whose reply cannot be read ends Posted, with the unreadable reply told.
   */
  async postNewsFeedMessageWithAttachment(postId: number): Promise<CommentFailure | undefined> {
    if (!this.canSend) return undefined;
    const { comment } = this.state;
    let files = [...this.state.attachments];
    this.emit(new NewsFeedDetailActionPosting(comment, files));
    let commentId = this.pendingCommentId;
    if (commentId === undefined || comment !== '') {
      try {
        await this.apiErrorHandler('postNewsFeedMessage', async () => {
          const reply = await this.repository.postComment(await bearerToken(), {
            news_feed_comment: comment,
            news_feed_message_id: postId,
          });
          commentId = typeof reply.id === 'number' ? reply.id : undefined;
        });
      } catch {
        this.emit(new NewsFeedDetailActionPostError(comment, files));
        return CommentFailure.comment;
      }
      this.pendingCommentId = commentId;
    }
    if (commentId === undefined && files.length > 0) {
      // NOTE: the server took the comment but its reply names no comment to hang the pictures on.
      // Posting again would make a second comment: the composer is done, and the user is told why
      // the pictures are missing.
      showInvalidReply();
      this.emit(new NewsFeedDetailActionPosted('', []));
      return undefined;
    }
    while (files.length > 0) {
      const file = files[0];
      try {
        const bytes = await file.blob();
        await this.repository.postCommentWithAttachment(await bearerToken(), 'multipart/form-data', {
          commentId,
          // The picture's own type, not a fixed one: the server keeps what it is told.
          mime: getMediaType(file.name),
          file: { name: file.name, bytes, type: file.mimeType },
        });
      } catch (error) {
        // NOTE: the comment is posted; the page's one notice says the pictures were not, with no
        // common alert stacked under it.
        if (!(error instanceof HttpFailure)) throw error;
        logger.error('postNewsFeedMessageWithAttachment', error);
        this.emit(new NewsFeedDetailActionPostError('', files));
        return CommentFailure.pictures;
      }
      files = files.slice(1);
    }
    this.pendingCommentId = undefined;
    this.emit(new NewsFeedDetailActionPosted('', []));
    return undefined;
  }
}
