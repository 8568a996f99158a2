/*
 * Mounts the leave views and checks the resulting page elements, which are found by test id. Each
 * test stores what it rendered in one shared variable, and the hook after it unmounts that view,
 * so elements with the same ids do not carry over into the next test.
 */
import { approverJson, fakeApproverDetails, leaveDocJson } from '../../../test/fixtures/leave';
import { byTestId, click, renderKit, type KitView } from '../../../test/kit_harness';
import { LeaveTransDocs } from '../../data/models/leave/leave_trans_docs';
import { ApprovalHeaderItem, ApprovalNeededWidget, DocumentItem, LeavesDetailsInfoItem } from './leave_views';

let view: KitView | undefined;
afterEach(async () => {
  // The view is undefined if a test failed before rendering, hence the optional call.
  await view?.unmount();
  // Reset so that a later test which fails early does not unmount this view a second time.
  view = undefined;
});

describe('the approvers card', () => {
  it('takes no room without approvers', async () => {
    view = await renderKit(<ApprovalNeededWidget approvers={[]} testId="approvers" />);
    // The card's own element has to be absent; an empty card would still take up room.
    expect(byTestId('approvers')).toBeNull();
  });

  it('marks each decision, and a word it does not know with a neutral question mark', async () => {
    const approvers = ['Approved', 'PENDING', 'rejected', 'new', 'withdrawn'].map((status, i) =>
      fakeApproverDetails({ approval_status: status, emp_id: i + 1 }),
    );
    view = await renderKit(<ApprovalNeededWidget approvers={approvers} testId="approvers" />);
    // Decision ids follow the position in the list, not the employee id. A row that was not drawn
    // yields undefined, so the comparison fails with the whole list visible.
    const decisions = approvers.map((_, i) =>
      byTestId(`approvers.${i}.decision`)?.getAttribute('data-decision'),
    );
    expect(decisions).toEqual(['check', 'clock', 'cross', 'clock', 'question']);
  });

  it('shows the picture of "avatar_url" when "emp_avatar" is missing', async () => {
    const approver = fakeApproverDetails({
      ...approverJson(),
      emp_avatar: null,
      avatar_url: 'https://localhost:8001/media/avatars/7.svg',
    });
    view = await renderKit(<ApprovalNeededWidget approvers={[approver]} testId="approvers" />);
    // If the row itself were absent the chain would give undefined, which is not null, so the test
    // cannot pass by accident.
    expect(byTestId('approvers.0')?.querySelector('[data-avatar="default"]')).toBeNull();
  });
});

describe('detail rows', () => {
  it('a header with the hide flag has no buttons; without actions its buttons do nothing', async () => {
    view = await renderKit(
      <>
        <ApprovalHeaderItem
          testId="decided"
          title="Annual Leave"
          status="Approved"
          statusColor="green"
          hideButtons
        />
        <ApprovalHeaderItem
          testId="open"
          title="Annual Leave"
          status="Pending"
          statusColor="orange"
          hideButtons={false}
          leftText="Reject"
          rightText="Approve"
        />
      </>,
    );
    expect(byTestId('decided.left')).toBeNull();
    // No handler was given, so the click has to pass without an error and leave the status as it
    // was.
    await click(byTestId('open.right'));
    expect(byTestId('open.status')?.textContent).toBe('Pending');
  });

  it('writes a value in black unless told otherwise, and a document date as the server sent it', async () => {
    const doc = LeaveTransDocs.fromJson(leaveDocJson({ emp_leave_trans_receipt_date: '01/03/2025' }));
    view = await renderKit(
      <>
        <LeavesDetailsInfoItem label="Remark" value="-" divider={false} testId="row" />
        <DocumentItem doc={doc} testId="doc" />
      </>,
    );
    // Computed colours come back in rgb form, whatever notation the style used.
    expect(getComputedStyle(byTestId('row.value') as HTMLElement).color).toBe('rgb(0, 0, 0)');
    // Day and month could be swapped in this date, so parsing and rewriting it might change the
    // text.
    expect(byTestId('doc.date')?.textContent).toBe('01/03/2025');
  });
});
