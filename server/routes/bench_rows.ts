// Test mode only: the growth bench fills the lists that grow with use (feed posts and comments,
// claims, training) with copies of the demo employee's own rows.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context';
import { route, s, z } from '../route';
import { DEMO_EMPLOYEE_IDS } from '../seed/org';

export const BENCH_ROW_LISTS = ['feed', 'claims', 'training'] as const;
const MAX_ROWS = 5000;

function fill(ctx: DemoContext, list: (typeof BENCH_ROW_LISTS)[number], count: number): void {
  const me = DEMO_EMPLOYEE_IDS.employee;
  const { newsFeed, claims, training } = ctx.state;
  for (let n = 0; n < count; n++) {
    if (list === 'feed') {
      const like = newsFeed.posts[n % newsFeed.posts.length];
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
      const own = claims.claims.filter((c) => c.employeeId === me);
      const like = own[n % own.length];
      claims.claims.push({
        ...like,
        id: claims.nextId.claim++,
        docs: [],
        steps: like.steps.map((step) => ({ ...step })),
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
      return { list: body.list, count: body.count };
    },
  );
}
