// The company news feed on the demo server: posts by category for their audience only, unread state
// per category, the emoji set, writing and deleting posts with uploaded pictures and PDF files,
// comments with pictures, and one reaction per employee and post.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import type { UploadedFile } from '../files';
import { httpError } from '../http_error';
import { PAGE, route, s, z } from '../route';
import type { Employee } from '../seed/org';
import {
  FEED_PAGE_SIZE,
  emojiPath,
  type FeedComment,
  type FeedFile,
  type FeedPost,
  type NewsFeedState,
} from '../seed/news_feed';
import { teamsOf } from '../seed/teams';
import { avatarList } from '../seed/user_info';
import { samplePdf } from './leave';
import { people } from './people';

/**
 * A loose shape for reply objects: the field names are checked nowhere by the compiler, so a
 * renamed key goes unnoticed until a client reads it.
 */
type Json = Record<string, unknown>;

/**
 * At most nine digits, so Number(params.id) in the handlers is an exact, non-negative integer.
 * Leading zeros pass: "007" finds record 7.
 */
const ID = { id: z.string().regex(/^\d{1,9}$/, 'must be a record number') };
/**
 * Spread into the query of some routes and the body of others, so the post id has one upper bound,
 * the largest nine-digit number, matching ID above.
 */
const POST_QUERY = { news_feed_message_id: s.int({ max: 999_999_999 }) };

/** The type a file's first bytes prove, among those a post may carry; undefined for anything else. */
export function sniffType(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  // subarray stops at the end of the data, so a file shorter than the signature compares unequal
  // instead of throwing.
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  // latin1 turns one byte into one character, so the comparison is byte for byte. The four
  // characters shared by GIF87a and GIF89a are enough here.
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  return undefined;
}

/**
 * Turns the characters with a meaning in XML into numeric references, so "<" becomes "&#60;". One
 * pass handles them together, so the "&" of a new reference is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const PICTURE_COLOURS = ['#419CD7', '#27AE60', '#F2994A', '#9B51E0', '#EB5757', '#2D9CDB'];

/**
 * Registers the feed's routes around a shared set of closures: canSee and visiblePost decide who
 * reaches a post, the Json helpers shape replies, and keep stores uploads. Handlers check first
 * and change ctx.state.newsFeed afterwards, so a failed check there leaves the feed lists as they
 * were. A client creates a post or comment first and then attaches files to it one request at a
 * time, using the id from the first reply.
 */
export function register(app: FastifyInstance, ctx: DemoContext): void {
  // A function rather than a stored value: the state is looked up at each call, so handlers keep
  // working on the current feed if ctx.state.newsFeed is replaced.
  const feed = (): NewsFeedState => ctx.state.newsFeed;
  const { person, gender } = people(ctx);
  const origin = () => ctx.settings.publicUrl;
  const fileUrl = (path: string) => ctx.absoluteUrl(path);

  const teamIdsOf = (e: Employee) => teamsOf(ctx.state.teams, e).map((t) => t.id);
  // One match is enough: being the author, a public post, the employee's department, or a shared
  // team. Membership is worked out at the time of asking, so moving to another department changes
  // which older posts someone sees. The hidden flag plays no part here; hasUnread and postJson
  // read it.
  const canSee = (e: Employee, post: FeedPost) =>
    post.authorId === e.id ||
    post.isPublic ||
    post.departmentIds.includes(e.departmentId) ||
    post.teamIds.some((t) => teamIdsOf(e).includes(t));

  // The common entry for routes that take a post id. Call it before acting on the post, and add
  // any author check after it, so that 403 is given just to people who can already see the post.
  const visiblePost = (e: Employee, id: number): FeedPost => {
    const post = feed().posts.find((p) => p.id === id);
    // Someone outside the audience learns nothing, not even that the post exists.
    if (!post || !canSee(e, post)) throw httpError(404, 'Not found.');
    return post;
  };

  // Compares times as text, which works because toISOString writes them in a fixed width and in
  // UTC. On equal times the higher id comes first: for ids 7 and 9 the result is 9 - 7 = 2, which
  // puts 9 ahead.
  const newestFirst = (a: { createdAt: string; id: number }, b: { createdAt: string; id: number }) =>
    a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1;

  // -- JSON of the replies ---------------------------------------------------------------------

  const empIdJson = (e: Employee): Json => {
    // An employee whose genderId matches no record gets null in emp_gender_id rather than an
    // error.
    const g = ctx.state.genders.find((x) => x.id === e.genderId);
    return {
      id: e.id,
      employee_avatar: avatarList(e, origin()),
      emp_name: e.name,
      emp_gender_id: g ? { id: g.id, emp_gender_desc: g.desc, emp_gender_default_flag: g.isDefault } : null,
      emp_gender: gender(e),
      emp_email: e.email,
    };
  };

  // A missing emoji here is a server fault, hence 500: checkReaction has already turned away
  // unknown ids sent by clients, so a bad id can come just from stored data.
  const emojiJson = (id: number): Json => {
    const emoji = feed().emoji.find((x) => x.id === id);
    if (!emoji) throw httpError(500, 'Unknown emoji.');
    return { id: emoji.id, news_emoji_desc: emoji.desc, news_emoji_path_custom_full: fileUrl(emojiPath(id)) };
  };

  const reactionJson = (r: { id: number; empId: number; emojiId: number }): Json => ({
    id: r.id,
    emp_id: empIdJson(person(r.empId)),
    news_emoji_id: emojiJson(r.emojiId),
  });

  // Names follow the order of the state lists, departments before teams, not the order in which
  // the author chose them. An id with no matching record is left out of the text.
  const privacyText = (post: FeedPost): string => {
    if (post.isPublic) return 'Public';
    const departments = ctx.state.departments
      .filter((d) => post.departmentIds.includes(d.id))
      .map((d) => d.name);
    const teams = ctx.state.teams.filter((t) => post.teamIds.includes(t.id)).map((t) => t.name);
    return [...departments, ...teams].join(', ');
  };

  // Reactions and comments are found by scanning their whole lists for this post, so building a
  // long list of posts costs posts times rows. The comment count is taken fresh each time, with no
  // counter to keep in step.
  const postJson = (post: FeedPost): Json => {
    const author = person(post.authorId);
    return {
      id: post.id,
      post_created_by: {
        id: author.id,
        emp_name: author.name,
        emp_email: author.email,
        emp_gender: gender(author),
        employee_avatar: avatarList(author, origin()),
      },
      news_created_at: post.createdAt,
      news_feed_message: post.message,
      news_feed_message_emoji_message: feed()
        .reactions.filter((r) => r.postId === post.id)
        .map(reactionJson),
      news_feed_attachment: post.files.map((f) => ({
        id: f.id,
        news_feed_attachment_name: f.name,
        news_feed_attachment_path: fileUrl(f.path),
        news_feed_attachment_mime: f.mime,
        news_feed_message_id: post.id,
      })),
      news_feed_privacy: privacyText(post),
      news_feed_comment_count: feed().comments.filter((c) => c.postId === post.id).length,
      news_feed_message_comment_hidden: post.commentHidden,
      news_feed_message_hidden: post.hidden,
    };
  };

  const commentJson = (comment: FeedComment): Json => {
    const author = person(comment.authorId);
    return {
      id: comment.id,
      news_feed_comment: comment.text,
      news_feed_comment_created_at: comment.createdAt,
      news_feed_comment_created_by: {
        id: author.id,
        emp_name: author.name,
        emp_gender: gender(author),
        employee_avatar: avatarList(author, origin()),
      },
      news_feed_comment_attachment_comment: comment.files.map((f) => ({
        id: f.id,
        news_feed_comment_attachment_name: f.name,
        news_feed_comment_attachment_path: fileUrl(f.path),
        news_feed_comment_attachment_mime: f.mime,
        news_feed_comment_id: comment.id,
      })),
    };
  };

  // Unread means that someone else's visible, unhidden post in the category is newer than the last
  // visit. With no entry in lastSeen, any such post counts. The comparison is strict, so a post
  // made in the same millisecond as the visit counts as seen. Posts without a category hold null
  // and match no category id.
  const hasUnread = (e: Employee, categoryId: number): boolean => {
    // The key joins employee and category, such as "12:3" for employee 12 in category 3. The
    // last-seen route writes the same form, so change both together.
    const seen = feed().lastSeen[`${e.id}:${categoryId}`];
    return feed().posts.some(
      (p) =>
        p.categoryId === categoryId &&
        p.authorId !== e.id &&
        !p.hidden &&
        canSee(e, p) &&
        (seen === undefined || p.createdAt > seen),
    );
  };

  // One counter serves posts, files, comments and reactions, so ids handed out here do not repeat
  // across those kinds, and gaps within one kind are normal.
  const nextId = () => feed().nextId++;

  /** Keeps an upload under a generated name, with the type its bytes prove. */
  const keep = (upload: UploadedFile | undefined, name: string): FeedFile => {
    // A missing file part and an empty one get the same answer. Both this check and the type check
    // run before the save, so a refused upload is not stored by this helper.
    if (!upload || upload.data.length === 0) throw httpError(400, 'A file is required.');
    const mime = sniffType(upload.data);
    if (!mime) throw httpError(400, 'Only JPEG, PNG and GIF pictures and PDF files can be attached.');
    // The type saved is the one found by sniffType, not the one the client declared: plain text
    // named photo.png never gets this far.
    const stored = ctx.files.save({ filename: upload.filename, mimetype: mime, data: upload.data });
    return { id: nextId(), name, mime, path: stored.path };
  };

  // -- Posts -----------------------------------------------------------------------------------

  route(
    app,
    {
      method: 'GET',
      url: '/v1/news_feed_post/',
      query: { ...PAGE, news_feed_category_id: s.int({ max: 999_999_999 }).optional() },
    },
    async ({ request, user, query }) => {
      // The audience filter comes before paging, so paginate receives just the rows this employee
      // may see. Without a category in the query, posts from every category and from none are
      // returned. Sorting works on the filtered copy, not on the stored array.
      const rows = feed()
        .posts.filter((p) => canSee(user, p))
        .filter(
          (p) => query.news_feed_category_id === undefined || p.categoryId === query.news_feed_category_id,
        )
        .sort(newestFirst)
        .map(postJson);
      return ctx.paginate(request, rows, FEED_PAGE_SIZE);
    },
  );

  route(app, { method: 'GET', url: '/v1/news_feed_post/:id/', params: ID }, async ({ user, params }) =>
    postJson(visiblePost(user, Number(params.id))),
  );

  route(app, { method: 'GET', url: '/v1/news_feed_category/', query: PAGE }, async ({ request, user }) => {
    // The value of has_read_latest_news_by_category comes from hasUnread, so true there means that
    // unseen posts are waiting.
    const rows = feed().categories.map((c) => ({
      id: c.id,
      news_feed_category_desc: c.desc,
      news_feed_category_allowed_position: [],
      news_feed_category_allowed_employee: [],
      has_read_latest_news_by_category: hasUnread(user, c.id),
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
      // Checked before the write, so lastSeen gains no keys for categories that do not exist.
      if (!feed().categories.some((c) => c.id === body.news_feed_category_id))
        throw httpError(400, 'news_feed_category_id: no such category');
      // Uses the same clock and text form as createdAt on new posts, which is what lets hasUnread
      // compare the two directly.
      const seenAt = ctx.now().toISOString();
      feed().lastSeen[`${user.id}:${body.news_feed_category_id}`] = seenAt;
      return { news_feed_category_id: body.news_feed_category_id, last_seen: seenAt };
    },
  );

  route(app, { method: 'GET', url: '/v1/news_feed_emoji/', query: PAGE }, async ({ request }) =>
    ctx.paginate(
      request,
      feed().emoji.map((e) => emojiJson(e.id)),
    ),
  );

  // A list of ids as the form sends it: "3,5", or "" for none.
  const idList = z
    .string()
    .max(500)
    .regex(/^(\d{1,9}(,\d{1,9})*)?$/, 'must be ids joined with ","')
    .transform((text) => (text === '' ? [] : [...new Set(text.split(',').map(Number))]));

  route(
    app,
    {
      method: 'POST',
      url: '/v1/news_feed_message/',
      body: {
        news_feed_message: s.text({ min: 1, max: 5000 }),
        news_feed_message_department_id: idList,
        news_feed_message_team_id: idList,
        news_feed_message_public_flag: s.bool(),
        // Sent as a bare key for "no category".
        news_feed_category_id: z
          .string()
          .regex(/^\d{0,9}$/, 'must be a category id')
          .optional(),
      },
    },
    async ({ user, body }) => {
      // idList has already parsed these into numbers without repeats: "3,5,3" arrives as [3, 5],
      // and an empty text as an empty list.
      const departments = body.news_feed_message_department_id;
      const teams = body.news_feed_message_team_id;
      const isPublic = body.news_feed_message_public_flag;
      // A missing field and an empty one both become null, meaning no category. "0" is not treated
      // as empty: it becomes the number 0 and must match a category like any other id.
      const categoryText = body.news_feed_category_id ?? '';
      const categoryId = categoryText === '' ? null : Number(categoryText);
      if (categoryId !== null && !feed().categories.some((c) => c.id === categoryId))
        throw httpError(400, 'news_feed_category_id: no such category');
      // Without this, a post with no audience would be visible to its author alone, as canSee
      // would find nothing else to match.
      if (!isPublic && departments.length === 0 && teams.length === 0)
        throw httpError(400, 'Choose at least one department or team, or make the post public.');
      // The ids are checked even for a public post, although they are dropped below, so a wrong id
      // is reported either way.
      for (const id of departments)
        if (!ctx.state.departments.some((d) => d.id === id))
          throw httpError(400, `news_feed_message_department_id: no department ${id}`);
      // Any existing department may be addressed, but teams are limited to those the author
      // belongs to. An unknown team id fails the same test, so it needs no separate check.
      const mine = teamIdsOf(user);
      for (const id of teams)
        if (!mine.includes(id)) throw httpError(400, `news_feed_message_team_id: not your team ${id}`);
      // Built after the last check, so a refused request uses up no id.
      const post: FeedPost = {
        id: nextId(),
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
      // The post is visible to its audience from here on, still without files; the attachment
      // route adds those to the same object later.
      feed().posts.push(post);
      return { id: post.id, news_feed_message: post.message };
    },
  );

  route(
    app,
    { method: 'DELETE', url: '/v1/news_feed_message/:id/', params: ID },
    async ({ user, params }) => {
      // A post outside the employee's audience gives 404 here, and a visible post by someone else
      // gives 403 on the next line.
      const post = visiblePost(user, Number(params.id));
      if (post.authorId !== user.id) throw httpError(403, 'Only the author can delete this post.');
      const state = feed();
      // Comments and reactions point to the post by id, so they are removed with it; otherwise
      // they would stay in the lists with no post to belong to. The arrays are replaced rather
      // than edited, so a reference to an old array held elsewhere would go stale.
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
      // Seeing a post is not enough to add to it: its author alone passes both checks.
      const post = visiblePost(user, body.news_feed_message_id);
      if (post.authorId !== user.id) throw httpError(403, 'Only the author can add files to this post.');
      // The file is picked by its form field name, and one sent under another name counts as
      // missing, which keep answers with 400. The displayed name is taken from the body, not from
      // the uploaded file.
      const file = keep(
        files.find((f) => f.field === 'news_feed_attachment_path'),
        body.news_feed_attachment_name,
      );
      post.files.push(file);
      // Returns the type found in the bytes, which may differ from the news_feed_attachment_mime
      // the client sent; that field is not used in this handler.
      return {
        id: file.id,
        news_feed_attachment_path: fileUrl(file.path),
        news_feed_attachment_mime: file.mime,
      };
    },
  );

  // -- Comments --------------------------------------------------------------------------------

  route(
    app,
    { method: 'GET', url: '/v1/news_feed_comment/', query: { ...PAGE, ...POST_QUERY } },
    async ({ request, user, query }) => {
      const post = visiblePost(user, query.news_feed_message_id);
      // Negating newestFirst gives oldest first, so a conversation reads downwards. Ties turn
      // round as well: of ids 7 and 9 with equal times, 7 now comes first.
      const rows = feed()
        .comments.filter((c) => c.postId === post.id)
        .sort((a, b) => -newestFirst(a, b))
        .map(commentJson);
      return ctx.paginate(request, rows, FEED_PAGE_SIZE);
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
      const post = visiblePost(user, body.news_feed_message_id);
      // The flag stops new comments alone; the list route above still returns those already made.
      if (post.commentHidden) throw httpError(400, 'This post takes no comments.');
      const comment: FeedComment = {
        id: nextId(),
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
      // Someone else's comment and an unknown id get the same 404, so the reply does not show
      // which it was.
      const comment = feed().comments.find((c) => c.id === body.news_feed_comment_id);
      if (!comment || comment.authorId !== user.id) throw httpError(404, 'Not found.');
      const upload = files.find((f) => f.field === 'news_feed_comment_attachment_path');
      // The name is the file name without its last extension: "site.plan.jpg" becomes "site.plan".
      // The fallback 'picture' merely keeps this expression from failing when no file came,
      // because keep then answers 400.
      const file = keep(upload, (upload?.filename ?? 'picture').replace(/\.[^.]*$/, ''));
      if (!file.mime.startsWith('image/')) throw httpError(400, 'Only pictures can be added to a comment.');
      comment.files.push(file);
      return { id: file.id, news_feed_comment_attachment_path: fileUrl(file.path) };
    },
  );

  // -- Reactions -------------------------------------------------------------------------------

  route(
    app,
    { method: 'GET', url: '/v1/news_feed_message_emoji/', query: { ...PAGE, ...POST_QUERY } },
    async ({ request, user, query }) => {
      const post = visiblePost(user, query.news_feed_message_id);
      const rows = feed()
        .reactions.filter((r) => r.postId === post.id)
        .map(reactionJson);
      return ctx.paginate(request, rows);
    },
  );

  const REACTION = {
    news_feed_message_id: s.int({ max: 999_999_999 }),
    news_emoji_id: s.int({ max: 999_999_999 }),
    emp_id: s.int({ max: 999_999_999 }),
  };

  /** The reaction body's employee must be the signed-in one; its emoji must exist. */
  const checkReaction = (user: Employee, body: { emp_id: number; news_emoji_id: number }) => {
    if (body.emp_id !== user.id) throw httpError(403, 'You can only react as yourself.');
    // Keeps unknown ids out of the store, where emojiJson would later fail with 500 for every
    // reader of that post.
    if (!feed().emoji.some((e) => e.id === body.news_emoji_id))
      throw httpError(400, 'news_emoji_id: no such emoji');
  };

  route(
    app,
    { method: 'POST', url: '/v1/news_feed_message_emoji/', body: REACTION },
    async ({ user, body }) => {
      // Runs before the post is looked up, so reacting as another employee gives 403 whether or
      // not the post exists.
      checkReaction(user, body);
      const post = visiblePost(user, body.news_feed_message_id);
      const state = feed();
      // One reaction per employee and post: a second one replaces the first.
      const existing = state.reactions.find((r) => r.postId === post.id && r.empId === user.id);
      // The row keeps its id when the emoji changes, so an id the client already holds still works
      // for PUT and DELETE.
      if (existing) {
        existing.emojiId = body.news_emoji_id;
        return reactionJson(existing);
      }
      const reaction = { id: nextId(), postId: post.id, empId: user.id, emojiId: body.news_emoji_id };
      state.reactions.push(reaction);
      return reactionJson(reaction);
    },
  );

  // The id and the post must both match: reaction 40 on post 8 is not found when asked for under
  // post 9. Unknown, mismatched and someone else's reactions share one 404. The stored object
  // itself is returned, so callers can change it in place.
  const ownReaction = (user: Employee, id: number, postId: number) => {
    const reaction = feed().reactions.find((r) => r.id === id && r.postId === postId);
    if (!reaction || reaction.empId !== user.id) throw httpError(404, 'Not found.');
    return reaction;
  };

  route(
    app,
    { method: 'PUT', url: '/v1/news_feed_message_emoji/:id/', params: ID, query: POST_QUERY, body: REACTION },
    async ({ user, params, query, body }) => {
      checkReaction(user, body);
      // The lookup below uses the post id from the query, so a body naming another post is refused
      // instead of being silently ignored.
      if (body.news_feed_message_id !== query.news_feed_message_id)
        throw httpError(400, 'news_feed_message_id: the body and the address name different posts');
      const reaction = ownReaction(user, Number(params.id), query.news_feed_message_id);
      reaction.emojiId = body.news_emoji_id;
      return reactionJson(reaction);
    },
  );

  route(
    app,
    { method: 'DELETE', url: '/v1/news_feed_message_emoji/:id/', params: ID, query: POST_QUERY },
    async ({ user, params, query }) => {
      const reaction = ownReaction(user, Number(params.id), query.news_feed_message_id);
      const state = feed();
      // Compares by identity, which works because ownReaction returns the object held in the list,
      // not a copy.
      state.reactions = state.reactions.filter((r) => r !== reaction);
      return { detail: 'Reaction removed.' };
    },
  );

  // -- Seeded pictures, files and emoji (loaded by address, like uploads) ---------------------

  const media = { key: 'none', auth: 'none', method: 'GET' } as const;
  route(
    app,
    {
      ...media,
      url: '/media/news_feed/:kind/:file',
      params: { kind: s.text({ max: 20 }), file: s.text({ max: 40 }) },
    },
    async ({ params, reply }) => {
      // Accepts one to four digits and one of two extensions, so "12.svg" gives 12 and "12.png" or
      // "a.svg" gives 404. The number is therefore between 0 and 9999 before it goes into any text
      // below.
      const match = /^(\d{1,4})\.(svg|pdf)$/.exec(params.file);
      if (!match) throw httpError(404, 'Not found.');
      const n = Number(match[1]);
      if (params.kind === 'pictures' && match[2] === 'svg') {
        // The remainder picks the colour, so any accepted number has a picture and the same number
        // keeps its colour: 8 % 6 is 2, which is '#F2994A'.
        const colour = PICTURE_COLOURS[n % PICTURE_COLOURS.length];
        return reply
          .type('image/svg+xml')
          .send(
            `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">` +
              `<rect width="640" height="480" fill="${colour}"/>` +
              `<text x="320" y="240" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="64" fill="#fff">` +
              `Photo ${n}</text></svg>`,
          );
      }
      if (params.kind === 'files' && match[2] === 'pdf') {
        return reply.type('application/pdf').send(samplePdf(`Company document ${n}`));
      }
      // What is left is either an emoji or nothing. Other pairs, such as pictures with pdf, become
      // undefined and share the 404 with unknown emoji ids. Unlike pictures and files, an emoji
      // must exist in the feed's set.
      const emoji =
        params.kind === 'emoji' && match[2] === 'svg' ? feed().emoji.find((e) => e.id === n) : undefined;
      if (!emoji) throw httpError(404, 'Not found.');
      // The glyph goes into the SVG as text, so it is escaped first; a "<" or "&" in it would
      // otherwise break the markup.
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
            `<circle cx="32" cy="32" r="32" fill="${emoji.colour}"/>` +
            `<text x="32" y="32" dy=".35em" text-anchor="middle" font-size="36">${escapeXml(emoji.glyph)}</text></svg>`,
        );
    },
  );
}
