// The rules of timesheets: who may use and read which project, entry and activity, the checks of a
// project's members and lookups, and how the lists sort and filter.
import { personOf } from '../../common/employee_json';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import type { Employee } from '../../seed/org';
import type { Activity, Project, TimesheetEntry } from '../../seed/timesheet';
import { employeeById } from '../../seed/org';
import type { ListQuery } from './fields';
import { byId, rowsWhere } from '../../common/indexed';

export const projectOf = (ctx: DemoContext, id: number) => byId(ctx.state.timesheet.projects, id);

/** Minutes of a finished entry; "-" while it runs. */
export const minutes = (entry: TimesheetEntry): number | string =>
  entry.end ? Math.round((Date.parse(entry.end) - Date.parse(entry.start)) / 60_000) : '-';

/** "HH:MM:SS" of a span of milliseconds. */
export function hms(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

/** Whether the employee may log time on the project: an open one, or a private one they belong to. */
export const canUse = (e: Employee, p: Project) =>
  !p.compulsory &&
  (!p.isPrivate ||
    p.ownerId === e.id ||
    p.employeeIds.includes(e.id) ||
    p.departmentIds.includes(e.departmentId));

export function visibleProject(ctx: DemoContext, e: Employee, id: number): Project {
  const p = projectOf(ctx, id);
  if (!p || !canUse(e, p)) throw httpError(404, 'Not found.');
  return p;
}

export function ownActivity(ctx: DemoContext, e: Employee, id: number): Activity {
  const a = ctx.state.timesheet.activities.find((x) => x.id === id && x.employeeId === e.id);
  if (!a) throw httpError(404, 'Not found.');
  return a;
}

/** An entry the approver is in the chain of. */
export function approvalEntry(ctx: DemoContext, me: Employee, id: number): TimesheetEntry {
  const entry = ctx.state.timesheet.entries.find(
    (e) => e.id === id && e.chain.some((s) => s.approverId === me.id),
  );
  if (!entry) throw httpError(404, 'Not found.');
  return entry;
}

export function checkMembers(
  ctx: DemoContext,
  employeeIds: number[],
  teamIds: number[],
  departmentIds: number[],
  approvers: number[],
): void {
  if (
    employeeIds.some((id) => !employeeById(ctx.state, id)) ||
    approvers.some((id) => !employeeById(ctx.state, id))
  )
    throw httpError(400, 'Unknown employee.');
  if (teamIds.some((id) => !ctx.state.teams.some((t) => t.id === id))) throw httpError(400, 'Unknown team.');
  if (departmentIds.some((id) => !ctx.state.departments.some((d) => d.id === id)))
    throw httpError(400, 'Unknown department.');
}

export function checkLookups(ctx: DemoContext, tagId: number | null, costCentreId: number | null): void {
  const ts = ctx.state.timesheet;
  if (tagId !== null && !ts.tags.some((t) => t.id === tagId)) throw httpError(400, 'Unknown tag.');
  if (costCentreId !== null && !ts.costCentres.some((c) => c.id === costCentreId))
    throw httpError(400, 'Unknown cost centre.');
}

/** The rows within the query's dates, in its "custom_ordering" (newest id first by default). */
export function sortAndFilter<T>(
  rows: readonly T[],
  query: ListQuery,
  key: (row: T, field: string) => string | number | undefined,
  dates: (row: T) => [string, string | null],
): T[] {
  const from = query.date_from_filter;
  const to = query.date_to_filter;
  if (from && to && from > to) throw httpError(400, 'The end date is before the start date.');
  const type = query.date_filter ?? 'all';
  const inRange = (instant: string | null) => {
    if (!instant) return false;
    const day = instant.slice(0, 10);
    return (!from || day >= from) && (!to || day <= to);
  };
  const out = rows.filter((row) => {
    if (!from && !to) return true;
    const [start, end] = dates(row);
    if (type === 'start_date_time') return inRange(start);
    if (type === 'end_date_time') return inRange(end);
    return inRange(start) || inRange(end);
  });
  const ordering = query.custom_ordering ?? '-id';
  const descending = ordering.startsWith('-');
  const name = descending ? ordering.slice(1) : ordering;
  if (rows.length > 0 && key(rows[0], name) === undefined) throw httpError(400, 'Unknown ordering.');
  // Each row's keys are read once, not once per comparison.
  const keyed = out.map((row) => ({ row, k: key(row, name) ?? '', id: key(row, 'id') as number }));
  keyed.sort((a, b) => {
    const c = a.k < b.k ? -1 : a.k > b.k ? 1 : 0;
    return (descending ? -c : c) || b.id - a.id;
  });
  return keyed.map(({ row }) => row);
}

const EMPLOYEE = (row: { employeeId: number }) => row.employeeId;

/** The employee's own entries, in store order. */
export const entriesOf = (ctx: DemoContext, employeeId: number) =>
  rowsWhere(ctx.state.timesheet.entries, EMPLOYEE, employeeId);

/** The sort keys of an entry list. */
export const entryKey =
  (ctx: DemoContext) =>
  (e: TimesheetEntry, f: string): string | number | undefined => {
    if (f === 'id') return e.id;
    if (f === 'ts_project_name') return projectOf(ctx, e.projectId)?.name ?? '';
    if (f === 'ts_project_trans_status') return e.status;
    if (f === 'emp_name') return personOf(ctx, e.employeeId).name;
    return undefined;
  };

/** The sort keys of a project list. */
export const projectKey =
  (ctx: DemoContext) =>
  (p: Project, f: string): string | number | undefined =>
    ({ id: p.id, ts_project_name: p.name, emp_name: personOf(ctx, p.ownerId).name })[f];
