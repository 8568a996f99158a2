// Replacement leave of the demo company: the types earned by working on rest days, the employee's
// applications of every status over several months, and the manager's queue and past decisions,
// enough of each that every list runs past one page.
import { addDays } from './days';
import type { SeedOptions } from './options';
import { DEMO_EMPLOYEE_IDS, type OrgState } from './org';

export interface ReplacementLeaveType {
  /** Id of the company's leave item. */
  id: number;
  /** Id of the item in the leave group; the figures and applications refer to it. */
  groupItemId: number;
  code: string;
  desc: string;
  pending: number;
  approved: number;
  utilized: number;
  expired: number;
}

export type ReplacementStatus = 'new' | 'pending' | 'approved' | 'rejected' | 'cancelled';
export type ReplacementDecision = 'pending' | 'approved' | 'rejected';

export interface ReplacementApplication {
  id: number;
  employeeId: number;
  groupItemId: number;
  from: string;
  to: string;
  periodId: number;
  days: number;
  utilizedDays: number;
  remark: string;
  status: ReplacementStatus;
  createdAt: string;
}

export interface ReplacementApproval {
  id: number;
  applicationId: number;
  approverId: number;
  level: number;
  status: ReplacementDecision;
  remark: string;
  decidedAt: string | null;
}

export interface ReplacementLeaveState {
  types: ReplacementLeaveType[];
  applications: ReplacementApplication[];
  approvals: ReplacementApproval[];
  nextId: { application: number; approval: number };
}

// "Weekend Replacement Leave" contains the other type's name and comes first in the figures, so a
// lookup by "contains" would show the wrong balances.
export const REPLACEMENT_LEAVE_TYPES: readonly ReplacementLeaveType[] = [
  {
    id: 31,
    groupItemId: 105,
    code: 'RL',
    desc: 'Replacement Leave',
    pending: 1.5,
    approved: 4,
    utilized: 1,
    expired: 0.5,
  },
  {
    id: 32,
    groupItemId: 106,
    code: 'WRL',
    desc: 'Weekend Replacement Leave',
    pending: 0,
    approved: 2.5,
    utilized: 2,
    expired: 1,
  },
];

const REMARKS = [
  'Worked on Saturday stock take',
  'Sunday server migration',
  'Public holiday support',
  'Weekend launch',
  'Year-end closing',
  'Customer visit on Saturday',
];

interface Spec {
  employee: number;
  start: number;
  length: number;
  type: number;
  status: ReplacementStatus;
  half?: boolean;
  utilized?: number;
}

function specs(): Spec[] {
  const me = DEMO_EMPLOYEE_IDS.employee;
  const list: Spec[] = [];
  // Waiting: twelve across four months, so the pending tab runs past one page.
  [5, 9, 14, 20, 27, 33, 41, 48, 56, 63, 71, 80].forEach((start, i) =>
    list.push({
      employee: me,
      start,
      length: i % 4 === 0 ? 2 : 1,
      type: i % 5 === 4 ? 106 : 105,
      status: i % 3 === 2 ? 'pending' : 'new',
      half: i === 1,
    }),
  );
  // Decided: approved (some already used), rejected and cancelled.
  [-4, -11, -18, -26, -35, -44, -52, -61].forEach((start, i) =>
    list.push({
      employee: me,
      start,
      length: 1,
      type: 105,
      status: 'approved',
      utilized: i % 2 === 0 ? 0 : 1,
    }),
  );
  [-8, -30, -58].forEach((start) =>
    list.push({ employee: me, start, length: 1, type: 105, status: 'rejected' }),
  );
  [-15, -40].forEach((start) =>
    list.push({ employee: me, start, length: 1, type: 106, status: 'cancelled' }),
  );
  // The manager's queue and history: the other reports of the manager.
  [9, 11, 12, 13, 14].forEach((employee, i) => {
    list.push({ employee, start: 6 + i * 5, length: 1, type: 105, status: 'new' });
    list.push({ employee, start: 40 + i * 4, length: 2, type: 105, status: 'new' });
    list.push({
      employee,
      start: -10 - i * 6,
      length: 1,
      type: 105,
      status: i % 2 === 0 ? 'approved' : 'rejected',
    });
    list.push({ employee, start: -50 - i * 5, length: 1, type: 106, status: 'approved' });
  });
  return list;
}

export function seedReplacementLeave(org: OrgState, { today }: SeedOptions): ReplacementLeaveState {
  const day0 = today;
  const state: ReplacementLeaveState = {
    types: REPLACEMENT_LEAVE_TYPES.map((t) => ({ ...t })),
    applications: [],
    approvals: [],
    nextId: { application: 3000, approval: 3500 },
  };
  specs().forEach((spec, i) => {
    const employee = org.employees.find((e) => e.id === spec.employee);
    if (!employee) return;
    const from = addDays(day0, spec.start);
    const id = state.nextId.application++;
    const created = addDays(from, -7);
    state.applications.push({
      id,
      employeeId: employee.id,
      groupItemId: spec.type,
      from,
      to: addDays(from, spec.length - 1),
      periodId: spec.half ? 2 : 1,
      days: spec.half ? 0.5 : spec.length,
      utilizedDays: spec.utilized ?? 0,
      remark: REMARKS[i % REMARKS.length],
      status: spec.status,
      createdAt: `${created}T09:30:00+08:00`,
    });
    if (employee.managerId === null) return;
    const decision: ReplacementDecision =
      spec.status === 'approved' ? 'approved' : spec.status === 'rejected' ? 'rejected' : 'pending';
    const decided = decision !== 'pending' || spec.status === 'cancelled';
    state.approvals.push({
      id: state.nextId.approval++,
      applicationId: id,
      approverId: employee.managerId,
      level: 0,
      status: decision,
      remark: decision === 'rejected' ? 'Please apply nearer the date' : '',
      decidedAt: decided && decision !== 'pending' ? `${addDays(created, 1)}T10:00:00+08:00` : null,
    });
  });
  return state;
}
