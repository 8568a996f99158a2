// News feed posts: the posts by category for their audience, one post, the categories with their
// unread state, the emoji set, and writing and deleting posts with uploaded files.
import type { FastifyInstance } from 'fastify';
import { RECORD_ID } from '../../common/id_params';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { PAGE, route, s, z } from '../../route';
import { FEED_PAGE_SIZE, type FeedPost } from '../../seed/news_feed';
import { emojiJson, postJson } from './json';
import { commentsOn, canSee, hasUnread, keep, newestFirst, nextId, teamIdsOf, visiblePost } from './rules';

// A list of ids as the form sends it: "3,5", or "" for none.
const idList = z
  .string()
  .max(500)
  .regex(/^(\d{1,9}(,\d{1,9})*)?$/, 'must be ids joined with ","')
  .transform((text) => (text === '' ? [] : [...new Set(text.split(',').map(Number))]));

/**
 * The id lists reach the handler as arrays of distinct numbers: "3,5,3" becomes [3, 5] and ""
 * becomes []. The category stays text, because an empty value has to remain distinguishable from a
 * number until the handler maps it to null.
 */
const POST_FIELDS = {
  news_feed_message: s.text({ min: 1, max: 5000 }),
  news_feed_message_department_id: idList,
  news_feed_message_team_id: idList,
  news_feed_message_public_flag: s.bool(),
  // Sent as a bare key for "no category".
  news_feed_category_id: z
    .string()
    .regex(/^\d{0,9}$/, 'must be a category id')
    .optional(),
};

export function registerPostRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const feed = () => ctx.state.newsFeed;

  route(
    app,
    {
      method: 'GET',
      url: '/v1/news_feed_post/',
      query: { ...PAGE, news_feed_category_id: s.int({ max: 999_999_999 }).optional() },
    },
    async ({ request, user, query }) => {
      // The employee's teams are worked out once and passed to canSee, which would otherwise look
      // them up again for each team post it tests. filter has already made a new array, so the
      // in-place sort leaves the stored posts in their order.
      const rows = ctx.listRows(request, user.id, () => {
        const teams = teamIdsOf(ctx, user);
        return feed()
          .posts.filter((p) => canSee(ctx, user, p, teams))
          .filter(
            (p) => query.news_feed_category_id === undefined || p.categoryId === query.news_feed_category_id,
          )
          .sort(newestFirst);
      });
      return ctx.paginate(request, rows, (p) => postJson(ctx, p), FEED_PAGE_SIZE);
    },
  );

  // visiblePost answers 404 both for an unknown id and for a post the employee may not see.
  route(app, { method: 'GET', url: '/v1/news_feed_post/:id/', params: RECORD_ID }, async ({ user, params }) =>
    postJson(ctx, visiblePost(ctx, user, params.id)),
  );

  route(app, { method: 'GET', url: '/v1/news_feed_category/', query: PAGE }, async ({ request, user }) => {
    // has_read_latest_news_by_category is true when something is unread, the opposite of how it
    // sounds; the app's tests expect it that way. An employee with no last-seen entry has unread
    // news as soon as the category holds a visible post by someone else.
    const rows = feed().categories.map((c) => ({
      id: c.id,
      news_feed_category_desc: c.desc,
      news_feed_category_allowed_position: [],
      news_feed_category_allowed_employee: [],
      has_read_latest_news_by_category: hasUnread(ctx, user, c.id),
    }));
    return ctx.paginate(request, rows);
  });

  route(
    app,
    {
      method: 'POST',
      url: '/v1/news_feed_category_last_seen/',
      multipart: { files: 0 },
      body: { news_feed_category_id: s.int({ max: 999_999_999 }) },
    },
    async ({ user, body }) => {
      // Checked first so that lastSeen gets no entries for categories that don't exist.
      if (!feed().categories.some((c) => c.id === body.news_feed_category_id))
        throw httpError(400, 'news_feed_category_id: no such category');
      // hasUnread compares this with createdAt as plain text, which works because toISOString
      // gives both the same fixed UTC layout. A post created at exactly this moment counts as
      // seen.
      const seenAt = ctx.now().toISOString();
      // The key must be built just as hasUnread builds it: employee 21 and category 1 give "21:1".
      feed().lastSeen[`${user.id}:${body.news_feed_category_id}`] = seenAt;
      return { news_feed_category_id: body.news_feed_category_id, last_seen: seenAt };
    },
  );

  route(app, { method: 'GET', url: '/v1/news_feed_emoji/', query: PAGE }, async ({ request }) =>
    ctx.paginate(request, feed().emoji, (e) => emojiJson(ctx, e.id)),
  );

  route(app, { method: 'POST', url: '/v1/news_feed_message/', body: POST_FIELDS }, async ({ user, body }) => {
    const departments = body.news_feed_message_department_id;
    const teams = body.news_feed_message_team_id;
    const isPublic = body.news_feed_message_public_flag;
    const categoryText = body.news_feed_category_id ?? '';
    // A missing field and an empty one both become null. "0" doesn't: it turns into the number 0
    // and has to pass the category check below.
    const categoryId = categoryText === '' ? null : Number(categoryText);
    if (categoryId !== null && !feed().categories.some((c) => c.id === categoryId))
      throw httpError(400, 'news_feed_category_id: no such category');
    if (!isPublic && departments.length === 0 && teams.length === 0)
      throw httpError(400, 'Choose at least one department or team, or make the post public.');
    // Runs for public posts too, so an unknown department is refused with 400 even though a public
    // post drops its ids afterwards.
    for (const id of departments)
      if (!ctx.state.departments.some((d) => d.id === id))
        throw httpError(400, `news_feed_message_department_id: no department ${id}`);
    // Teams are checked by membership, not mere existence, so an unknown team and someone else's
    // get the same answer. Departments need only exist; the author may address one they don't
    // belong to.
    const mine = teamIdsOf(ctx, user);
    for (const id of teams)
      if (!mine.includes(id)) throw httpError(400, `news_feed_message_team_id: not your team ${id}`);
    // Built after all the checks, so a refused request stores nothing and uses up no id.
    const post: FeedPost = {
      id: nextId(ctx),
      authorId: user.id,
      createdAt: ctx.now().toISOString(),
      message: body.news_feed_message,
      categoryId,
      isPublic,
      // A public post is for everyone: chosen ids would only contradict that.
      departmentIds: isPublic ? [] : departments,
      teamIds: isPublic ? [] : teams,
      files: [],
      commentHidden: false,
      hidden: false,
    };
    // Files aren't part of this request. The client uploads them afterwards to the attachment
    // route, using the id returned here.
    feed().posts.push(post);
    return { id: post.id, news_feed_message: post.message };
  });

  route(
    app,
    { method: 'DELETE', url: '/v1/news_feed_message/:id/', params: RECORD_ID },
    async ({ user, params }) => {
      // Visibility comes before authorship: outside the audience the answer is 404, and 403 goes
      // only to someone who can see the post.
      const post = visiblePost(ctx, user, params.id);
      if (post.authorId !== user.id) throw httpError(403, 'Only the author can delete this post.');
      const state = feed();
      // Its pictures and files, and those of its comments, go with it.
      for (const f of [...post.files, ...commentsOn(ctx, post.id).flatMap((c) => c.files)])
        ctx.files.deletePath(f.path);
      // Has to follow the file loop, which still needs the post's comments to find their files.
      // Comments and reactions are dropped as well, since they refer to the post by id and would
      // otherwise stay behind without it.
      state.posts = state.posts.filter((p) => p.id !== post.id);
      state.comments = state.comments.filter((c) => c.postId !== post.id);
      state.reactions = state.reactions.filter((r) => r.postId !== post.id);
      return { detail: 'Post deleted.' };
    },
  );

  route(
    app,
    {
      method: 'POST',
      url: '/v1/news_feed_attachment/',
      multipart: { files: 1 },
      body: {
        news_feed_attachment_name: s.text({ min: 1, max: 200 }),
        news_feed_attachment_mime: s.text({ max: 100 }),
        news_feed_message_id: s.int({ max: 999_999_999 }),
      },
    },
    async ({ user, body, files }) => {
      const post = visiblePost(ctx, user, body.news_feed_message_id);
      if (post.authorId !== user.id) throw httpError(403, 'Only the author can add files to this post.');
      // keep throws 400 for a missing or empty file and for a type it doesn't accept, so the push
      // below runs only for a stored file. The mime in the reply is the one found in the bytes and
      // may differ from what the form declared.
      const file = keep(
        ctx,
        user,
        files.find((f) => f.field === 'news_feed_attachment_path'),
        body.news_feed_attachment_name,
      );
      post.files.push(file);
      return {
        id: file.id,
        news_feed_attachment_path: ctx.absoluteUrl(file.path),
        news_feed_attachment_mime: file.mime,
      };
    },
  );
}
