// A training suggestion as its approver sees it, and the approver's decision.
import { sl } from '../../../../service_locator';
import { TrainingRecordCubit } from '../training_cubit_bases';
import {
  TrainingSuggestionApprovalDetailsApproveFail,
  TrainingSuggestionApprovalDetailsApproveOrRejectInprogress,
  TrainingSuggestionApprovalDetailsApproveSuccess,
  TrainingSuggestionApprovalDetailsError,
  TrainingSuggestionApprovalDetailsInitial,
  TrainingSuggestionApprovalDetailsLoaded,
  TrainingSuggestionApprovalDetailsLoading,
  TrainingSuggestionApprovalDetailsRejectFail,
  TrainingSuggestionApprovalDetailsRejectSuccess,
  type TrainingSuggestionApprovalDetailsState,
} from './training_suggestion_approval_details_state';

/**
 * Given twice to the repository call that sends a decision, as its second and third arguments; the
 * fetch takes no media type.
 */
const JSON_TYPE = 'application/json';

/**
 * Both the fetch and the decisions hand state classes, not instances, to the inherited helpers,
 * together with a callback that receives the authorization.
 */
export class TrainingSuggestionApprovalDetailsCubit extends TrainingRecordCubit<TrainingSuggestionApprovalDetailsState> {
  static initial(): TrainingSuggestionApprovalDetailsCubit {
    // A registered holder wins over a new one, so whether two callers share state depends on the
    // registration.
    return sl.isRegistered(TrainingSuggestionApprovalDetailsCubit)
      ? sl.get(TrainingSuggestionApprovalDetailsCubit)
      : new TrainingSuggestionApprovalDetailsCubit();
  }

  constructor() {
    super(new TrainingSuggestionApprovalDetailsInitial());
  }

  fetchTrainingSuggestionApprovalDetails(id: string): Promise<void> {
    return this.fetchRecord(
      'fetchTrainingSuggestionApprovalDetails',
      {
        loading: TrainingSuggestionApprovalDetailsLoading,
        loaded: TrainingSuggestionApprovalDetailsLoaded,
        error: TrainingSuggestionApprovalDetailsError,
      },
      (authorization) => this.repository.getMyTrainingSuggestionById(authorization, id),
    );
  }

  /** The remark goes as typed, also when empty. */
  approveTrainingSuggestionDetails(approvalId: string, remark: string): Promise<void> {
    // Unlike the reject path, nothing is substituted here: an empty remark reaches the request
    // body as an empty string.
    return this.decide(
      'approveTrainingSuggestionDetails',
      approvalId,
      'approve',
      remark,
      TrainingSuggestionApprovalDetailsApproveSuccess,
      TrainingSuggestionApprovalDetailsApproveFail,
    );
  }

  /** An empty remark goes as "-". */
  rejectTrainingSuggestionApprovalDetails(approvalId: string, remark: string): Promise<void> {
    // Only the exact empty string is replaced, without trimming: "" goes as "-", while a single
    // space goes as a space.
    return this.decide(
      'rejectTrainingSuggestionApprovalDetails',
      approvalId,
      'reject',
      remark === '' ? '-' : remark,
      TrainingSuggestionApprovalDetailsRejectSuccess,
      TrainingSuggestionApprovalDetailsRejectFail,
    );
  }

  /**
   * The success and fail parameters are typed by the approve classes, yet the reject classes fit
   * too, because TypeScript compares shapes and these classes add no members of their own.
   */
  private decide(
    method: string,
    approvalId: string,
    status: 'approve' | 'reject',
    remark: string,
    success: typeof TrainingSuggestionApprovalDetailsApproveSuccess,
    fail: typeof TrainingSuggestionApprovalDetailsApproveFail,
  ): Promise<void> {
    // The id travels as its own argument, outside the body; rejecting with no remark gives the
    // body {status: 'reject', training_suggestion_approver_remark: '-'}.
    return this.write(
      method,
      {
        progress: TrainingSuggestionApprovalDetailsApproveOrRejectInprogress,
        success,
        fail,
        error: TrainingSuggestionApprovalDetailsError,
      },
      (authorization) =>
        this.repository.updateTrainingSuggestionApproval(authorization, JSON_TYPE, JSON_TYPE, approvalId, {
          status,
          training_suggestion_approver_remark: remark,
        }),
    );
  }
}
