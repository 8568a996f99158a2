// States of the employee's leave overview: the chosen leave type with its rules, who is away, the
// own upcoming and pending applications, the approvals waiting for the user, colleagues and teams.
import { absent, defineState } from '../../bloc/define_state';
import type { OrderingAndPage } from '../../data/models/ordering_and_page';
import type {
  EmpList,
  EmpMyTeam,
  EmployeeLeaveApplication,
} from '../../data/models/leave/employee_leave_application';
import type { EmployeeLeaveApproval } from '../../data/models/leave/employee_leave_approval';
import type { EmployeeLeaveEntitlement } from '../../data/models/leave/employee_leave_entitlement';
import type { WhosAway } from '../../data/models/leave/whos_away';

// NOTE: a state that differs only in the teams does not rebuild the page.
export abstract class MyLeavesState extends defineState(
  {
    /** Title of the chosen leave type: one entitlement's "comp_leave_item_desc". */
    leave: absent<string>(),
    whosAwayList: absent<readonly WhosAway[]>(),
    employeeLeaveEntitlementList: absent<readonly EmployeeLeaveEntitlement[]>(),
    employeeLeaveApproval: absent<OrderingAndPage>(),
    employeeLeaveApplicationStatusNew: absent<OrderingAndPage>(),
    employeeLeaveApplicationStatusApproved: absent<OrderingAndPage>(),
    employeeLeaveApplicationStatusNewList: absent<readonly EmployeeLeaveApplication[]>(),
    employeeLeaveApplicationStatusApprovedList: absent<readonly EmployeeLeaveApplication[]>(),
    employeeLeaveApprovalList: absent<readonly EmployeeLeaveApproval[]>(),
    employeeList: absent<readonly EmpList[]>(),
    empMyTeamList: absent<readonly EmpMyTeam[]>(),
    itemIsBackdate: absent<boolean>(),
    itemIsAdvance: absent<boolean>(),
    itemProratedFlag: absent<boolean>(),
    itemNeedDocUpload: absent<boolean>(),
    itemIsHalfdayOnly: absent<boolean>(),
    itemIsReplacement: absent<boolean>(),
  },
  { notCompared: ['empMyTeamList'] },
) {}

export type MyLeavesFields = MyLeavesState['fields'];

// The initial and the error state carry no data, except that the type is not a replacement leave.
const EMPTY: MyLeavesFields = { itemIsReplacement: false };

export class MyLeavesInitial extends MyLeavesState {
  constructor() {
    super(EMPTY);
  }
}

export class MyLeavesLoading extends MyLeavesState {
  override get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}

export class MyLeavesLoaded extends MyLeavesState {}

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
