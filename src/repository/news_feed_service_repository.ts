// The company news feed's REST client: posts and their categories, the emoji set, writing and
// deleting posts with their files, comments with pictures, and reactions.
import { restClient } from './rest_clients';
import { OrderingAndPage } from '../data/models/ordering_and_page';
import { NewsFeedCategory } from '../data/models/news_feed/news_feed_category';
import type { NewsFeedMessageRequest } from '../data/models/news_feed/news_feed_message_request';
import { NewsFeedMessageEmojiMessage, NewsFeedPost } from '../data/models/news_feed/news_feed_post';
import type { PostNewsFeedMessageEmoji } from '../data/models/news_feed/post_news_feed_message_emoji';
import type { FormFields } from '../services/http_client';
import { FORM_CONTENT_TYPE, RestClient, multipart, path, type MultipartFile } from './rest_client';

/** What the two creating calls answer: the new record's id, and whatever else the server adds. */
export type CreatedReply = Record<string, unknown>;

/**
 * Narrows an answer to a plain record and never throws. The null test is needed because `typeof
 * null` is "object", and arrays are excluded for the same reason. `{ id: 12 }` passes through as
 * the same object, while null, `[]` and `''` become `{}`, so callers must allow for a missing
 * `id`.
 */
function created(json: unknown): CreatedReply {
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as CreatedReply) : {};
}

export class NewsFeedServiceRepository extends RestClient {
  /**
   * Used for pages loaded by their own path through the inherited `getLazyLoadOrderingAndPage`.
   * The other calls here name their headers themselves.
   */
  protected override readonly pageHeaders = FORM_CONTENT_TYPE;

  /**
   * The path has no "/" at its end, while the category variant has one before its query. The tests
   * fix both spellings, so do not even them out.
   */
  newsFeed(authorization: string): Promise<OrderingAndPage> {
    return this.sendFor(
      { method: 'GET', path: 'v1/news_feed_post', authorization },
      OrderingAndPage.fromJson,
    );
  }

  /**
   * Filters the same post list by one category. The id is inserted through the `path` tag, so 3
   * gives "?news_feed_category_id=3".
   */
  newsFeedByCategory(authorization: string, categoryId: number): Promise<OrderingAndPage> {
    return this.sendFor(
      {
        method: 'GET',
        path: path`v1/news_feed_post/?news_feed_category_id=${categoryId}`,
        authorization,
      },
      OrderingAndPage.fromJson,
    );
  }

  newsFeedDetail(authorization: string, postId: number): Promise<NewsFeedPost> {
    return this.sendFor(
      { method: 'GET', path: path`v1/news_feed_post/${postId}/`, authorization },
      NewsFeedPost.fromJson,
    );
  }

  /**
   * `page=no_page` asks for the whole list as a bare array. A reply wrapped in a map, such as `{
   * results: [] }`, is rejected by the list reader.
   */
  getNewsFeedCategory(authorization: string): Promise<NewsFeedCategory[]> {
    return this.sendFor(
      {
        method: 'GET',
        path: 'v1/news_feed_category/?page=no_page',
        authorization,
        headers: FORM_CONTENT_TYPE,
      },
      NewsFeedCategory.listFromJson,
    );
  }

  /**
   * Sent as multipart, unlike the other small writes here, which are forms. The number is written
   * as text, so category 3 becomes a field holding "3". The result is untyped, because no reader
   * is applied to it.
   */
  updateNewsFeedCategoryLastSeen(authorization: string, categoryId: number): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/news_feed_category_last_seen/',
      authorization,
      body: multipart({ news_feed_category_id: categoryId }),
    });
  }

  newsFeedEmoji(authorization: string): Promise<OrderingAndPage> {
    return this.sendFor(
      { method: 'GET', path: 'v1/news_feed_emoji', authorization },
      OrderingAndPage.fromJson,
    );
  }

  /** NOTE: a null category travels as the bare key "news_feed_category_id". */
  postNewsFeedMessage(authorization: string, request: NewsFeedMessageRequest): Promise<CreatedReply> {
    // Reading through `created` means that a JSON answer which is not an object gives `{}` and not
    // a failure. The fields keep the key order of `toJson`, and an empty department or team id is
    // still sent as an empty field.
    return this.sendFor(
      {
        method: 'POST',
        path: 'v1/news_feed_message/',
        authorization,
        body: { kind: 'form', fields: request.toJson() as FormFields },
      },
      created,
    );
  }

  /**
   * Posts are read under `news_feed_post` but deleted under `news_feed_message`, with the same id:
   * 9 gives "v1/news_feed_message/9/".
   */
  deleteNewsFeedMessage(authorization: string, postId: number): Promise<unknown> {
    return this.send({ method: 'DELETE', path: path`v1/news_feed_message/${postId}/`, authorization });
  }

  /**
   * One file of a post, declared as `file.type`, which the server keeps. NOTE: the multipart body
   * replaces the declared type with its own type and boundary.
   */
  postAttachment(
    authorization: string,
    contentType: string,
    attachment: { name: string; file: MultipartFile; messageId: number },
  ): Promise<unknown> {
    // The type goes out twice: as the file part's own type and as the text field
    // `news_feed_attachment_mime`. Both come from `file.type`, so they cannot disagree.
    // `attachment.name` is a separate label, and the part's file name comes from the file itself.
    return this.send({
      method: 'POST',
      path: 'v1/news_feed_attachment/',
      authorization,
      headers: { 'Content-Type': contentType },
      body: multipart({
        news_feed_attachment_name: attachment.name,
        news_feed_attachment_path: attachment.file,
        news_feed_attachment_mime: attachment.file.type,
        news_feed_message_id: attachment.messageId,
      }),
    });
  }

  /**
   * The comments of one post, as a page. `postId` is sent as `news_feed_message_id`, the same key
   * that `postComment` uses to attach a comment.
   */
  getReplyMessageList(authorization: string, postId: number): Promise<OrderingAndPage> {
    return this.sendFor(
      {
        method: 'GET',
        path: path`v1/news_feed_comment/?news_feed_message_id=${postId}`,
        authorization,
        headers: FORM_CONTENT_TYPE,
      },
      OrderingAndPage.fromJson,
    );
  }

  async postComment(
    authorization: string,
    body: { news_feed_comment: string; news_feed_message_id: number },
  ): Promise<CreatedReply> {
    // A write through `send` resolves with the raw text when the reply cannot be read as JSON.
    // `created` turns that text into `{}`, so an accepted comment does not reject over its answer;
    // the caller just finds no `id`.
    return created(
      await this.send({
        method: 'POST',
        path: 'v1/news_feed_comment/',
        authorization,
        body: { kind: 'form', fields: body },
      }),
    );
  }

  /** One picture of a comment; the server keeps the type it is told. */
  postCommentWithAttachment(
    authorization: string,
    contentType: string,
    attachment: { commentId: number | undefined; mime: string; file: MultipartFile },
  ): Promise<unknown> {
    // Needs the comment's id, so the comment has to be created first and its reply read. The type
    // is given separately in `mime` and is not taken from `file.type`, so the caller has to keep
    // the two in step.
    return this.send({
      method: 'POST',
      path: 'v1/news_feed_comment_attachment/',
      authorization,
      headers: { 'Content-Type': contentType },
      body: multipart({
        news_feed_comment_id: String(attachment.commentId),
        news_feed_comment_attachment_mime: attachment.mime,
        news_feed_comment_attachment_path: attachment.file,
      }),
    });
  }

  /**
   * Every reaction of the post in one bare array, because of `page=no_page`. A map in its place is
   * rejected.
   */
  getReactionList(authorization: string, postId: number): Promise<NewsFeedMessageEmojiMessage[]> {
    return this.sendFor(
      {
        method: 'GET',
        path: path`v1/news_feed_message_emoji/?news_feed_message_id=${postId}&page=no_page`,
        authorization,
        headers: FORM_CONTENT_TYPE,
      },
      NewsFeedMessageEmojiMessage.listFromJson,
    );
  }

  postReaction(authorization: string, reaction: PostNewsFeedMessageEmoji): Promise<unknown> {
    return this.send({
      method: 'POST',
      path: 'v1/news_feed_message_emoji/',
      authorization,
      body: { kind: 'form', fields: reaction.toJson() as FormFields },
    });
  }

  /**
   * Takes two ids: `reactionId` picks the record in the path, and `postId` goes in the query. For
   * 77 and 5 the path is "v1/news_feed_message_emoji/77/?news_feed_message_id=5". Both are plain
   * numbers, so the compiler will not notice if they are swapped.
   */
  updateReaction(
    authorization: string,
    reactionId: number,
    postId: number,
    reaction: PostNewsFeedMessageEmoji,
  ): Promise<unknown> {
    return this.send({
      method: 'PUT',
      path: path`v1/news_feed_message_emoji/${reactionId}/?news_feed_message_id=${postId}`,
      authorization,
      body: { kind: 'form', fields: reaction.toJson() as FormFields },
    });
  }

  /**
   * Addresses the record just as `updateReaction` does, with the post's id in the query as well.
   */
  deleteReaction(authorization: string, reactionId: number, postId: number): Promise<unknown> {
    return this.send({
      method: 'DELETE',
      path: path`v1/news_feed_message_emoji/${reactionId}/?news_feed_message_id=${postId}`,
      authorization,
      headers: FORM_CONTENT_TYPE,
    });
  }
}

// Adds the class to the client registry as the module loads; the factory returns undefined for a
// type that is not listed there.
restClient(NewsFeedServiceRepository);
