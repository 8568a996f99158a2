/*
 * Renders the shared training cards and the approver list in a browser and checks the text that
 * ends up under each test id. The two card tests feed records of different shape through the
 * matching key set, one with a nested course and one flat, so they cover the key mapping as well
 * as the layout. The list tests cover the empty and the filled case. A test leaves its rendered
 * view in `view`, and the hook after it unmounts that view before the next one renders.
 */
import { byTestId, renderKit, type KitView } from '../../../../test/kit_harness';
import { ApproverList, REQUISITION_KEYS, SUGGESTION_KEYS, TrainingRecordCards } from './training_views';

let view: KitView | undefined;
// `view` is cleared as well as unmounted, so a test that fails before rendering does not unmount
// the previous view a second time.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * Gives `undefined` when no element has the id, so a missing row fails a `toBe` check instead of
 * throwing.
 */
const text = (id: string) => byTestId(id)?.textContent;

describe('the training request cards', () => {
  it('show a requisition with its course, an empty remark as "-" and a missing value as "-"', async () => {
    view = await renderKit(
      <TrainingRecordCards
        testId="t"
        keys={REQUISITION_KEYS}
        record={{
          id: 15,
          training_trans_status: 'pending',
          training_course_id: { training_name: 'Safety', is_hrdf_chargeable: true, training_venue: null },
          training_trans_training_approval: [
            {
              training_trans_approval_emp_id: { emp_name: 'Daniel' },
              training_trans_approver_remark: '',
              training_trans_approval_status: 'pending',
            },
          ],
        }}
      />,
    );
    // The name comes from the nested course, while the status on the next line comes from the top
    // level of the record.
    expect(text('t.name')).toBe('Safety');
    expect(text('t.info.status.value')).toBe('pending');
    expect(text('t.info.hrdf_chargeable.value')).toBe('Yes');
    // `training_venue` is null in the record and takes the path through `valueText`; the empty
    // remark checked below is a different case, handled by `remarkOf`.
    expect(text('t.info.venue.value')).toBe('-');
    expect(text('t.approvers.0')).toContain('Daniel');
    expect(text('t.approvers.0.remark')).toBe('-');
  });

  it('read a suggestion at the top level and take the approver from either key', async () => {
    view = await renderKit(
      <TrainingRecordCards
        testId="t"
        keys={SUGGESTION_KEYS}
        record={{
          training_name: 'Own idea',
          status: 'new',
          is_hrdf_chargeable: false,
          training_suggestion_training_approval: [
            {
              training_trans_approvers: { approver_name: 'Priya' },
              training_suggestion_approver_remark: 'ok',
            },
          ],
        }}
      />,
    );
    expect(text('t.name')).toBe('Own idea');
    expect(text('t.info.hrdf_chargeable.value')).toBe('No');
    // The record has no `training_suggestion_approval_emp_id`, so the name is found through the
    // fallback key `training_trans_approvers`.
    expect(text('t.approvers.0')).toContain('Priya');
    expect(text('t.approvers.0.remark')).toBe('ok');
  });

  it('show "no_items" without approvers', async () => {
    view = await renderKit(<ApproverList testId="a" approvers={[]} />);
    expect(byTestId('a.empty')).not.toBeNull();
  });

  it('list each approver with the name and position', async () => {
    view = await renderKit(
      <ApproverList
        testId="a"
        approvers={[{ emp_name: 'Daniel', emp_position: 'Manager', emp_gender: 'Male', emp_no: 20003 }]}
      />,
    );
    expect(text('a.row.0')).toContain('Daniel');
    expect(text('a.row.0')).toContain('Manager');
  });
});
