/*
 * Renders the receipt card, the approvers card and the approver's list row one at a time and
 * checks them through their test ids: which parts appear, what text they carry and what a tap
 * does. Approval steps and list rows are built from JSON through the models' fromJson, so the
 * reading of the server's field names is exercised along with the views. The tests share one
 * variable for the mounted view, which the hook after each test unmounts.
 */
import { approvalJson, trailJson } from '../../../test/fixtures/claims';
import { byTestId, click, renderKit, type KitView } from '../../../test/kit_harness';
import {
  ClaimTransApproval,
  EmployeeClaimMyApprovalSimple,
} from '../../data/models/claims/employee_claim_my_approval';
import {
  ClaimApprovalNeeded,
  ClaimApproverListItem,
  ClaimDocumentItem,
  type ReceiptView,
} from './claims_views';

/**
 * Stays undefined when a test fails before mounting, so the optional call in the hook does not add
 * a second error to the first.
 */
let view: KitView | undefined;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

const receipt = (o: Partial<ReceiptView> = {}): ReceiptView => ({
  id: 1,
  name: 'Lunch',
  path: 'https://localhost:8001/media/claim_docs/1/a.pdf',
  date: '2025-03-04',
  amount: 12.5,
  subCategory: 'Taxi',
  ...o,
});

describe('claim detail views', () => {
  it('takes no room without approvers', async () => {
    view = await renderKit(<ClaimApprovalNeeded approvals={[]} testId="none" />);
    expect(byTestId('none')).toBeNull();
  });

  it('marks each approver by the date and outcome of the decision', async () => {
    // The fixture as it stands expects the clock, a date with status false the cross, and a date
    // with the fixture's own status the check.
    const steps = [
      trailJson(),
      trailJson({
        emp_claim_trans_approval_date: '2025-03-06',
        emp_claim_trans_approval_status: false,
        emp_claim_trans_approver_remark: 'No receipt',
      }),
      trailJson({ emp_claim_trans_approval_date: '2025-03-06' }),
    ].map((json) => ClaimTransApproval.fromJson(json));
    view = await renderKit(<ClaimApprovalNeeded approvals={steps} testId="approvers" />);
    expect(steps.map((_, i) => byTestId(`approvers.${i}.decision`)?.getAttribute('data-decision'))).toEqual([
      'clock',
      'cross',
      'check',
    ]);
    expect(byTestId('approvers.1.remark')?.textContent).toBe('No receipt');
  });

  // The last column lists the rows that must remain, in the order of the filter below, so a
  // missing row and an unwanted one both fail.
  it.each<[string, Partial<ReceiptView>, string[]]>([
    ['every row', {}, ['receipt_date', 'receipt_amount', 'receipt_sub_category']],
    ['no date row for "-", no sub-category row for none', { date: '-', subCategory: '' }, ['receipt_amount']],
    ['no amount row for "-"', { amount: '-' }, ['receipt_date', 'receipt_sub_category']],
  ])('a receipt shows %s', async (_name, o, shown) => {
    view = await renderKit(<ClaimDocumentItem doc={receipt(o)} testId="doc" />);
    expect(
      ['receipt_date', 'receipt_amount', 'receipt_sub_category'].filter((k) => byTestId(`doc.${k}`) !== null),
    ).toEqual(shown);
  });

  it('titles an approver row with its sub-category, shows the amount as sent and opens on a tap', async () => {
    const onTap = vi.fn();
    const row = EmployeeClaimMyApprovalSimple.fromJson(
      approvalJson({ claim_sub_category_name: 'Taxi', claim_amount: '1,200.00', claim_remark: null }),
    );
    view = await renderKit(<ClaimApproverListItem row={row} onTap={onTap} testId="row" />);
    // The space after the bracket is part of the title, as the row passes ' ) ' to claimTitle as
    // its closing.
    expect(byTestId('row')?.textContent).toContain('Meals ( Taxi ) ');
    expect(byTestId('row.amount')?.textContent).toBe('1,200.00');
    await click(byTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
