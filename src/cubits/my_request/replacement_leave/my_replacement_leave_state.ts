// States of the replacement leave hub: the leave types and the chosen one, the employee's figures,
// the approvals waiting for the user and the own applications, pending and decided.
import { absent, defineState } from '../../../bloc/define_state';
import type { EmpLeaveReplTransId } from '../../../data/models/my_request/replacement_leave/emp_leave_repl_trans_id';
import type { ReplacementLeaveApproval } from '../../../data/models/my_request/replacement_leave/replacement_leave_approval';
import type {
  ReplacementLeaveConfig,
  ReplacementLeaveEntitlement,
} from '../../../data/models/my_request/replacement_leave/replacement_leave_config';
import type { OrderingAndPage } from '../../../data/models/ordering_and_page';

export abstract class MyReplacementLeaveState extends defineState({
  /** Title of the chosen leave type: one type's "comp_leave_item_desc". */
  leave: absent<string>(),
  replacementLeaveConfigList: absent<readonly ReplacementLeaveConfig[]>(),
  /** Absent when the server's list is empty. */
  replacementLeaveEntitlementList: absent<readonly ReplacementLeaveEntitlement[]>(),
  /** The last loaded page of each list. */
  replacementLeaveApproval: absent<OrderingAndPage>(),
  employeeLeaveApplicationStatusNew: absent<OrderingAndPage>(),
  employeeLeaveApplicationStatusApproved: absent<OrderingAndPage>(),
  /** Every row loaded so far. */
  replacementLeaveApplicationStatusNewList: absent<readonly EmpLeaveReplTransId[]>(),
  replacementLeaveApplicationStatusApprovedRejectedCancelledList: absent<readonly EmpLeaveReplTransId[]>(),
  replacementLeaveApprovalList: absent<readonly ReplacementLeaveApproval[]>(),
}) {}

export type MyReplacementLeaveFields = MyReplacementLeaveState['fields'];

export class MyReplacementLeaveInitial extends MyReplacementLeaveState {
  constructor() {
    super({});
  }
}

export class MyReplacementLeaveLoading extends MyReplacementLeaveState {}

export class MyReplacementLeaveLoaded extends MyReplacementLeaveState {}

/** A step of the load failed; what the earlier steps loaded stays, so the hub keeps showing it. */
export class MyReplacementLeaveError extends MyReplacementLeaveState {}
