/*
 * Renders the shared request views and checks what reaches the page through test ids and data
 * attributes. The cases cover the approvers card, detail rows, the failure view and the tab dot,
 * mostly where optional input is absent: no approvers, no actions, no retry, no dot. The mounted
 * view is kept in one variable so that it is taken down after each test.
 */
import { approverJson, fakeApproverDetails, leaveDocJson } from '../../../test/fixtures/leave';
import { byTestId, click, renderKit, type KitView } from '../../../test/kit_harness';
import { LeaveTransDocs } from '../../data/models/leave/leave_trans_docs';
import { HubTabs } from './hub_tabs';
import {
  ApprovalHeaderItem,
  ApprovalNeededWidget,
  DetailsInfoItem,
  DocumentItem,
  LoadFailedView,
} from './request_views';

let view: KitView | undefined;
afterEach(async () => {
  // Optional, because a test that fails before its render leaves nothing to unmount.
  await view?.unmount();
  view = undefined;
});

describe('the approvers card', () => {
  it('takes no room without approvers', async () => {
    view = await renderKit(<ApprovalNeededWidget approvers={[]} testId="approvers" />);
    expect(byTestId('approvers')).toBeNull();
  });

  it('marks each decision, and a word it does not know with a neutral question mark', async () => {
    // Mixed case on purpose: statuses are matched in small letters by whole words, so "PENDING"
    // gives the clock, while "withdrawn" matches no known word and falls to the question mark.
    const approvers = ['Approved', 'PENDING', 'rejected', 'new', 'withdrawn'].map((status, i) =>
      fakeApproverDetails({ approval_status: status, emp_id: i + 1 }),
    );
    view = await renderKit(<ApprovalNeededWidget approvers={approvers} testId="approvers" />);
    const decisions = approvers.map((_, i) =>
      byTestId(`approvers.${i}.decision`)?.getAttribute('data-decision'),
    );
    expect(decisions).toEqual(['check', 'clock', 'cross', 'clock', 'question']);
  });

  it('shows the picture of "avatar_url" when "emp_avatar" is missing', async () => {
    // The card picks the picture with ??, so the null here lets the second address through; an
    // empty string would not.
    const approver = fakeApproverDetails({
      ...approverJson(),
      emp_avatar: null,
      avatar_url: 'https://localhost:8001/media/avatars/7.svg',
    });
    view = await renderKit(<ApprovalNeededWidget approvers={[approver]} testId="approvers" />);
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
    // No onRight is given, so the press must pass through the optional call without throwing and
    // leave the status as it was.
    await click(byTestId('open.right'));
    expect(byTestId('open.status')?.textContent).toBe('Pending');
  });

  it('writes a value in black unless told otherwise, and a document date as the server sent it', async () => {
    // Day and month could be swapped in this date, so parsing and rewriting it could change the
    // text; the row must print it untouched.
    const doc = LeaveTransDocs.fromJson(leaveDocJson({ emp_leave_trans_receipt_date: '01/03/2025' }));
    view = await renderKit(
      <>
        <DetailsInfoItem label="Remark" value="-" divider={false} testId="row" />
        <DocumentItem doc={doc} testId="doc" />
      </>,
    );
    // The browser reports computed colours in rgb form, whatever notation the style used.
    expect(getComputedStyle(byTestId('row.value') as HTMLElement).color).toBe('rgb(0, 0, 0)');
    expect(byTestId('doc.date')?.textContent).toBe('01/03/2025');
  });
});

describe('a record that could not be read', () => {
  it('offers a retry only when there is something to read again, and retries once per tap', async () => {
    let retries = 0;
    view = await renderKit(
      <>
        <LoadFailedView testId="no_args" />
        <LoadFailedView testId="page" view="load_failed" onRetry={() => retries++} />
      </>,
    );
    expect(byTestId('no_args.failed')).not.toBeNull();
    expect(byTestId('no_args.retry')).toBeNull();
    await click(byTestId('page.retry'));
    expect(byTestId('page.load_failed')).not.toBeNull();
    expect(retries).toBe(1);
  });
});

describe('the dot of work waiting', () => {
  it.each([true, false])('on the tab it marks when shown (%s), pulsing by its opacity', async (shown) => {
    view = await renderKit(
      <HubTabs
        testId="hub"
        titles={['upcoming', 'approval']}
        selected={0}
        onSelect={() => undefined}
        dot={{ index: 1, shown, testId: 'hub.dot' }}
      />,
    );
    const dot = byTestId('hub.dot');
    expect(dot === null).toBe(!shown);
    // The hidden case ends here, its absence already checked above; the rest needs a dot.
    if (!dot) return;
    expect(byTestId('hub.tab.approval')?.contains(dot)).toBe(true);
    // The subtree option also finds an animation that runs on a child of the dot. With none
    // running, pulse is undefined and the next line fails the test.
    const [pulse] = dot.getAnimations({ subtree: true });
    expect(Object.keys((pulse.effect as KeyframeEffect).getKeyframes()[0])).toContain('opacity');
  });
});
