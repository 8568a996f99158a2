// A training requisition as its approver sees it, and the approver's decision.
import { sl } from '../../../../service_locator';
import { TrainingRecordCubit } from '../training_cubit_bases';
import {
  TrainingRequisitionApprovalDetailsApproveFail,
  TrainingRequisitionApprovalDetailsApproveOrRejectInprogress,
  TrainingRequisitionApprovalDetailsApproveSuccess,
  TrainingRequisitionApprovalDetailsError,
  TrainingRequisitionApprovalDetailsInitial,
  TrainingRequisitionApprovalDetailsLoaded,
  TrainingRequisitionApprovalDetailsLoading,
  TrainingRequisitionApprovalDetailsRejectFail,
  TrainingRequisitionApprovalDetailsRejectSuccess,
  type TrainingRequisitionApprovalDetailsState,
} from './training_requisition_approval_details_state';

const JSON_TYPE = 'application/json';

/**
 * The inherited `fetchRecord` and `write` run the requests; this class supplies the repository
 * call and the state classes to emit for each phase. Both decisions meet in `decide`.
 */
export class TrainingRequisitionApprovalDetailsCubit extends TrainingRecordCubit<TrainingRequisitionApprovalDetailsState> {
  static initial(): TrainingRequisitionApprovalDetailsCubit {
    return sl.isRegistered(TrainingRequisitionApprovalDetailsCubit)
      ? sl.get(TrainingRequisitionApprovalDetailsCubit)
      : new TrainingRequisitionApprovalDetailsCubit();
  }

  constructor() {
    super(new TrainingRequisitionApprovalDetailsInitial());
  }

  /**
   * Takes the id of the requisition, whereas the decisions take an approval id. Neither is derived
   * from the other here, so the caller has to supply the right one to each method.
   */
  fetchTrainingRequisitionDetails(id: string): Promise<void> {
    return this.fetchRecord(
      'fetchTrainingRequisitionDetails',
      {
        loading: TrainingRequisitionApprovalDetailsLoading,
        loaded: TrainingRequisitionApprovalDetailsLoaded,
        error: TrainingRequisitionApprovalDetailsError,
      },
      (authorization) => this.repository.getMyTrainingRequisitionById(authorization, id),
    );
  }

  /** The remark goes as typed, also when empty. */
  approveTrainingRequisitionDetails(approvalId: string, remark: string): Promise<void> {
    // Nothing is substituted, so '' is sent as '', unlike in a rejection.
    return this.decide(
      'approveTrainingRequisitionDetails',
      approvalId,
      'approve',
      remark,
      TrainingRequisitionApprovalDetailsApproveSuccess,
      TrainingRequisitionApprovalDetailsApproveFail,
    );
  }

  /** An empty remark goes as "-". */
  rejectTrainingRequisitionDetails(approvalId: string, remark: string): Promise<void> {
    // Only the exactly empty string is replaced: '' becomes '-', while a single space is sent as
    // it is.
    return this.decide(
      'rejectTrainingRequisitionDetails',
      approvalId,
      'reject',
      remark === '' ? '-' : remark,
      TrainingRequisitionApprovalDetailsRejectSuccess,
      TrainingRequisitionApprovalDetailsRejectFail,
    );
  }

  /**
   * The parameters are typed by the approve classes, yet the reject classes fit too, because
   * TypeScript compares shapes and these classes add no members of their own.
   */
  private decide(
    method: string,
    approvalId: string,
    status: 'approve' | 'reject',
    remark: string,
    success: typeof TrainingRequisitionApprovalDetailsApproveSuccess,
    fail: typeof TrainingRequisitionApprovalDetailsApproveFail,
  ): Promise<void> {
    // Progress and error states are the same for both decisions; only the success and fail classes
    // tell a listener which decision was made. `status` and the remark form the body of the
    // request.
    return this.write(
      method,
      {
        progress: TrainingRequisitionApprovalDetailsApproveOrRejectInprogress,
        success,
        fail,
        error: TrainingRequisitionApprovalDetailsError,
      },
      (authorization) =>
        this.repository.updateTrainingRequisitionApproval(authorization, JSON_TYPE, JSON_TYPE, approvalId, {
          status,
          training_trans_approver_remark: remark,
        }),
    );
  }
}
