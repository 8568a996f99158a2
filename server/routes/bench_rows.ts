// Test mode only: the benches fill the lists that grow with use (feed posts and comments, claims,
// training, teams) with copies of the demo employee's own rows, each a copy of a row the list the app
// opens on shows: a post the employee sees, a decided claim (the overview's first tab).
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { route, s, z } from '../route';
import { DEMO_EMPLOYEE_IDS, employeeById } from '../seed/org';
import { canSee } from './news_feed/rules';

export const BENCH_ROW_LISTS = ['feed', 'claims', 'training', 'team'] as const;
const MAX_ROWS = 5000;

function fill(ctx: DemoContext, list: (typeof BENCH_ROW_LISTS)[number], count: number): void {
  const me = DEMO_EMPLOYEE_IDS.employee;
  const { newsFeed, claims, training, teams } = ctx.state;
  const employee = employeeById(ctx.state, me)!;
  const seen = newsFeed.posts.filter((p) => !p.hidden && canSee(ctx, employee, p));
  const decided = claims.claims.filter(
    (c) => c.employeeId === me && (c.status === 'approved' || c.status === 'rejected'),
  );
  // Past every member-row id (team id x 1000) that could meet a pending row's id.
  let teamId = Math.max(1000, ...teams.map((t) => t.id));
  for (let n = 0; n < count; n++) {
    if (list === 'feed') {
      const like = seen[n % seen.length];
      const post = { ...like, id: newsFeed.nextId++, files: [], hidden: false };
      newsFeed.posts.push(post);
      newsFeed.comments.push({
        id: newsFeed.nextId++,
        postId: post.id,
        authorId: me,
        createdAt: post.createdAt,
        text: `Comment ${n + 1}`,
        files: [],
      });
    } else if (list === 'claims') {
      const like = decided[n % decided.length];
      claims.claims.push({
        ...like,
        id: claims.nextId.claim++,
        docs: [],
        steps: like.steps.map((step) => ({ ...step })),
      });
    } else if (list === 'team') {
      const own = teams.filter((t) => t.memberIds.includes(me));
      const like = own[n % own.length];
      teams.push({
        ...like,
        id: ++teamId,
        name: `${like.name} ${n + 1}`,
        memberIds: [...like.memberIds],
        pending: [],
      });
    } else {
      const own = training.requisitions.filter((r) => r.employeeId === me);
      const like = own[n % own.length];
      const id = training.nextId.requisition++;
      training.requisitions.push({ ...like, id });
      for (const a of training.requisitionApprovals.filter((x) => x.subjectId === like.id))
        training.requisitionApprovals.push({ ...a, id: training.nextId.approval++, subjectId: id });
    }
  }
}

export function registerBenchRows(app: FastifyInstance, ctx: DemoContext): void {
  route(
    app,
    {
      method: 'POST',
      url: '/__demo/bench-rows',
      key: 'none',
      auth: 'none',
      body: { list: s.oneOf(BENCH_ROW_LISTS), count: z.number().int().min(1).max(MAX_ROWS) },
    },
    async ({ body }) => {
      fill(ctx, body.list, body.count);
      ctx.wrote();
      return { list: body.list, count: body.count };
    },
  );
}
