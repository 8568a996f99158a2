// States of the manual timesheet hub: both tabs' rows, their sort direction and last page.
import { Equatable } from '../../../bloc/equatable';
import type { MyTimesheetManualRequest } from '../../../data/models/my_timesheet_manual_request/my_timesheet_manual_request';
import type { MyTimesheetManualApproval } from '../../../data/models/my_timesheet_manual_request/my_timesheet_manual_request_approval/my_timesheet_manual_approval';
import type { OrderingAndPage } from '../../../data/models/ordering_and_page';

export interface ManualHubFields {
  readonly timesheetManualRequestList: readonly MyTimesheetManualRequest[];
  readonly timesheetManualApprovalList: readonly MyTimesheetManualApproval[];
  readonly isRequestTabUpward: boolean;
  readonly isApprovalTabUpward: boolean;
  readonly requestOrderingAndPage?: OrderingAndPage;
  readonly approvalOrderingAndPage?: OrderingAndPage;
}

export const INITIAL_FIELDS: ManualHubFields = {
  timesheetManualRequestList: [],
  timesheetManualApprovalList: [],
  isRequestTabUpward: false,
  isApprovalTabUpward: false,
};

export abstract class MyTimesheetManualRequestPageState extends Equatable implements ManualHubFields {
  readonly timesheetManualRequestList: readonly MyTimesheetManualRequest[];
  readonly timesheetManualApprovalList: readonly MyTimesheetManualApproval[];
  readonly isRequestTabUpward: boolean;
  readonly isApprovalTabUpward: boolean;
  readonly requestOrderingAndPage?: OrderingAndPage;
  readonly approvalOrderingAndPage?: OrderingAndPage;

  constructor(fields: ManualHubFields = INITIAL_FIELDS) {
    super();
    this.timesheetManualRequestList = fields.timesheetManualRequestList;
    this.timesheetManualApprovalList = fields.timesheetManualApprovalList;
    this.isRequestTabUpward = fields.isRequestTabUpward;
    this.isApprovalTabUpward = fields.isApprovalTabUpward;
    this.requestOrderingAndPage = fields.requestOrderingAndPage;
    this.approvalOrderingAndPage = fields.approvalOrderingAndPage;
  }

  get fields(): ManualHubFields {
    return {
      timesheetManualRequestList: this.timesheetManualRequestList,
      timesheetManualApprovalList: this.timesheetManualApprovalList,
      isRequestTabUpward: this.isRequestTabUpward,
      isApprovalTabUpward: this.isApprovalTabUpward,
      requestOrderingAndPage: this.requestOrderingAndPage,
      approvalOrderingAndPage: this.approvalOrderingAndPage,
    };
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }
}

export class MyTimesheetManualRequestPageInitial extends MyTimesheetManualRequestPageState {}
export class MyTimesheetManualRequestPageLoading extends MyTimesheetManualRequestPageState {}
export class MyTimesheetManualRequestPageLoaded extends MyTimesheetManualRequestPageState {}
export class MyTimesheetManualRequestPageLazyLoading extends MyTimesheetManualRequestPageState {}
/** A load failed; the rows already read stay, and a pull or a sort loads again. */
export class MyTimesheetManualRequestPageError extends MyTimesheetManualRequestPageState {}
