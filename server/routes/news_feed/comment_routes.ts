// News feed comments (with pictures) and reactions: one reaction per employee and post.
import type { FastifyInstance } from 'fastify';
import { RECORD_ID } from '../../common/id_params';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { PAGE, route, s } from '../../route';
import { FEED_PAGE_SIZE, type FeedComment } from '../../seed/news_feed';
import { commentJson, reactionJson } from './json';
import {
  commentsOn,
  reactionsOn,
  checkReaction,
  keep,
  newestFirst,
  nextId,
  ownReaction,
  visiblePost,
} from './rules';
import { byId } from '../../common/indexed';

/**
 * Spread into a query or a body alike, so the post id has the same upper bound whether it arrives
 * in the address or in the form.
 */
const POST_QUERY = { news_feed_message_id: s.int({ max: 999_999_999 }) };

/**
 * POST and PUT share this body. The client has to send emp_id, but it never picks the reacting
 * employee: checkReaction refuses a value other than the signed-in id, and the handlers store
 * user.id.
 */
const REACTION = {
  news_feed_message_id: s.int({ max: 999_999_999 }),
  news_emoji_id: s.int({ max: 999_999_999 }),
  emp_id: s.int({ max: 999_999_999 }),
};

export function registerCommentRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Read on each call instead of once at registration, so a handler works on what ctx.state holds
  // at that moment.
  const feed = () => ctx.state.newsFeed;

  route(
    app,
    { method: 'GET', url: '/v1/news_feed_comment/', query: { ...PAGE, ...POST_QUERY } },
    async ({ request, user, query }) => {
      const post = visiblePost(ctx, user, query.news_feed_message_id);
      // sort works in place, so the spread keeps the list from commentsOn in its own order.
      // Negating newestFirst puts the oldest comment first: with equal times, ids 5 and 7 compare
      // as 7 - 5 = 2, negated to -2, so 5 leads.
      const rows = [...commentsOn(ctx, post.id)].sort((a, b) => -newestFirst(a, b));
      return ctx.paginate(request, rows, (c) => commentJson(ctx, c), FEED_PAGE_SIZE);
    },
  );

  route(
    app,
    {
      method: 'POST',
      url: '/v1/news_feed_comment/',
      body: { news_feed_comment: s.text({ min: 1, max: 2000 }), ...POST_QUERY },
    },
    async ({ user, body }) => {
      // Runs before the commentHidden check, so an employee outside the audience gets 404 and
      // can't tell that comments are closed.
      const post = visiblePost(ctx, user, body.news_feed_message_id);
      if (post.commentHidden) throw httpError(400, 'This post takes no comments.');
      // files starts empty. A picture comes in a later request to the attachment route, which
      // names the id returned here.
      const comment: FeedComment = {
        id: nextId(ctx),
        postId: post.id,
        authorId: user.id,
        createdAt: ctx.now().toISOString(),
        text: body.news_feed_comment,
        files: [],
      };
      feed().comments.push(comment);
      return { id: comment.id, news_feed_comment: comment.text };
    },
  );

  route(
    app,
    {
      method: 'POST',
      url: '/v1/news_feed_comment_attachment/',
      multipart: { files: 1 },
      body: {
        news_feed_comment_id: s.int({ max: 999_999_999 }),
        news_feed_comment_attachment_mime: s.text({ max: 100 }),
      },
    },
    async ({ user, body, files }) => {
      const comment = byId(feed().comments, body.news_feed_comment_id);
      // A missing comment and one by another employee give the same 404, so the reply doesn't
      // reveal which ids exist.
      if (!comment || comment.authorId !== user.id) throw httpError(404, 'Not found.');
      const upload = files.find((f) => f.field === 'news_feed_comment_attachment_path');
      // Only the last extension is cut: "trip.day1.png" becomes "trip.day1". The fallback name
      // merely lets this expression run without an upload; keep then answers 400.
      const file = keep(ctx, user, upload, (upload?.filename ?? 'picture').replace(/\.[^.]*$/, ''));
      if (!file.mime.startsWith('image/')) throw httpError(400, 'Only pictures can be added to a comment.');
      comment.files.push(file);
      return { id: file.id, news_feed_comment_attachment_path: ctx.absoluteUrl(file.path) };
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/news_feed_message_emoji/', query: { ...PAGE, ...POST_QUERY } },
    async ({ request, user, query }) => {
      const post = visiblePost(ctx, user, query.news_feed_message_id);
      return ctx.paginate(request, reactionsOn(ctx, post.id), (r) => reactionJson(ctx, r));
    },
  );

  route(
    app,
    { method: 'POST', url: '/v1/news_feed_message_emoji/', body: REACTION },
    async ({ user, body }) => {
      // Throws 403 for another employee's id and 400 for an unknown emoji, so nothing is stored
      // with an emojiId that emojiJson would fail on.
      checkReaction(ctx, user, body);
      const post = visiblePost(ctx, user, body.news_feed_message_id);
      const state = feed();
      // One reaction per employee and post: a second one replaces the first.
      const existing = state.reactions.find((r) => r.postId === post.id && r.empId === user.id);
      // The row is changed in place and keeps its id, so an id the client got from its first
      // reaction still works for PUT and DELETE.
      if (existing) {
        existing.emojiId = body.news_emoji_id;
        return reactionJson(ctx, existing);
      }
      const reaction = { id: nextId(ctx), postId: post.id, empId: user.id, emojiId: body.news_emoji_id };
      state.reactions.push(reaction);
      return reactionJson(ctx, reaction);
    },
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/news_feed_message_emoji/:id/',
      params: RECORD_ID,
      query: POST_QUERY,
      body: REACTION,
    },
    async ({ user, params, query, body }) => {
      checkReaction(ctx, user, body);
      // The reaction is looked up by the post in the address, so a body naming another post is
      // refused instead of being ignored.
      if (body.news_feed_message_id !== query.news_feed_message_id)
        throw httpError(400, 'news_feed_message_id: the body and the address name different posts');
      const reaction = ownReaction(ctx, user, params.id, query.news_feed_message_id);
      // ownReaction returns the stored object itself, so this assignment is the whole update.
      reaction.emojiId = body.news_emoji_id;
      return reactionJson(ctx, reaction);
    },
  );

  route(
    app,
    { method: 'DELETE', url: '/v1/news_feed_message_emoji/:id/', params: RECORD_ID, query: POST_QUERY },
    async ({ user, params, query }) => {
      const reaction = ownReaction(ctx, user, params.id, query.news_feed_message_id);
      const state = feed();
      // Compares by object identity and swaps in a new array. ownReaction has thrown 404 by now if
      // the reaction is missing, on another post or someone else's.
      state.reactions = state.reactions.filter((r) => r !== reaction);
      return { detail: 'Reaction removed.' };
    },
  );
}
