// One of the employee's own training requisitions, and its cancellation.
import { sl } from '../../../../service_locator';
import { TrainingRecordCubit } from '../training_cubit_bases';
import {
  TrainingRequisitionDetailsCancelFail,
  TrainingRequisitionDetailsCancelInprogress,
  TrainingRequisitionDetailsCancelSuccess,
  TrainingRequisitionDetailsError,
  TrainingRequisitionDetailsInitial,
  TrainingRequisitionDetailsLoaded,
  TrainingRequisitionDetailsLoading,
  type TrainingRequisitionDetailsState,
} from './training_requisition_details_state';

const JSON_TYPE = 'application/json';

/**
 * Loading and cancelling both go through the inherited record methods, which receive the state
 * classes for each phase and a callback that is given the authorization.
 */
export class TrainingRequisitionDetailsCubit extends TrainingRecordCubit<TrainingRequisitionDetailsState> {
  static initial(): TrainingRequisitionDetailsCubit {
    return sl.isRegistered(TrainingRequisitionDetailsCubit)
      ? sl.get(TrainingRequisitionDetailsCubit)
      : new TrainingRequisitionDetailsCubit();
  }

  constructor() {
    super(new TrainingRequisitionDetailsInitial());
  }

  /**
   * Uses the same repository call as the approver's details but emits this family's own states, so
   * listeners of the two never see each other's classes.
   */
  fetchTrainingRequisitionDetails(id: string): Promise<void> {
    return this.fetchRecord(
      'fetchTrainingRequisitionDetails',
      {
        loading: TrainingRequisitionDetailsLoading,
        loaded: TrainingRequisitionDetailsLoaded,
        error: TrainingRequisitionDetailsError,
      },
      (authorization) => this.repository.getMyTrainingRequisitionById(authorization, id),
    );
  }

  /** Sends {"delete_id":[id]}; a reply without a body is a failed cancellation. */
  deleteTrainingRequisitionDetails(id: string): Promise<void> {
    // Error is the same class the fetch uses, whereas a failed cancellation has a class of its
    // own, so a listener can tell a refused cancellation from a general error.
    return this.write(
      'deleteTrainingRequisitionDetails',
      {
        progress: TrainingRequisitionDetailsCancelInprogress,
        success: TrainingRequisitionDetailsCancelSuccess,
        fail: TrainingRequisitionDetailsCancelFail,
        error: TrainingRequisitionDetailsError,
      },
      (authorization) => this.repository.cancelMyTrainingRequisition(authorization, JSON_TYPE, JSON_TYPE, id),
    );
  }
}
