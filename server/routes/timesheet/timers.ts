// The project timers: starting, stopping and changing an activity. They share the attendance
// paths ("v1/emp_timesheet/"), so the attendance routes hand these calls on.
import type { FastifyRequest } from 'fastify';
import type { Json } from '../../common/json';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { isRealDay, s } from '../../route';
import { ownActivity, visibleProject } from './rules';

/** The project-timer calls that share the attendance paths. */
export interface ProjectTimers {
  start(request: FastifyRequest): Json;
  stop(request: FastifyRequest, projectId: string): Json;
  update(request: FastifyRequest, id: number, edit: ActivityEdit): Json;
}

/** The fields an activity edit declares, each with its bound; nothing else of the body is read. */
export const ACTIVITY_EDIT = {
  ts_project_id: s.text({ max: 20 }).optional(),
  ts_project_trans_desc: s.text({ max: 1000 }).optional(),
  update_type: s.text({ max: 20 }).optional(),
  ts_project_trans_start: s.text({ max: 16 }).optional(),
  ts_project_trans_end: s.text({ max: 16 }).optional(),
};

export type ActivityEdit = { [K in keyof typeof ACTIVITY_EDIT]?: string };

const timersByContext = new WeakMap<DemoContext, ProjectTimers>();

/** The project timers of a server, or undefined when its timesheet routes are not registered. */
export function projectTimersOf(ctx: DemoContext): ProjectTimers | undefined {
  return timersByContext.get(ctx);
}

/** Makes the server's project timers available to the attendance routes. */
export function offerProjectTimers(ctx: DemoContext): void {
  const ts = () => ctx.state.timesheet;
  timersByContext.set(ctx, {
    start(request) {
      const me = ctx.auth.requireUser(request);
      const body = request.body as { data?: { project_id?: unknown } } | undefined;
      const wanted = body?.data?.project_id;
      if (
        !Array.isArray(wanted) ||
        wanted.length === 0 ||
        wanted.some((id) => typeof id !== 'string' || !/^\d+$/.test(id))
      )
        throw httpError(400, 'A list of project ids is required.');
      for (const id of wanted as string[]) {
        const p = visibleProject(ctx, me, Number(id));
        if (ts().activities.some((a) => a.employeeId === me.id && a.projectId === p.id && a.status === 'new'))
          throw httpError(400, 'This project is already running.');
        ts().activities.push({
          id: ts().nextId.activity++,
          projectId: p.id,
          employeeId: me.id,
          start: ctx.now().toISOString(),
          end: null,
          desc: null,
          status: 'new',
        });
      }
      return { detail: 'Project started.' };
    },
    stop(request, projectId) {
      const me = ctx.auth.requireUser(request);
      const running = ts().activities.find(
        (a) => a.employeeId === me.id && a.projectId === Number(projectId) && a.status === 'new',
      );
      if (!running) throw httpError(400, 'This project is not running.');
      running.end = ctx.now().toISOString();
      running.status = 'pending';
      return { detail: 'Project stopped.' };
    },
    update(request, id, b) {
      const me = ctx.auth.requireUser(request);
      const a = ownActivity(ctx, me, id);
      const text = (key: keyof ActivityEdit) => b[key];
      const moveTo = text('ts_project_id');
      const desc = text('ts_project_trans_desc');
      if (moveTo !== undefined) a.projectId = visibleProject(ctx, me, Number(moveTo)).id;
      if (desc !== undefined) a.desc = desc === '' ? null : desc;
      if (text('update_type') === 'start_end') {
        const parse = (v: unknown) => {
          const m = typeof v === 'string' ? /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):([0-5]\d)$/.exec(v) : null;
          // A day that does not exist (30 February) is refused like a malformed one.
          if (!m || !isRealDay(m[1])) throw httpError(400, 'Dates are written "yyyy-MM-dd HH:mm".');
          return new Date(`${m[1]}T${m[2]}:${m[3]}:00Z`).toISOString();
        };
        const start = parse(b.ts_project_trans_start);
        const end = b.ts_project_trans_end === undefined ? a.end : parse(b.ts_project_trans_end);
        if (a.status === 'new') throw httpError(400, 'Stop the activity before changing its times.');
        if (end && end < start) throw httpError(400, 'The end is before the start.');
        a.start = start;
        a.end = end;
      }
      return { detail: 'Activity updated.' };
    },
  });
}
