// One of the employee's own training requisitions, and its cancellation.
import { usePageCubit } from '../../../bloc/react';
import { useRouteArgs } from '../../../components/navigator/route_context';
import { TrainingRequisitionDetailsCubit } from '../../../cubits/my_request/training_requisition/training_requisition_details/training_requisition_details_cubit';
import {
  TrainingRequisitionDetailsCancelFail,
  TrainingRequisitionDetailsCancelInprogress,
  TrainingRequisitionDetailsCancelSuccess,
  TrainingRequisitionDetailsError,
  TrainingRequisitionDetailsLoaded,
} from '../../../cubits/my_request/training_requisition/training_requisition_details/training_requisition_details_state';
import { OwnTrainingDetails } from './own_training_details_view';
import { REQUISITION_KEYS } from './training_views';
import { TrainingRequisitionDetailsPageArgs } from '../../../routes/training_requisition_routes';

/**
 * Here `progress`, `success` and `fail` belong to the cancellation, while `loaded` and `error`
 * belong to the fetch. A cancellation that fails is thus a different state from a requisition that
 * could not be loaded.
 */
const KINDS = {
  loaded: TrainingRequisitionDetailsLoaded,
  progress: TrainingRequisitionDetailsCancelInprogress,
  success: TrainingRequisitionDetailsCancelSuccess,
  fail: TrainingRequisitionDetailsCancelFail,
  error: TrainingRequisitionDetailsError,
};
/**
 * Translation keys for the cancellation, from the offer through the question to the success
 * message.
 */
const TEXTS = {
  cancel: 'cancel_requisition',
  confirm: 'confirm_cancel_requisition',
  success: 'cancel_training_requisition_success',
};

/**
 * Joins the shared view of an employee's own request to the requisition cubit. What the view calls
 * `cancel` is the cubit's delete call, and it takes the same kind of id as the fetch, with no
 * separate approval id.
 */
export default function TrainingRequisitionDetailsPage() {
  // An empty id is turned into undefined by `||` below, just like missing arguments, so the view
  // has a single case of "no id" to deal with.
  const args = useRouteArgs(TrainingRequisitionDetailsPageArgs);
  const cubit = usePageCubit(() => TrainingRequisitionDetailsCubit.initial());
  return (
    <OwnTrainingDetails
      testId="training_requisition_details_page"
      id={args?.id || undefined}
      cubit={cubit}
      fetch={(id) => cubit.fetchTrainingRequisitionDetails(id)}
      cancel={(id) => cubit.deleteTrainingRequisitionDetails(id)}
      kinds={KINDS}
      keys={REQUISITION_KEYS}
      texts={TEXTS}
    />
  );
}
