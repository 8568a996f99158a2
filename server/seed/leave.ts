// Leave data of the demo company: leave types and periods, applications of every status over
// several months, the approvals they wait for, requests to cancel approved leave and the decisions
// already taken, enough of each that every list of the app runs past one page.
import { unguessableName } from '../files';
import { addDays } from './days';
import {
  LEAVE_PERIODS,
  LEAVE_TYPES,
  type Decision,
  type LeaveDoc,
  type LeaveState,
  type LeaveStatus,
} from './leave_records';
import type { SeedOptions } from './options';
import { DEMO_EMPLOYEE_IDS, type Employee, type OrgState } from './org';

/** A weekday on or after `day`, so seeded leave never starts on a weekend. */
function weekdayFrom(day: string): string {
  let d = day;
  while ([0, 6].includes(new Date(`${d}T00:00:00Z`).getUTCDay())) d = addDays(d, 1);
  return d;
}

/** Approvers of a leave: the manager, and the manager's own manager for leave of more than three days. */
export function approversFor(org: OrgState, employee: Employee, days: number): number[] {
  const first = employee.managerId;
  if (first === null) return [];
  const second = org.employees.find((e) => e.id === first)?.managerId ?? null;
  return days > 3 && second !== null ? [first, second] : [first];
}

// [employee, start offset from today, length in days, type, status, remark, options]
interface Spec {
  employee: number;
  start: number;
  length: number;
  type: number;
  status: LeaveStatus;
  remark: string;
  half?: boolean;
  doc?: boolean;
  /** Approved leave whose cancellation waits for the manager. */
  cancelRequested?: boolean;
  /** Approved leave whose cancellation the manager already decided. */
  cancelDecided?: 'approved' | 'rejected';
  posted?: boolean;
}

const EMPLOYEE = DEMO_EMPLOYEE_IDS.employee;
const REMARKS = [
  'Family trip',
  'Personal matters',
  'School holidays',
  'Wedding in the family',
  'Rest after the release',
  'Moving house',
  'Visiting parents',
  'Hari Raya',
  'Chinese New Year',
  'Deepavali',
  'Exam leave',
  'Long weekend',
];

function employeeSpecs(): Spec[] {
  const specs: Spec[] = [];
  const r = (i: number) => REMARKS[i % REMARKS.length];
  // Waiting for a decision: new, and pending where the second approver has still to decide.
  [9, 16, 23, 30, 37, 44, 51, 58].forEach((start, i) =>
    specs.push({
      employee: EMPLOYEE,
      start,
      length: i % 3 === 0 ? 2 : 1,
      type: i === 2 ? 102 : 101,
      status: 'new',
      remark: r(i),
      doc: i === 2,
      half: i === 5,
    }),
  );
  [82, 96, 110, 124].forEach((start, i) =>
    specs.push({ employee: EMPLOYEE, start, length: 5, type: 101, status: 'pending', remark: r(i + 3) }),
  );
  // Approved from today on; the first starts today, so cancelling it needs the manager's consent.
  specs.push({
    employee: EMPLOYEE,
    start: 0,
    length: 1,
    type: 101,
    status: 'approved',
    remark: 'Dentist appointment',
  });
  [3, 12, 19, 26, 33, 40, 47, 54, 61, 68, 75].forEach((start, i) =>
    specs.push({
      employee: EMPLOYEE,
      start,
      length: i % 4 === 0 ? 2 : 1,
      type: i === 5 ? 104 : 101,
      status: 'approved',
      remark: r(i + 1),
    }),
  );
  // Over, or closed.
  [-6, -12, -20, -33, -47, -61, -75, -90].forEach((start, i) =>
    specs.push({
      employee: EMPLOYEE,
      start,
      length: i % 3 === 0 ? 2 : 1,
      type: i === 1 ? 102 : 101,
      status: 'approved',
      remark: r(i + 5),
      doc: i === 1,
      posted: i >= 3,
    }),
  );
  specs.push({
    employee: EMPLOYEE,
    start: -3,
    length: 1,
    type: 101,
    status: 'approved',
    remark: 'Car service',
    cancelRequested: true,
  });
  [5, -15, -40].forEach((start, i) =>
    specs.push({ employee: EMPLOYEE, start, length: 1, type: 101, status: 'rejected', remark: r(i + 7) }),
  );
  [14, -25, -55].forEach((start, i) =>
    specs.push({ employee: EMPLOYEE, start, length: 1, type: 101, status: 'cancelled', remark: r(i + 9) }),
  );
  return specs;
}

function colleagueSpecs(): Spec[] {
  const specs: Spec[] = [];
  const reports = [9, 11, 12, 13, 14];
  reports.forEach((employee, i) => {
    const r = (k: number) => REMARKS[(i + k) % REMARKS.length];
    specs.push({ employee, start: 20 + i * 6, length: 1, type: 101, status: 'new', remark: r(0) });
    // Requests to cancel approved leave, some still waiting and some decided.
    [-10, -30, -50].forEach((start, k) =>
      specs.push({
        employee,
        start: start - i * 2,
        length: 1,
        type: 101,
        status: 'approved',
        remark: r(k + 1),
        cancelRequested: k < 2 || i === 0,
      }),
    );
    [-70, -85, -95].forEach((start, k) =>
      specs.push({
        employee,
        start: start - i,
        length: 1,
        type: 101,
        status: k === 1 ? 'approved' : 'cancelled',
        remark: r(k + 4),
        cancelDecided: k === 1 ? 'rejected' : 'approved',
      }),
    );
    specs.push({ employee, start: -100 - i * 3, length: 1, type: 101, status: 'rejected', remark: r(6) });
  });
  // Who is away this week: yesterday to tomorrow, tomorrow only, today for ten days, in three days.
  specs.push({ employee: 11, start: -1, length: 3, type: 101, status: 'approved', remark: 'Balik kampung' });
  specs.push({
    employee: 12,
    start: 1,
    length: 1,
    type: 104,
    status: 'approved',
    remark: 'Family emergency',
  });
  specs.push({ employee: 13, start: 0, length: 11, type: 101, status: 'approved', remark: 'Honeymoon' });
  specs.push({
    employee: 14,
    start: 3,
    length: 1,
    type: 102,
    status: 'approved',
    remark: 'Surgery follow-up',
    doc: true,
  });
  specs.push({ employee: 9, start: -4, length: 2, type: 101, status: 'approved', remark: 'Conference' });
  return specs;
}

export function seedLeave(org: OrgState, { today }: SeedOptions): LeaveState {
  const state: LeaveState = {
    types: LEAVE_TYPES.map((t) => ({ ...t })),
    periods: LEAVE_PERIODS.map((p) => ({ ...p })),
    applications: [],
    approvals: [],
    cancellations: [],
    nextId: { application: 500, approval: 9000, cancellation: 8000, doc: 7000 },
  };
  for (const spec of [...employeeSpecs(), ...colleagueSpecs()]) addApplication(state, org, spec, today);
  return state;
}

/** One application with its approvals (and cancellation requests), as `spec` describes it from `day0`. */
function addApplication(state: LeaveState, org: OrgState, spec: Spec, day0: string): void {
  const employee = org.employees.find((e) => e.id === spec.employee);
  if (!employee) return;
  // Seeded leave from today on keeps its day; other days move to the next weekday.
  const from = spec.start === 0 ? day0 : weekdayFrom(addDays(day0, spec.start));
  const to = addDays(from, spec.length - 1);
  const days = spec.half ? 0.5 : spec.length;
  const id = state.nextId.application++;
  const applied = addDays(from, spec.start > 0 ? -Math.min(spec.start, 14) : -14);
  const docs: LeaveDoc[] = spec.doc
    ? [
        {
          id: state.nextId.doc,
          name: 'Medical certificate',
          receiptDate: from,
          path: `/media/leave_docs/${unguessableName('leave_doc', state.nextId.doc++)}/medical_certificate.pdf`,
          createdAt: `${applied}T09:00:00+08:00`,
        },
      ]
    : [];
  state.applications.push({
    id,
    employeeId: employee.id,
    groupItemId: spec.type,
    from,
    to,
    periodId: spec.half ? 2 : 1,
    days,
    remark: spec.remark,
    status: spec.status,
    appliedDate: applied,
    cc: [],
    docs,
    requestedForCancellation: spec.cancelRequested === true,
    postingDatetime: spec.posted ? `${addDays(to, 1)} 18:00:00` : null,
  });
  approversFor(org, employee, spec.length).forEach((approverId, level) => {
    const decided: Decision =
      spec.status === 'new'
        ? 'pending'
        : spec.status === 'pending'
          ? level === 0
            ? 'approved'
            : 'pending'
          : spec.status === 'rejected'
            ? level === 0
              ? 'rejected'
              : 'pending'
            : 'approved';
    state.approvals.push({
      id: state.nextId.approval++,
      applicationId: id,
      approverId,
      status: decided,
      remark:
        decided === 'rejected' ? 'Too many people away that week' : decided === 'approved' ? 'Enjoy' : '',
      decidedAt: decided === 'pending' ? null : addDays(applied, 1),
    });
    if (spec.cancelRequested || spec.cancelDecided) {
      const decision: Decision = spec.cancelRequested ? 'pending' : (spec.cancelDecided ?? 'pending');
      const cid = state.nextId.cancellation++;
      state.cancellations.push({
        id: cid,
        applicationId: id,
        approverId,
        attempt: 1,
        decision,
        remark: 'Plans changed, I worked that day',
        approverRemark:
          decision === 'rejected' ? 'Already processed by payroll' : decision === 'approved' ? 'Noted' : '',
        createdAt: `${addDays(to, 1)}T10:00:00+08:00`,
        decidedAt: decision === 'pending' ? null : addDays(to, 2),
        token: `cx-${id}-${cid}`,
      });
    }
  });
}

/** The lists that `addBulkLeave` fills: the employee's pending tab, the manager's approvals, and the manager's history. */
export const BULK_LISTS = ['pending', 'approvals', 'history'] as const;
export type BulkList = (typeof BULK_LISTS)[number];

/**
 * Adds `count` applications that land in one list, a day apart from 200 days ahead on (pending,
 * approvals) or back from 200 days ago (history), so that a long list spans many months and keeps
 * clear of the days the stories apply for.
 */
export function addBulkLeave(
  state: LeaveState,
  org: OrgState,
  list: BulkList,
  count: number,
  today: string,
): void {
  const reports = [9, 11, 12, 13, 14];
  for (let i = 0; i < count; i++) {
    const remark = REMARKS[i % REMARKS.length];
    const colleague = reports[i % reports.length];
    const spec: Spec =
      list === 'pending'
        ? { employee: EMPLOYEE, start: 200 + i, length: 1, type: 101, status: 'new', remark }
        : list === 'approvals'
          ? { employee: colleague, start: 200 + i, length: 1, type: 101, status: 'new', remark }
          : { employee: colleague, start: -200 - i, length: 1, type: 101, status: 'approved', remark };
    addApplication(state, org, spec, today);
  }
}
