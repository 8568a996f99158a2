// The shapes of the demo company's leave data, and its leave types and periods.

export interface LeaveType {
  /** Id of the type in the company's leave group ("comp_leave_group_item_id"). */
  groupItemId: number;
  code: string;
  desc: string;
  /** The name the balance views match ("leave"). */
  leaveName: string;
  isBackdate: boolean;
  /** Absent for types set up before the server knew these flags. */
  isAdvance?: boolean;
  proratedFlag?: boolean;
  isReplacement?: boolean;
  isHalfdayOnly: boolean;
  needDocUpload: boolean;
  /** Days granted for the year. */
  yearly: number;
  broughtForward: number;
}

export interface LeavePeriod {
  id: number;
  desc: string;
  /** A half day; such periods may only be taken on a one-day leave. */
  isHalf: boolean;
}

export type LeaveStatus = 'new' | 'pending' | 'approved' | 'rejected' | 'cancelled';

export interface LeaveDoc {
  id: number;
  /** The label the employee gave the document. */
  name: string;
  receiptDate: string;
  /** Path of the file on this server. */
  path: string;
  createdAt: string;
}

export interface LeaveApplication {
  id: number;
  employeeId: number;
  groupItemId: number;
  /** "yyyy-MM-dd", both days included. */
  from: string;
  to: string;
  periodId: number;
  days: number;
  remark: string;
  status: LeaveStatus;
  appliedDate: string;
  /** Employee record ids the application was copied to. */
  cc: number[];
  docs: LeaveDoc[];
  /** True while a request to cancel this approved leave waits for its approvers. */
  requestedForCancellation: boolean;
  /** Set once payroll has posted the leave; it can no longer be cancelled. */
  postingDatetime: string | null;
}

export type Decision = 'pending' | 'approved' | 'rejected';

export interface LeaveApproval {
  id: number;
  applicationId: number;
  approverId: number;
  status: Decision;
  remark: string;
  decidedAt: string | null;
}

export interface CancellationRequest {
  id: number;
  applicationId: number;
  approverId: number;
  /** Which request to cancel this leave it is (1 for the first). */
  attempt: number;
  decision: Decision;
  /** The employee's reason for cancelling. */
  remark: string;
  approverRemark: string;
  createdAt: string;
  decidedAt: string | null;
  token: string;
}

export interface LeaveState {
  types: LeaveType[];
  periods: LeavePeriod[];
  applications: LeaveApplication[];
  approvals: LeaveApproval[];
  cancellations: CancellationRequest[];
  nextId: { application: number; approval: number; cancellation: number; doc: number };
}

export const LEAVE_TYPES: readonly LeaveType[] = [
  {
    groupItemId: 101,
    code: 'AL',
    desc: 'Annual Leave',
    leaveName: 'Annual Leave',
    isBackdate: false,
    isAdvance: true,
    proratedFlag: true,
    isReplacement: false,
    isHalfdayOnly: false,
    needDocUpload: false,
    yearly: 16,
    broughtForward: 3,
  },
  {
    groupItemId: 102,
    code: 'ML',
    desc: 'Medical Leave',
    leaveName: 'Medical Leave',
    isBackdate: true,
    isAdvance: false,
    proratedFlag: false,
    isReplacement: false,
    isHalfdayOnly: false,
    needDocUpload: true,
    yearly: 14,
    broughtForward: 0,
  },
  {
    groupItemId: 103,
    code: 'HD',
    desc: 'Half Day Leave',
    leaveName: 'Half Day Leave',
    isBackdate: false,
    isAdvance: false,
    proratedFlag: false,
    isReplacement: false,
    isHalfdayOnly: true,
    needDocUpload: false,
    yearly: 4,
    broughtForward: 0,
  },
  {
    groupItemId: 104,
    code: 'EL',
    desc: 'Emergency Leave',
    leaveName: 'Emergency Leave',
    isBackdate: true,
    isHalfdayOnly: false,
    needDocUpload: false,
    yearly: 3,
    broughtForward: 0,
  },
  {
    groupItemId: 105,
    code: 'RL',
    desc: 'Replacement Leave',
    leaveName: 'Replacement Leave',
    isBackdate: false,
    isAdvance: true,
    proratedFlag: false,
    isReplacement: true,
    isHalfdayOnly: false,
    needDocUpload: false,
    yearly: 2,
    broughtForward: 0,
  },
];

export const LEAVE_PERIODS: readonly LeavePeriod[] = [
  { id: 1, desc: 'Full Day', isHalf: false },
  { id: 2, desc: 'First Half (AM)', isHalf: true },
  { id: 3, desc: 'Second Half (PM)', isHalf: true },
];
