// The training the employee suggests: the flagged course's approvers, whether the form can be
// sent, and the suggestion.
import { sl } from '../../../../service_locator';
import { TrainingRecordCubit } from '../training_cubit_bases';
import {
  ApplyTrainingSuggestionError,
  ApplyTrainingSuggestionFail,
  ApplyTrainingSuggestionInitial,
  ApplyTrainingSuggestionInprogress,
  ApplyTrainingSuggestionLoaded,
  ApplyTrainingSuggestionLoading,
  ApplyTrainingSuggestionNotReadyToApply,
  ApplyTrainingSuggestionReadyToApply,
  ApplyTrainingSuggestionSuccess,
  type ApplyTrainingSuggestionState,
} from './apply_training_suggestion_state';

/** Whether "yyyy-MM-dd" days run backwards: a training cannot end before it starts. */
export const endsBeforeStart = (from: string, to: string) => from !== '' && to !== '' && to < from;

export class ApplyTrainingSuggestionCubit extends TrainingRecordCubit<ApplyTrainingSuggestionState> {
  static initial(): ApplyTrainingSuggestionCubit {
    return sl.isRegistered(ApplyTrainingSuggestionCubit)
      ? sl.get(ApplyTrainingSuggestionCubit)
      : new ApplyTrainingSuggestionCubit();
  }

  constructor() {
    super(new ApplyTrainingSuggestionInitial());
  }

  /**
   * Asks the same endpoint method as the requisition form but emits the suggestion states, so the
   * two forms never share a state class.
   */
  fetchApplyTrainingRequisitionApprovalList(courseId: string): Promise<void> {
    return this.fetchRecord(
      'fetchApplyTrainingRequisition',
      {
        loading: ApplyTrainingSuggestionLoading,
        loaded: ApplyTrainingSuggestionLoaded,
        error: ApplyTrainingSuggestionError,
      },
      (authorization) => this.repository.getMyTrainingRequisitionApprovalList(authorization, courseId),
    );
  }

  /** Ready once the name and both days are filled and the days run forwards. */
  validateApplySuggestion(courseName: string, dateFrom: string, dateTo: string): void {
    // The days compare as plain text, which works because "yyyy-MM-dd" puts the year first and
    // pads with zeros. From "2027-07-03" to "2027-07-02" is not ready, while the same day twice
    // is. A name made of spaces counts as filled.
    const ready = courseName !== '' && dateFrom !== '' && dateTo !== '' && !endsBeforeStart(dateFrom, dateTo);
    // Carried into the new state, or each validation would wipe the course and its approvers.
    // Before a fetch it is simply unset.
    const record = this.state.record;
    this.emit(
      ready
        ? new ApplyTrainingSuggestionReadyToApply(record)
        : new ApplyTrainingSuggestionNotReadyToApply(record),
    );
  }

  /**
   * The fields go out as given and readiness is not checked here, so validating first is up to the
   * caller. The record survives, but the ReadyToApply state is replaced by Inprogress.
   */
  applyTrainingSuggestion(fields: Readonly<Record<string, string>>): Promise<void> {
    return this.write(
      'applyTrainingSuggestion',
      {
        progress: ApplyTrainingSuggestionInprogress,
        success: ApplyTrainingSuggestionSuccess,
        fail: ApplyTrainingSuggestionFail,
        error: ApplyTrainingSuggestionError,
      },
      (authorization) => this.repository.applyTrainingSuggestion(authorization, fields),
    );
  }
}
