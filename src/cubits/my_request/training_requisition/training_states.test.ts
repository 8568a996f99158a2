/*
 * Checks the training state classes on their own, without cubits or requests. The cases pin down
 * what listeners rely on: which classes count as loaded or in progress, when two states are equal,
 * and which hub states may carry the approval flags. States are built directly, with small literal
 * records in place of replies.
 */
import { OrderingAndPage } from '../../../data/models/ordering_and_page';
import {
  TrainingRequisitionApprovalDetailsApproveOrRejectInprogress,
  TrainingRequisitionApprovalDetailsLoaded,
  TrainingRequisitionApprovalDetailsRejectSuccess,
} from './training_requisition_approval_details/training_requisition_approval_details_state';
import {
  TrainingRequisitionDetailsCancelFail,
  TrainingRequisitionDetailsError,
  TrainingRequisitionDetailsLoaded,
  TrainingRequisitionDetailsLoading,
} from './training_requisition_details/training_requisition_details_state';
import {
  ApplyTrainingSuggestionNotReadyToApply,
  ApplyTrainingSuggestionLoaded,
  ApplyTrainingSuggestionSuccess,
} from './apply_training_suggestion/apply_training_suggestion_state';
import {
  TrainingSuggestionApprovalError,
  TrainingSuggestionApprovalLoaded,
} from './training_suggestion_approval/training_suggestion_approval_state';
import {
  TrainingRequisitionError,
  TrainingRequisitionLoaded,
  TrainingRequisitionLoading,
} from './training_requisition/training_requisition_state';

/**
 * Only `next` varies between the envelopes, so a difference in equality can come from nothing
 * else.
 */
const page = (next: string | null) =>
  OrderingAndPage.fromJson({ count: 1, next, previous: null, results: [{ id: 1 }] });

describe('training states', () => {
  it('treat every outcome as in progress and every in-progress or error state as loaded', () => {
    const outcome = new TrainingRequisitionApprovalDetailsRejectSuccess({ id: 4 });
    expect(outcome).toBeInstanceOf(TrainingRequisitionApprovalDetailsApproveOrRejectInprogress);
    expect(outcome).toBeInstanceOf(TrainingRequisitionApprovalDetailsLoaded);
    // Both are built without a record, which shows that being Loaded by class does not promise a
    // record.
    for (const state of [new TrainingRequisitionDetailsError(), new TrainingRequisitionDetailsCancelFail()]) {
      expect(state).toBeInstanceOf(TrainingRequisitionDetailsLoaded);
    }
    // The counterpart to the loop above: Loading must stay outside Loaded, or a check for loaded
    // data would match during a fetch.
    expect(new TrainingRequisitionDetailsLoading()).not.toBeInstanceOf(TrainingRequisitionDetailsLoaded);
    expect(new ApplyTrainingSuggestionSuccess()).toBeInstanceOf(ApplyTrainingSuggestionLoaded);
    expect(new ApplyTrainingSuggestionNotReadyToApply()).toBeInstanceOf(ApplyTrainingSuggestionLoaded);
  });

  it('compare by class and by record contents', () => {
    // The records are separate objects with a nested array, so equality here has to come from
    // their contents and not from identity.
    expect(
      new TrainingRequisitionDetailsLoaded({ id: 7, steps: [{ s: 'new' }] }).equals(
        new TrainingRequisitionDetailsLoaded({ id: 7, steps: [{ s: 'new' }] }),
      ),
    ).toBe(true);
    // Error is a subclass of Loaded and holds an equal record, yet the differing class alone must
    // make the two unequal.
    expect(
      new TrainingRequisitionDetailsLoaded({ id: 7 }).equals(new TrainingRequisitionDetailsError({ id: 7 })),
    ).toBe(false);
  });

  it('tell two list states apart by their envelope even when they share the same list', () => {
    // One array serves both states, leaving the envelope as the only difference: one has a next
    // page, the other has null.
    const rows = [{ id: 1 }];
    expect(
      new TrainingSuggestionApprovalLoaded(rows, page('https://hr.test:8001/v1/x/?page=2')).equals(
        new TrainingSuggestionApprovalLoaded(rows, page(null)),
      ),
    ).toBe(false);
    // A state built without arguments gives an empty list, not null, so a view can read it without
    // a check.
    expect(new TrainingSuggestionApprovalError().trainingSuggestionApprovals).toEqual([]);
  });

  it('let only a loaded hub report waiting approvals', () => {
    const waiting = {
      hasRequisitionApproval: true,
      hasSuggestionApproval: true,
      trainingRequisitions: [{ id: 3 }],
    };
    expect(new TrainingRequisitionLoaded(waiting).fields).toMatchObject(waiting);
    // The same input goes in with both flags true and comes out with both false, while the
    // requisition with id 3 is kept: only the flags are cleared, not the lists.
    for (const state of [new TrainingRequisitionLoading(waiting), new TrainingRequisitionError(waiting)]) {
      expect(state.fields).toMatchObject({
        hasRequisitionApproval: false,
        hasSuggestionApproval: false,
        trainingRequisitions: [{ id: 3 }],
      });
    }
  });
});
