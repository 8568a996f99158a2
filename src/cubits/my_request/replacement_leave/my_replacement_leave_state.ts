// States of the replacement leave hub: the leave types and the chosen one, the employee's figures,
// the approvals waiting for the user and the own applications, pending and decided.
import { Equatable } from '../../../bloc/equatable';
import type { EmpLeaveReplTransId } from '../../../data/models/my_request/replacement_leave/emp_leave_repl_trans_id';
import type { ReplacementLeaveApproval } from '../../../data/models/my_request/replacement_leave/replacement_leave_approval';
import type {
  ReplacementLeaveConfig,
  ReplacementLeaveEntitlement,
} from '../../../data/models/my_request/replacement_leave/replacement_leave_config';
import type { OrderingAndPage } from '../../../data/models/ordering_and_page';

export interface MyReplacementLeaveFields {
  /** Title of the chosen leave type: one type's "comp_leave_item_desc". */
  readonly leave?: string;
  readonly replacementLeaveConfigList?: readonly ReplacementLeaveConfig[];
  /** Absent when the server's list is empty. */
  readonly replacementLeaveEntitlementList?: readonly ReplacementLeaveEntitlement[];
  /** The last loaded page of each list. */
  readonly replacementLeaveApproval?: OrderingAndPage;
  readonly employeeLeaveApplicationStatusNew?: OrderingAndPage;
  readonly employeeLeaveApplicationStatusApproved?: OrderingAndPage;
  /** Every row loaded so far. */
  readonly replacementLeaveApplicationStatusNewList?: readonly EmpLeaveReplTransId[];
  readonly replacementLeaveApplicationStatusApprovedRejectedCancelledList?: readonly EmpLeaveReplTransId[];
  readonly replacementLeaveApprovalList?: readonly ReplacementLeaveApproval[];
}

const FIELDS = [
  'leave',
  'replacementLeaveConfigList',
  'replacementLeaveEntitlementList',
  'replacementLeaveApproval',
  'employeeLeaveApplicationStatusNew',
  'employeeLeaveApplicationStatusApproved',
  'replacementLeaveApplicationStatusNewList',
  'replacementLeaveApplicationStatusApprovedRejectedCancelledList',
  'replacementLeaveApprovalList',
] as const satisfies readonly (keyof MyReplacementLeaveFields)[];

export abstract class MyReplacementLeaveState extends Equatable implements MyReplacementLeaveFields {
  declare readonly leave?: string;
  declare readonly replacementLeaveConfigList?: readonly ReplacementLeaveConfig[];
  declare readonly replacementLeaveEntitlementList?: readonly ReplacementLeaveEntitlement[];
  declare readonly replacementLeaveApproval?: OrderingAndPage;
  declare readonly employeeLeaveApplicationStatusNew?: OrderingAndPage;
  declare readonly employeeLeaveApplicationStatusApproved?: OrderingAndPage;
  declare readonly replacementLeaveApplicationStatusNewList?: readonly EmpLeaveReplTransId[];
  declare readonly replacementLeaveApplicationStatusApprovedRejectedCancelledList?: readonly EmpLeaveReplTransId[];
  declare readonly replacementLeaveApprovalList?: readonly ReplacementLeaveApproval[];

  constructor(fields: MyReplacementLeaveFields = {}) {
    super();
    for (const field of FIELDS)
      Object.defineProperty(this, field, { value: fields[field], enumerable: true });
  }

  get fields(): MyReplacementLeaveFields {
    return Object.fromEntries(FIELDS.map((f) => [f, this[f]]));
  }

  get props(): readonly unknown[] {
    return FIELDS.map((f) => this[f]);
  }
}

export class MyReplacementLeaveInitial extends MyReplacementLeaveState {
  constructor() {
    super({});
  }
}

export class MyReplacementLeaveLoading extends MyReplacementLeaveState {}

export class MyReplacementLeaveLoaded extends MyReplacementLeaveState {}

/** A step of the load failed; what the earlier steps loaded stays, so the hub keeps showing it. */
export class MyReplacementLeaveError extends MyReplacementLeaveState {}
