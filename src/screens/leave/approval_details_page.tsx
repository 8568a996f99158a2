// The manager's decision on one leave application that waits for it.
import { useState } from 'react';
import { useBloc, useCubitState, usePageCubit } from '../../bloc/react';
import { TextEditingController } from '../../components/commons/controllers';
import { useRouteArgs } from '../../components/navigator/route_context';
import * as s from '../../cubits/leave/approval_details_cubit';
import { MyLeavesCubit } from '../../cubits/leave/my_leaves_cubit';
import { useTranslate } from '../../services/i18n_service';
import { ApprovalDecisionPage, phasesOf } from './approval_decision_page';
import { dateLine, daysText, decisionStatusLook } from './leave_format';
import { ApprovalDetailsPageArgs } from './leave_routes';

const phase = phasesOf<s.ApprovalDetailsState>(
  {
    loading: s.ApprovalDetailsLoading,
    approving: s.ApprovalDetailsApproving,
    rejecting: s.ApprovalDetailsRejecting,
    load_failed: s.ApprovalDetailsLoadError,
    failed: s.ApprovalDetailsError,
    approved: s.ApprovalDetailsApproveSuccess,
    rejected: s.ApprovalDetailsRejectSuccess,
  },
  s.isApprovalDecided,
);

const TEXTS = {
  loading: 'overlay_loading_approval_leave',
  approving: 'overlay_approver_approving_leave',
  rejecting: 'overlay_approver_rejecting_leave',
  approved: 'leave_approval_approved',
  rejected: 'leave_approval_rejected',
};

export default function ApprovalDetailsPage() {
  const args = useRouteArgs(ApprovalDetailsPageArgs);
  const cubit = usePageCubit(() => s.ApprovalDetailsCubit.initial());
  const state = useCubitState(cubit);
  const myLeavesCubit = useBloc(MyLeavesCubit);
  const t = useTranslate();
  const [remark] = useState(() => new TextEditingController());
  const id = args ? String(args.row.id) : '';
  const details = state.details;

  return (
    <ApprovalDecisionPage
      testId="approval_details_page"
      title={args?.row.leaveApplied ?? ''}
      cubit={cubit}
      state={state}
      phase={phase}
      hasArgs={args !== undefined}
      hasDetails={details !== undefined}
      texts={TEXTS}
      load={() => {
        if (args) void cubit.fetchApprovalDetails(id).catch(() => undefined);
      }}
      decide={(isReject) => void cubit.rejectOrApproveLeave(isReject, id, remark)}
      reloadAfterDecision={() =>
        void cubit.fetchApprovalDetailsAfterRejectOrApprove(id).catch(() => undefined)
      }
      onOutcomeClosed={() => {
        void myLeavesCubit.fetchEmployeeLeaveApproval().catch(() => undefined);
        void myLeavesCubit.fetchWhosAway().catch(() => undefined);
      }}
      status={decisionStatusLook(details?.leaveTransStatus ?? '', t('pending_other_approvers'))}
      sections={{
        rows: [
          ['applied_date', args?.row.dateOfSubmission ?? ''],
          ['duration', details ? dateLine(details.leaveFrom, details.leaveTo) : ''],
          ['leave_period', details?.leavePeriod ?? ''],
          ['remark', details ? (details.remark === '' ? '-' : details.remark) : ''],
          ['no_of_days', details ? daysText(details.noOfDays) : ''],
        ],
        requestor: args && {
          avatar: args.avatar,
          name: details?.empName ?? '',
          position: details?.empPosition ?? '',
          note: details?.remark ?? '',
        },
        docs: details?.leaveTransDocs ?? [],
        approvers: details?.approverList ?? [],
      }}
    />
  );
}
