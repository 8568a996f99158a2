// States of the employee's leave overview: the chosen leave type with its rules, who is away, the
// own upcoming and pending applications, the approvals waiting for the user, colleagues and teams.
import { Equatable } from '../../bloc/equatable';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';
import type {
  EmpList,
  EmpMyTeam,
  EmployeeLeaveApplication,
} from '../../data/models/leave/employee_leave_application';
import type { EmployeeLeaveApproval } from '../../data/models/leave/employee_leave_approval';
import type { EmployeeLeaveEntitlement } from '../../data/models/leave/employee_leave_entitlement';
import type { WhosAway } from '../../data/models/leave/whos_away';

export interface MyLeavesFields {
  /** Title of the chosen leave type: one entitlement's "comp_leave_item_desc". */
  readonly leave?: string;
  readonly whosAwayList?: readonly WhosAway[];
  readonly employeeLeaveEntitlementList?: readonly EmployeeLeaveEntitlement[];
  readonly employeeLeaveApproval?: OrderingAndPage;
  readonly employeeLeaveApplicationStatusNew?: OrderingAndPage;
  readonly employeeLeaveApplicationStatusApproved?: OrderingAndPage;
  readonly employeeLeaveApplicationStatusNewList?: readonly EmployeeLeaveApplication[];
  readonly employeeLeaveApplicationStatusApprovedList?: readonly EmployeeLeaveApplication[];
  readonly employeeLeaveApprovalList?: readonly EmployeeLeaveApproval[];
  readonly employeeList?: readonly EmpList[];
  readonly empMyTeamList?: readonly EmpMyTeam[];
  readonly itemIsBackdate?: boolean;
  readonly itemIsAdvance?: boolean;
  readonly itemProratedFlag?: boolean;
  readonly itemNeedDocUpload?: boolean;
  readonly itemIsHalfdayOnly?: boolean;
  readonly itemIsReplacement?: boolean;
}

const FIELDS = [
  'leave',
  'whosAwayList',
  'employeeLeaveEntitlementList',
  'employeeLeaveApproval',
  'employeeLeaveApplicationStatusNew',
  'employeeLeaveApplicationStatusApproved',
  'employeeLeaveApplicationStatusNewList',
  'employeeLeaveApplicationStatusApprovedList',
  'employeeLeaveApprovalList',
  'employeeList',
  'empMyTeamList',
  'itemIsBackdate',
  'itemIsAdvance',
  'itemProratedFlag',
  'itemNeedDocUpload',
  'itemIsHalfdayOnly',
  'itemIsReplacement',
] as const satisfies readonly (keyof MyLeavesFields)[];

// The initial and the error state carry no data, except that the type is not a replacement leave.
const EMPTY: MyLeavesFields = { itemIsReplacement: false };

export abstract class MyLeavesState extends Equatable implements MyLeavesFields {
  declare readonly leave?: string;
  declare readonly whosAwayList?: readonly WhosAway[];
  declare readonly employeeLeaveEntitlementList?: readonly EmployeeLeaveEntitlement[];
  declare readonly employeeLeaveApproval?: OrderingAndPage;
  declare readonly employeeLeaveApplicationStatusNew?: OrderingAndPage;
  declare readonly employeeLeaveApplicationStatusApproved?: OrderingAndPage;
  declare readonly employeeLeaveApplicationStatusNewList?: readonly EmployeeLeaveApplication[];
  declare readonly employeeLeaveApplicationStatusApprovedList?: readonly EmployeeLeaveApplication[];
  declare readonly employeeLeaveApprovalList?: readonly EmployeeLeaveApproval[];
  declare readonly employeeList?: readonly EmpList[];
  declare readonly empMyTeamList?: readonly EmpMyTeam[];
  declare readonly itemIsBackdate?: boolean;
  declare readonly itemIsAdvance?: boolean;
  declare readonly itemProratedFlag?: boolean;
  declare readonly itemNeedDocUpload?: boolean;
  declare readonly itemIsHalfdayOnly?: boolean;
  declare readonly itemIsReplacement?: boolean;

  constructor(fields: MyLeavesFields) {
    super();
    for (const field of FIELDS)
      Object.defineProperty(this, field, { value: fields[field], enumerable: true });
  }

  get fields(): MyLeavesFields {
    return Object.fromEntries(FIELDS.map((f) => [f, this[f]]));
  }

  // NOTE: a state that differs only in the teams does not rebuild the page.
  get props(): readonly unknown[] {
    return FIELDS.filter((f) => f !== 'empMyTeamList').map((f) => this[f]);
  }
}

export class MyLeavesInitial extends MyLeavesState {
  constructor() {
    super(EMPTY);
  }
}

export class MyLeavesLoading extends MyLeavesState {
  constructor(fields: MyLeavesFields = {}) {
    super(fields);
  }

  override get props(): readonly unknown[] {
    return FIELDS.map((f) => this[f]);
  }
}

export class MyLeavesLoaded extends MyLeavesState {
  constructor(fields: MyLeavesFields = {}) {
    super(fields);
  }
}

export class MyLeavesError extends MyLeavesState {
  constructor() {
    super(EMPTY);
  }
}

/**
 * The entitlement of the chosen leave type: the one whose name is the chosen title, else the first
 * whose "leave" contains it (without regard to case). The exact name comes first so that "Annual
 * Leave" never picks "Unpaid Annual Leave" listed before it.
 */
export function chosenEntitlement(
  list: readonly EmployeeLeaveEntitlement[] | undefined,
  leave: string | undefined,
): EmployeeLeaveEntitlement | undefined {
  if (!list || list.length === 0 || leave === undefined) return undefined;
  const wanted = leave.toLowerCase();
  return (
    list.find((e) => e.compLeaveItemDesc === leave) ??
    list.find((e) => e.leave.toLowerCase().includes(wanted))
  );
}
