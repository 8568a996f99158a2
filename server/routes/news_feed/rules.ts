// The rules of the news feed: who sees a post, what is unread, and which uploads a post may carry.
import type { DemoContext } from '../../context';
import { sniffType, type UploadedFile } from '../../files';
import { httpError } from '../../http_error';
import type { FeedFile, FeedPost } from '../../seed/news_feed';
import type { Employee } from '../../seed/org';
import { teamsOf } from '../../seed/teams';
import { byId, rowsWhere } from '../../common/indexed';

export const teamIdsOf = (ctx: DemoContext, e: Employee) => teamsOf(ctx.state.teams, e).map((t) => t.id);

/** Whether the post is for the employee: their own, public, or for their department or a team of theirs. */
export const canSee = (ctx: DemoContext, e: Employee, post: FeedPost, teams?: readonly number[]) =>
  post.authorId === e.id ||
  post.isPublic ||
  post.departmentIds.includes(e.departmentId) ||
  (post.teamIds.length > 0 && post.teamIds.some((t) => (teams ?? teamIdsOf(ctx, e)).includes(t)));

export function visiblePost(ctx: DemoContext, e: Employee, id: number): FeedPost {
  const post = byId(ctx.state.newsFeed.posts, id);
  // Someone outside the audience learns nothing, not even that the post exists.
  if (!post || !canSee(ctx, e, post)) throw httpError(404, 'Not found.');
  return post;
}

export const newestFirst = (a: { createdAt: string; id: number }, b: { createdAt: string; id: number }) =>
  a.createdAt === b.createdAt ? b.id - a.id : a.createdAt < b.createdAt ? 1 : -1;

/** Whether the category has a post for the employee, by someone else, since they last looked. */
export function hasUnread(ctx: DemoContext, e: Employee, categoryId: number): boolean {
  const feed = ctx.state.newsFeed;
  const seen = feed.lastSeen[`${e.id}:${categoryId}`];
  const teams = teamIdsOf(ctx, e);
  return feed.posts.some(
    (p) =>
      p.categoryId === categoryId &&
      p.authorId !== e.id &&
      !p.hidden &&
      canSee(ctx, e, p, teams) &&
      (seen === undefined || p.createdAt > seen),
  );
}

const POST = (row: { postId: number }) => row.postId;

/** A post's reactions and comments, in store order. */
export const reactionsOn = (ctx: DemoContext, postId: number) =>
  rowsWhere(ctx.state.newsFeed.reactions, POST, postId);
export const commentsOn = (ctx: DemoContext, postId: number) =>
  rowsWhere(ctx.state.newsFeed.comments, POST, postId);

export const nextId = (ctx: DemoContext) => ctx.state.newsFeed.nextId++;

/** Keeps an upload under a generated name, with the type its bytes prove. */
export function keep(
  ctx: DemoContext,
  owner: Employee,
  upload: UploadedFile | undefined,
  name: string,
): FeedFile {
  if (!upload || upload.data.length === 0) throw httpError(400, 'A file is required.');
  const mime = sniffType(upload.data);
  if (!mime) throw httpError(400, 'Only JPEG, PNG and GIF pictures and PDF files can be attached.');
  const stored = ctx.files.save({ filename: upload.filename, mimetype: mime, data: upload.data }, owner.id);
  return { id: nextId(ctx), name, mime, path: stored.path };
}

/** The reaction body's employee must be the signed-in one; its emoji must exist. */
export function checkReaction(
  ctx: DemoContext,
  user: Employee,
  body: { emp_id: number; news_emoji_id: number },
) {
  if (body.emp_id !== user.id) throw httpError(403, 'You can only react as yourself.');
  if (!ctx.state.newsFeed.emoji.some((e) => e.id === body.news_emoji_id))
    throw httpError(400, 'news_emoji_id: no such emoji');
}

export function ownReaction(ctx: DemoContext, user: Employee, id: number, postId: number) {
  const reaction = ctx.state.newsFeed.reactions.find((r) => r.id === id && r.postId === postId);
  if (!reaction || reaction.empId !== user.id) throw httpError(404, 'Not found.');
  return reaction;
}
