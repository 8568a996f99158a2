// The listed course the employee applies for, with its terms and approvers, and the requisition.
import { sl } from '../../../../service_locator';
import { TrainingRecordCubit } from '../training_cubit_bases';
import {
  ApplyTrainingRequisitionError,
  ApplyTrainingRequisitionFail,
  ApplyTrainingRequisitionInitial,
  ApplyTrainingRequisitionInprogress,
  ApplyTrainingRequisitionLoaded,
  ApplyTrainingRequisitionLoading,
  ApplyTrainingRequisitionSuccess,
  type ApplyTrainingRequisitionState,
} from './apply_training_requisition_state';

export class ApplyTrainingRequisitionCubit extends TrainingRecordCubit<ApplyTrainingRequisitionState> {
  static initial(): ApplyTrainingRequisitionCubit {
    return sl.isRegistered(ApplyTrainingRequisitionCubit)
      ? sl.get(ApplyTrainingRequisitionCubit)
      : new ApplyTrainingRequisitionCubit();
  }

  constructor() {
    super(new ApplyTrainingRequisitionInitial());
  }

  /**
   * `fetchRecord` starts with a Loading that has no record, so a course loaded earlier leaves the
   * state as soon as another is asked for.
   */
  fetchApplyTrainingRequisitionApprovalList(courseId: string): Promise<void> {
    return this.fetchRecord(
      'fetchApplyTrainingRequisition',
      {
        loading: ApplyTrainingRequisitionLoading,
        loaded: ApplyTrainingRequisitionLoaded,
        error: ApplyTrainingRequisitionError,
      },
      (authorization) => this.repository.getMyTrainingRequisitionApprovalList(authorization, courseId),
    );
  }

  /**
   * `write` carries the loaded record through all of its states. A reply without a body ends in
   * Fail, while a call that throws ends in Error. Error is also the failure state of the fetch
   * above, so it does not tell which of the two steps failed; after a failed application it still
   * holds the course if one had been loaded.
   */
  applyTrainingRequisition(courseId: string): Promise<void> {
    return this.write(
      'applyTrainingRequisition',
      {
        progress: ApplyTrainingRequisitionInprogress,
        success: ApplyTrainingRequisitionSuccess,
        fail: ApplyTrainingRequisitionFail,
        error: ApplyTrainingRequisitionError,
      },
      (authorization) => this.repository.applyTrainingRequisition(authorization, courseId),
    );
  }
}
