// What the employee's own requests share across features: reading one's own, the status filter of
// a list, filing a new application with its waiting approvals, and its status after a decision.
import { httpError } from '../http_error';
import type { Employee } from '../seed/org';

/** The employee's own record; someone else's, or none, is a 404 like a missing one. */
export function ownedBy<T extends { employeeId: number }>(record: T | undefined, me: Employee): T {
  if (!record || record.employeeId !== me.id) throw httpError(404, 'Not found.');
  return record;
}

/** Whether a status passes a "status_filter" ("new,pending"); an empty filter passes every one. */
export function statusFilter(text: string | null | undefined): (status: string) => boolean {
  const statuses = (text ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);
  return (status) => statuses.length === 0 || statuses.includes(status);
}

/**
 * A request's status once one approver decided: a refusal rejects it, the last approval of
 * `approvals` (the decided one among them) approves it, and any other leaves it pending.
 */
export function statusAfter(
  approved: boolean,
  approvals: readonly { status: string }[],
): 'approved' | 'rejected' | 'pending' {
  if (!approved) return 'rejected';
  return approvals.every((a) => a.status === 'approved') ? 'approved' : 'pending';
}

/** An approval as filed: waiting on its approver. */
export interface PendingApproval {
  id: number;
  applicationId: number;
  approverId: number;
  status: 'pending';
  remark: string;
  decidedAt: null;
}

interface ApplicationStore<A, P> {
  applications: A[];
  approvals: P[];
  nextId: { application: number; approval: number };
}

/**
 * Files a new application and one pending approval for each approver. The application's number is
 * taken first, so what `build` stores with it (its documents) can already name it; `approval` adds
 * a feature's own fields to each approval.
 */
export function fileApplication<A extends { id: number }, P>(
  store: ApplicationStore<A, P>,
  build: (id: number) => A,
  approverIds: Iterable<number>,
  approval: (pending: PendingApproval) => P,
): A {
  const application = build(store.nextId.application++);
  store.applications.push(application);
  for (const approverId of approverIds) {
    store.approvals.push(
      approval({
        id: store.nextId.approval++,
        applicationId: application.id,
        approverId,
        status: 'pending',
        remark: '',
        decidedAt: null,
      }),
    );
  }
  return application;
}
