// News feed replies as the app reads them: posts with their author, files and reactions, comments,
// and the emoji set.
import { MEMBER, employeeJson, personOf } from '../../common/employee_json';
import type { Json } from '../../common/json';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { reactionsOn, commentsOn } from './rules';
import { emojiPath, type FeedComment, type FeedPost } from '../../seed/news_feed';
import { byId } from '../../common/indexed';

/**
 * A miss is a 500 and not a 404 because the id comes from stored data, not straight from the
 * client: checkReaction has tested it before a reaction is saved, and the emoji list passes its
 * own ids.
 */
export const emojiJson = (ctx: DemoContext, id: number): Json => {
  const emoji = byId(ctx.state.newsFeed.emoji, id);
  if (!emoji) throw httpError(500, 'Unknown emoji.');
  return {
    id: emoji.id,
    news_emoji_desc: emoji.desc,
    news_emoji_path_custom_full: ctx.absoluteUrl(emojiPath(id)),
  };
};

/**
 * Despite their names, emp_id and news_emoji_id carry whole records, not numbers; the app reads
 * the employee's number as empId.id. Any object with these three fields will do, so a reaction
 * just created works as well as one found in the store.
 */
export const reactionJson = (ctx: DemoContext, r: { id: number; empId: number; emojiId: number }): Json => ({
  id: r.id,
  emp_id: employeeJson(ctx, personOf(ctx, r.empId), [
    'id',
    'employee_avatar',
    'emp_name',
    'emp_gender_id',
    'emp_gender',
    'emp_email',
  ]),
  news_emoji_id: emojiJson(ctx, r.emojiId),
});

/** Who a post is for: "Public", or its departments and teams by name. */
const privacyText = (ctx: DemoContext, post: FeedPost): string => {
  // Goes first because a public post is saved with empty id lists, which would otherwise give an
  // empty text.
  if (post.isPublic) return 'Public';
  // Filtering the state's list, not the post's ids, fixes the order: ids 4,5 and 5,4 give the same
  // text. An id without a matching department is left out silently.
  const departments = ctx.state.departments
    .filter((d) => post.departmentIds.includes(d.id))
    .map((d) => d.name);
  const teams = ctx.state.teams.filter((t) => post.teamIds.includes(t.id)).map((t) => t.name);
  return [...departments, ...teams].join(', ');
};

/**
 * Reactions are sent in full but comments only as a count; their text comes from the comment
 * route. Both are looked up afresh on each call, so the count needs no upkeep when comments are
 * added.
 */
export const postJson = (ctx: DemoContext, post: FeedPost): Json => {
  return {
    id: post.id,
    post_created_by: employeeJson(ctx, personOf(ctx, post.authorId), [
      'id',
      'emp_name',
      'emp_email',
      'emp_gender',
      'employee_avatar',
    ]),
    news_created_at: post.createdAt,
    news_feed_message: post.message,
    news_feed_message_emoji_message: reactionsOn(ctx, post.id).map((r) => reactionJson(ctx, r)),
    news_feed_attachment: post.files.map((f) => ({
      id: f.id,
      news_feed_attachment_name: f.name,
      news_feed_attachment_path: ctx.absoluteUrl(f.path),
      news_feed_attachment_mime: f.mime,
      news_feed_message_id: post.id,
    })),
    news_feed_privacy: privacyText(ctx, post),
    news_feed_comment_count: commentsOn(ctx, post.id).length,
    news_feed_message_comment_hidden: post.commentHidden,
    news_feed_message_hidden: post.hidden,
  };
};

/**
 * Files keep their stored path and get an absolute address only in the reply, since deleting a
 * post hands that same stored path to ctx.files.deletePath.
 */
export const commentJson = (ctx: DemoContext, comment: FeedComment): Json => ({
  id: comment.id,
  news_feed_comment: comment.text,
  news_feed_comment_created_at: comment.createdAt,
  news_feed_comment_created_by: employeeJson(ctx, personOf(ctx, comment.authorId), MEMBER),
  news_feed_comment_attachment_comment: comment.files.map((f) => ({
    id: f.id,
    news_feed_comment_attachment_name: f.name,
    news_feed_comment_attachment_path: ctx.absoluteUrl(f.path),
    news_feed_comment_attachment_mime: f.mime,
    news_feed_comment_id: comment.id,
  })),
});
