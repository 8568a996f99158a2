/*
 * Takes ApplyClaimsCubit through a whole claim: loading the lookups of a claim type, entering the
 * form and its receipts, and sending the result as a multipart request. loaded() opens the form
 * and filled() builds on it with one receipt per amount, so a test only has to change the entry it
 * is about. The answers scripted before each test succeed, and a test replaces one with repo.on
 * when it needs a failure, an empty list or a delayed reply. What was sent is read back from
 * repo.calls and repo.paths.
 */
import { HttpFailure, HTTP_FAILURE_KINDS } from '../../services/http_failure';
import {
  approverJson,
  costCentreJson,
  mileageJson,
  pageJson,
  registerClaimsServices,
  subCategoryJson,
  travelExpenseJson,
  travelRequestJson,
  ScriptedClaimsRepository,
} from '../../../test/fixtures/claims';
import { collect, gate } from '../../../test/fixtures/scripted_repository';
import { ApplyClaimsCubit, type ClaimFile } from './apply_claims_cubit';
import {
  ApplyClaimsError,
  ApplyClaimsFormErrorOnSubmission,
  ApplyClaimsFormFilled,
  ApplyClaimsFormNotFilled,
  ApplyClaimsFormSubmited,
  ApplyClaimsFormSubmitting,
  type ApplyClaimsState,
} from './apply_claims_state';

/**
 * Answers for the lookups and the submission, matched by the start of the path, so query texts
 * need not be repeated here. A later on() for the same path in a test takes the place of the
 * answer given here.
 */
function script(repo: ScriptedClaimsRepository) {
  return repo
    .on('GET', 'v1/emp_claim_type_approvers_list/', { id: 11, claim_approvers: [approverJson()] })
    .on('GET', 'v1/comp_costcentre/', [costCentreJson(1), costCentreJson(2, 'Penang Branch')])
    .on('GET', 'v1/emp_claim_entitlement_sub_category/', [subCategoryJson()])
    .on('GET', 'v1/my_claim_travel_request/', [travelRequestJson()])
    .on('GET', 'v1/my_claim_travel_request/71/', [travelExpenseJson()])
    .on('GET', 'v1/comp_claim_mileage/', pageJson([mileageJson()]))
    .on('POST', 'v1/emp_claim_application/', { id: 9 });
}

/**
 * The blob holds just the file's name as its content; the submission test recognises the files by
 * name.
 */
const file = (name: string): ClaimFile => ({
  path: `/storage/DCIM/${name}`,
  name,
  blob: async () => new Blob([name]),
});

let repo: ScriptedClaimsRepository;

beforeEach(async () => {
  repo = script(await registerClaimsServices());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The traits of a claim type that decide which lookups are loaded and which extra entries each
 * receipt needs. The sub-category ids are one comma-separated text, and an empty text means the
 * type has none.
 */
interface Kind {
  subCategoryIds?: string;
  travel?: boolean;
  mileage?: boolean;
}

async function loaded({ subCategoryIds = '', travel = false, mileage = false }: Kind = {}) {
  const cubit = new ApplyClaimsCubit();
  // The order differs from Kind: mileage comes before the sub-category ids, and travel is last.
  await cubit.fetchApplyClaimsDetailsPage(11, 11, 'Meals', mileage, subCategoryIds, travel);
  return cubit;
}

/** A plain claim with one receipt per amount, every entry given. */
async function filled(amounts: number[], kind: Kind = {}) {
  // The files are added first because updateClaimReceipt addresses a receipt by its index.
  // Sub-category and travel expense are not given, so a form of a kind that needs them stays not
  // filled until the test adds them.
  const cubit = await loaded(kind);
  const travel = kind.travel ?? false;
  amounts.forEach((_, i) => cubit.addClaimFile(file(`r${i}.jpg`)));
  cubit.updateClaimForm(travel, {
    claimFormDate: '2025-03-10',
    claimFormRemark: 'Client lunch',
    claimFormCostCentreId: 1,
  });
  // Receipt i is dated day i + 1, so index 0 gives 2025-03-01. The single leading zero limits this
  // to nine receipts.
  amounts.forEach((amount, i) =>
    cubit.updateClaimReceipt(travel, i, {
      claimReceiptLabel: `Receipt ${i}`,
      claimReceiptDate: '2025-03-0' + (i + 1),
      claimReceiptAmount: amount,
    }),
  );
  return cubit;
}

describe('ApplyClaimsCubit form load', () => {
  // Approvers and cost centres are loaded in every row; the sub-category, travel and mileage
  // lookups come on top only for the kinds that use them. The paths are compared in the order of
  // the calls.
  it.each<[string, Kind, string[]]>([
    ['a plain type', {}, ['v1/emp_claim_type_approvers_list/11', 'v1/comp_costcentre/?page=no_page']],
    [
      'a type with sub-categories',
      { subCategoryIds: '31,32' },
      [
        'v1/emp_claim_type_approvers_list/11',
        'v1/comp_costcentre/?page=no_page',
        'v1/emp_claim_entitlement_sub_category/?page=no_page&get_only=31,32&comp_claim_group_item_id=11',
      ],
    ],
    [
      'a travel-linked mileage type',
      { travel: true, mileage: true },
      [
        'v1/emp_claim_type_approvers_list/11',
        'v1/comp_costcentre/?page=no_page',
        'v1/my_claim_travel_request/',
        'v1/comp_claim_mileage/',
      ],
    ],
  ])('loads only the lookups %s needs, then waits for the entries', async (_name, kind, paths) => {
    const cubit = await loaded(kind);
    expect(repo.paths()).toEqual(paths);
    expect(cubit.state).toBeInstanceOf(ApplyClaimsFormNotFilled);
    expect(cubit.state.approverList).toHaveLength(1);
    // Opening the form again on the same cubit sends no further request, even when the flags
    // differ from those of the first load.
    await cubit.fetchApplyClaimsDetailsPage(11, 11, 'Meals', false, '', false);
    expect(repo.paths()).toHaveLength(paths.length);
  });

  it('keeps what was entered when a lookup fails, and leaves the error with the next change', async () => {
    const cubit = await loaded({ travel: true });
    cubit.addClaimFile(file('a.jpg'));
    // The answer is replaced after the form has loaded, so only the expense lookup fails and the
    // receipt added before it must survive.
    repo.on('GET', 'v1/my_claim_travel_request/71/', new HttpFailure('connectionError', 'x'));
    await expect(cubit.fetchTravelRequestExpense('71')).rejects.toBe('connectionError');
    expect(cubit.state).toBeInstanceOf(ApplyClaimsError);
    expect(cubit.state.receiptList).toHaveLength(1);
    // Any entry leads out of the error state. The form goes to not filled rather than filled,
    // since a remark alone does not complete it.
    cubit.updateClaimForm(true, { claimFormRemark: 'x' });
    expect(cubit.state).toBeInstanceOf(ApplyClaimsFormNotFilled);
  });
});

describe('ApplyClaimsCubit receipts and total', () => {
  // Plain floating-point addition gives 0.30000000000000004 here, which toBe(0.3) would reject.
  it('adds amounts exactly: 0.10 + 0.20 is 0.30', async () => {
    const cubit = await filled([0.1, 0.2]);
    expect(cubit.state.totalAmount).toBe(0.3);
    expect(cubit.state).toBeInstanceOf(ApplyClaimsFormFilled);
  });

  // The total has two decimals: 12.3456 + 10 is 22.3456 and shows as 22.35. After the removal the
  // total is exactly the remaining amount, with no remainder from a subtraction.
  it.each<[string, number[], number, number]>([
    ['10.10 and 20.20', [10.1, 20.2], 30.3, 20.2],
    ['a mileage amount of 12.3456 and 10', [12.3456, 10], 22.35, 10],
  ])('totals %s and, after removing the first, the rest', async (_name, amounts, total, afterRemoval) => {
    const cubit = await filled(amounts);
    expect(cubit.state.totalAmount).toBe(total);
    cubit.removeClaimFile(false, 0);
    expect(cubit.state.totalAmount).toBe(afterRemoval);
  });

  // The third receipt moves to index 1 but keeps its own file, label and amount, so entries must
  // move together with their file. The total becomes 1 + 3 = 4.
  it('removing the middle of three receipts keeps the other two with their entries', async () => {
    const cubit = await filled([1, 2, 3]);
    cubit.removeClaimFile(false, 1);
    expect(cubit.state.receiptList.map((r) => [r.filePath, r.receiptLabel, r.receiptAmount])).toEqual([
      ['/storage/DCIM/r0.jpg', 'Receipt 0', 1],
      ['/storage/DCIM/r2.jpg', 'Receipt 2', 3],
    ]);
    expect(cubit.state.totalAmount).toBe(4);
  });

  it('a changed label keeps the total; removing the last receipt marks the form as without receipts', async () => {
    const cubit = await filled([5]);
    cubit.updateClaimReceipt(false, 0, { claimReceiptLabel: 'Taxi' });
    expect(cubit.state.totalAmount).toBe(5);
    cubit.removeClaimFile(false, 0);
    expect([cubit.state.noReceipt, cubit.state.totalAmount]).toEqual([true, 0]);
  });
});

describe('ApplyClaimsCubit validation', () => {
  // Each row starts from two complete receipts and spoils one entry, on the form or on a single
  // receipt, which is enough to hold back the whole claim. The last two rows change nothing,
  // because filled() leaves out the entry that their kind requires.
  it.each<[string, (c: ApplyClaimsCubit) => void, Kind]>([
    ['no claim date', (c) => c.updateClaimForm(false, { claimFormDate: '' }), {}],
    ['no remark', (c) => c.updateClaimForm(false, { claimFormRemark: '' }), {}],
    ['cost centre 0', (c) => c.updateClaimForm(false, { claimFormCostCentreId: 0 }), {}],
    ['a receipt without its label', (c) => c.updateClaimReceipt(false, 1, { claimReceiptLabel: '' }), {}],
    ['a receipt amount of 0', (c) => c.updateClaimReceipt(false, 0, { claimReceiptAmount: 0 }), {}],
    ['a receipt without a sub-category when the type has them', () => undefined, { subCategoryIds: '31' }],
    ['a receipt without a travel expense on a travel-linked type', () => undefined, { travel: true }],
  ])('stays not filled with %s', async (_name, change, kind) => {
    const cubit = await filled([1, 2], kind);
    change(cubit);
    expect(cubit.state).toBeInstanceOf(ApplyClaimsFormNotFilled);
  });

  // A type with both traits needs both entries: the sub-category alone leaves the form not filled.
  it('is filled once each receipt has its sub-category or travel expense', async () => {
    const cubit = await filled([1], { subCategoryIds: '31', travel: true });
    cubit.updateClaimReceipt(true, 0, { claimReceiptSubCategoryId: '31' });
    expect(cubit.state).toBeInstanceOf(ApplyClaimsFormNotFilled);
    cubit.updateClaimReceipt(true, 0, { travelRequestExpenseId: '81' });
    expect(cubit.state).toBeInstanceOf(ApplyClaimsFormFilled);
  });

  it('counts a remark and a receipt label of spaces as filled, and sends them as typed', async () => {
    const cubit = await filled([1]);
    cubit.updateClaimForm(false, { claimFormRemark: '  ' });
    cubit.updateClaimReceipt(false, 0, { claimReceiptLabel: ' ' });
    expect(cubit.state).toBeInstanceOf(ApplyClaimsFormFilled);
    await cubit.submitClaim(false, false, false);
    // The submission is the latest request, so the last recorded call carries the form.
    const form = (repo.calls.at(-1)!.body as { form: FormData }).form;
    expect([form.get('emp_claim_trans_remark'), form.get('filename')]).toEqual(['  ', ' ']);
  });

  it('needs no cost centre from an employee whose company has none', async () => {
    // Scripted before filled(), because the cost centres are read while the form loads. With an
    // empty list a cost centre of 0 is accepted, while the same 0 blocks the form when there are
    // centres to choose from.
    repo.on('GET', 'v1/comp_costcentre/', []);
    const cubit = await filled([1]);
    cubit.updateClaimForm(false, { claimFormCostCentreId: 0 });
    expect(cubit.state).toBeInstanceOf(ApplyClaimsFormFilled);
  });
});

describe('ApplyClaimsCubit submission', () => {
  // Values are grouped by key and not by receipt: all file names, then all dates, then all
  // amounts. The nth value of each key belongs to the nth receipt, so the order within a key must
  // hold. The total is 12 + 7.5 = 19.5, and the whole amount 12 is written as 12.0.
  it('sends the claim in the order the server reads it, with real numbers written with a decimal', async () => {
    const cubit = await filled([12, 7.5]);
    const states = collect<ApplyClaimsState>(cubit);
    await cubit.submitClaim(false, false, false);
    expect(states.map((s) => s.constructor)).toEqual([ApplyClaimsFormSubmitting, ApplyClaimsFormSubmited]);
    const form = repo.calls.at(-1)!.body as { kind: 'multipart'; form: FormData };
    const entries = [...form.form.entries()];
    expect(entries.filter(([, v]) => typeof v === 'string')).toEqual([
      ['comp_claim_group_item_id', '11'],
      ['emp_claim_trans_amount', '19.5'],
      ['emp_claim_trans_receipt_date', '2025-03-10'],
      ['emp_claim_trans_remark', 'Client lunch'],
      ['emp_cost_center_id', '1'],
      ['allow_claim_exceed_estimated_travel_request', 'false'],
      ['filename', 'Receipt 0'],
      ['filename', 'Receipt 1'],
      ['receipt_date', '2025-03-01'],
      ['receipt_date', '2025-03-02'],
      ['receipt_amount', '12.0'],
      ['receipt_amount', '7.5'],
    ]);
    // The images come after all text entries, in the order of their receipts.
    expect(entries.slice(-2).map(([k, v]) => [k, (v as File).name])).toEqual([
      ['img_files', 'r0.jpg'],
      ['img_files', 'r1.jpg'],
    ]);
  });

  it.each<[string, Kind, string[]]>([
    ['sub-category', { subCategoryIds: '31' }, ['receipt_subcategory']],
    ['travel-linked', { travel: true }, ['travel_request_expense_id']],
    ['mileage', { mileage: true }, ['mileage_id', 'mileage_total']],
  ])('adds the per-receipt entries of a %s type, one per receipt', async (_name, kind, keys) => {
    const cubit = await filled([3], kind);
    // All four extra entries are given whatever the kind, so the check shows that the type, not
    // the presence of a value, decides which of them are sent.
    cubit.updateClaimReceipt(kind.travel ?? false, 0, {
      claimReceiptSubCategoryId: '31',
      travelRequestExpenseId: '81',
      mileageId: '41',
      mileageTotal: '5',
    });
    await cubit.submitClaim(kind.travel ?? false, kind.mileage ?? false, false);
    const form = (repo.calls.at(-1)!.body as { form: FormData }).form;
    const extra = ['receipt_subcategory', 'travel_request_expense_id', 'mileage_id', 'mileage_total'].filter(
      (k) => form.getAll(k).length > 0,
    );
    expect(extra).toEqual(keys);
    for (const key of keys) expect(form.getAll(key)).toHaveLength(1);
  });

  it('sends nothing unless filled, and nothing more on a second tap while sending', async () => {
    const notFilled = await loaded();
    await notFilled.submitClaim(false, false, false);
    expect(repo.paths('POST')).toHaveLength(0);
    // The gate holds back the server's reply, so the first submission is still running when the
    // second is made. The second must return by itself while the gate is closed, or its await
    // would never end.
    const held = gate();
    repo.on('POST', 'v1/emp_claim_application/', { id: 9 }, held.promise);
    const cubit = await filled([1]);
    const first = cubit.submitClaim(false, false, false);
    await cubit.submitClaim(false, false, false);
    held.open();
    await first;
    expect(repo.paths('POST')).toHaveLength(1);
  });

  it.each(HTTP_FAILURE_KINDS)(
    'keeps every entry and receipt after a submission that fails with %s, ready to send again',
    async (kind) => {
      const cubit = await filled([1, 2]);
      // Replaced after filled(), so the form loads normally and only the submission fails.
      repo.on('POST', 'v1/emp_claim_application/', new HttpFailure(kind, 'x'));
      const states = collect<ApplyClaimsState>(cubit);
      await expect(cubit.submitClaim(false, false, false)).rejects.toBe(kind);
      // The error state is passed through, and the form ends filled again, from where submitClaim
      // can send it once more without new input.
      expect(states.map((s) => s.constructor)).toEqual([
        ApplyClaimsFormSubmitting,
        ApplyClaimsFormErrorOnSubmission,
        ApplyClaimsFormFilled,
      ]);
      expect([cubit.state.receiptList.length, cubit.state.claimFormRemark, cubit.state.totalAmount]).toEqual([
        2,
        'Client lunch',
        3,
      ]);
    },
  );
});
