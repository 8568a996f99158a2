// States of the manual timesheet hub: both tabs' rows, their sort direction and last page.
import { absent, defineState } from '../../../bloc/define_state';
import type { MyTimesheetManualRequest } from '../../../data/models/my_timesheet_manual_request/my_timesheet_manual_request';
import type { MyTimesheetManualApproval } from '../../../data/models/my_timesheet_manual_request/my_timesheet_manual_request_approval/my_timesheet_manual_approval';
import type { OrderingAndPage } from '../../../data/models/ordering_and_page';

export abstract class MyTimesheetManualRequestPageState extends defineState({
  timesheetManualRequestList: [] as readonly MyTimesheetManualRequest[],
  timesheetManualApprovalList: [] as readonly MyTimesheetManualApproval[],
  isRequestTabUpward: false,
  isApprovalTabUpward: false,
  requestOrderingAndPage: absent<OrderingAndPage>(),
  approvalOrderingAndPage: absent<OrderingAndPage>(),
}) {}

export type ManualHubFields = MyTimesheetManualRequestPageState['fields'];

export class MyTimesheetManualRequestPageInitial extends MyTimesheetManualRequestPageState {}
export class MyTimesheetManualRequestPageLoading extends MyTimesheetManualRequestPageState {}
export class MyTimesheetManualRequestPageLoaded extends MyTimesheetManualRequestPageState {}
export class MyTimesheetManualRequestPageLazyLoading extends MyTimesheetManualRequestPageState {}
/** A load failed; the rows already read stay, and a pull or a sort loads again. */
export class MyTimesheetManualRequestPageError extends MyTimesheetManualRequestPageState {}
