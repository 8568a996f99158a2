// Expense claims on the demo server: entitlements with their balances, own claims with receipts and
// their cancellation, the apply form's lookups, the claim submission, and the manager's decisions
// with their history.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FormFields } from '../app';
import type { DemoContext } from '../context';
import { httpError } from '../http_error';
import { isRealDay, route, s, z } from '../route';
import { claimApprovers, type Claim, type ClaimDoc, type ClaimStep, type ClaimType } from '../seed/claims';
import { employeeById, type Employee } from '../seed/org';
import { avatarPath } from './media';
import { samplePdf } from './leave';

type Json = Record<string, unknown>;

/**
 * The states in which a claim still waits for a decision. Balances, cancelling and the approver's
 * turn all rest on this list, so a new waiting state belongs here.
 */
const OPEN: readonly string[] = ['new', 'pending'];

/**
 * Nine digits at most keep the later Number() conversion exact.
 */
const ID = { id: z.string().regex(/^\d{1,9}$/, 'must be a record number') };
/**
 * "no_page" is accepted beside a page number. The claim lists sort by newest receipt whether or
 * not custom_ordering is sent.
 */
const LIST = {
  page: z
    .string()
    .regex(/^(\d{1,9}|no_page)$/, 'must be a page number')
    .optional(),
  custom_ordering: s.oneOf(['-claim_receipt_date']).optional(),
};
/**
 * Query values are text, so the handlers compare with 'true'; a missing value counts as false.
 */
const HISTORY = { history: s.oneOf(['true', 'false']).optional() };
/** Receipts one claim may carry. */
export const MAX_CLAIM_RECEIPTS = 10;
/**
 * Limits both the length of one entry and the number of entries, which cannot exceed the receipts
 * a claim may carry.
 */
const perReceipt = (max: number) => s.list(s.text({ max }), { max: MAX_CLAIM_RECEIPTS }).default([]);
/** The text fields of a claim; the handler reads them from the form as sent. */
const CLAIM_FIELDS = {
  comp_claim_group_item_id: s.text({ max: 20 }).optional(),
  emp_claim_trans_amount: s.text({ max: 30 }).optional(),
  emp_claim_trans_receipt_date: s.text({ max: 10 }).optional(),
  emp_claim_trans_remark: s.text({ max: 1000 }).optional(),
  emp_cost_center_id: s.text({ max: 20 }).optional(),
  filename: perReceipt(200),
  receipt_date: perReceipt(10),
  receipt_amount: perReceipt(30),
  receipt_subcategory: perReceipt(20),
  travel_request_expense_id: perReceipt(20),
  mileage_id: perReceipt(20),
  mileage_total: perReceipt(30),
};

/**
 * A field sent several times yields its first value. An absent field stays undefined, which
 * callers can tell apart from one sent empty.
 */
function text(fields: FormFields | undefined, key: string): string | undefined {
  const value = fields?.[key];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A field sent once arrives as a plain string, so it is wrapped. Without that, a claim with one
 * receipt would compare the length of its label with the number of files.
 */
function list(fields: FormFields | undefined, key: string): string[] {
  const value = fields?.[key];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

/**
 * Also narrows the type, so after this check the date can be stored as a string without a cast.
 */
const isDay = (value: string | undefined): value is string => !!value && isRealDay(value);

/** A decimal amount as whole hundredths: digits with at most two decimals, nothing else. */
function cents(value: string | undefined): number | undefined {
  // Works on the digits as text, so no rounding creeps in: "12.5" gives 1200 plus "5" padded to
  // "50", so 1250, and "12.05" gives 1205. A sign, a thousands comma or a third decimal matches
  // nothing and gives undefined.
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(value ?? '');
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : undefined;
}

/**
 * The way back from hundredths to text, always with two decimals: 1250 becomes "12.50".
 */
const money = (c: number) => (c / 100).toFixed(2);

/** Newest receipt first, then the newer claim. */
const byReceiptDesc = (a: Claim, b: Claim) =>
  a.receiptDate === b.receiptDate ? b.id - a.id : a.receiptDate < b.receiptDate ? 1 : -1;

/**
 * Sets up the reply builders and access rules first, then the routes that use them. The claims
 * live in ctx.state and are changed in place, so a decision or cancellation shows in the next read
 * of any list or balance.
 */
export function register(app: FastifyInstance, ctx: DemoContext): void {
  // Looked up on each call rather than once at registration, so a handler works with the state
  // that ctx holds at that moment.
  const claims = () => ctx.state.claims;
  const abs = (_request: FastifyRequest, path: string) => ctx.absoluteUrl(path);
  // The ids passed in come from stored claims and approver lists, not from the caller, so an
  // unknown one is a server error (500) and not a 404.
  const person = (id: number): Employee => {
    const employee = employeeById(ctx.state, id);
    if (!employee) throw httpError(500, 'Unknown employee.');
    return employee;
  };
  const gender = (e: Employee) => ctx.state.genders.find((g) => g.id === e.genderId)?.desc ?? '';
  const position = (e: Employee) => ctx.state.positions.find((p) => p.id === e.positionId)?.desc ?? '';
  // For type ids already stored on a claim. The routes that take a type id from the request look
  // it up themselves and answer 400 or 404.
  const typeOf = (id: number): ClaimType => {
    const type = claims().types.find((t) => t.id === id);
    if (!type) throw httpError(500, 'Unknown claim type.');
    return type;
  };
  // Cost centres are kept with the timesheet data, and claims refer to them by id.
  const costCentres = () => ctx.state.timesheet.costCentres;
  // A claim without a cost centre has null here, which matches none and shows as "-".
  const costCentreName = (id: number | null) => costCentres().find((c) => c.id === id)?.desc ?? '-';
  // The first four characters of today's date, used to match receipt dates by prefix.
  const year = () => ctx.today().slice(0, 4);

  // -- JSON of the replies ---------------------------------------------------------------------

  const approverJson = (request: FastifyRequest, e: Employee): Json => ({
    id: e.id,
    emp_no: 1000 + e.id,
    emp_name: e.name,
    emp_gender: gender(e),
    emp_position: position(e),
    emp_employee_avatar_path: abs(request, avatarPath(e)),
  });

  // Three outcomes in one field: null while undecided, true for approved, false for rejected. An
  // empty remark also goes out as null.
  const stepJson = (request: FastifyRequest, step: ClaimStep): Json => ({
    emp_claim_trans_approval_date: step.decidedAt,
    emp_claim_trans_approval_status: step.decision === 'pending' ? null : step.decision === 'approved',
    emp_claim_trans_approver_remark: step.remark === '' ? null : step.remark,
    emp_claim_trans_approval_emp_id: approverJson(request, person(step.approverId)),
  });

  const docPath = (request: FastifyRequest, doc: ClaimDoc) => abs(request, doc.path);

  // The owner's view of a claim. Its amount is a number, so 1250 hundredths go out as 12.5, while
  // the approver's views send the text "12.50".
  const applicationJson = (request: FastifyRequest, claim: Claim): Json => {
    const type = typeOf(claim.typeId);
    return {
      id: claim.id,
      claim_sub_category: claim.subCategoryName,
      emp_claim_trans_status: claim.status,
      emp_cost_center_name: costCentreName(claim.costCentreId),
      claim_posting_date: claim.postingDate ?? '-',
      comp_claim_group_item_id: {
        id: type.id,
        comp_claim_item_id: {
          id: type.itemId,
          comp_claim_item_code: type.code,
          comp_claim_item_desc: type.desc,
          comp_claim_group: [1],
        },
        comp_claim_sub_category: type.subCategoryIds,
        comp_claim_group_item_amt_per_occurence: type.perOccurrence,
        comp_claim_group_item_amt_per_year: type.perYear,
        comp_claim_group_item_unlimited_amount_flag: false,
        comp_ea_id: 4,
      },
      emp_claim_trans_amount: claim.amountCents / 100,
      emp_claim_trans_receipt_date: claim.receiptDate,
      emp_claim_trans_remark: claim.remark,
      emp_created_at: claim.createdAt,
      claim_trans_docs: claim.docs.map((doc) => ({
        id: doc.id,
        filename: doc.filename,
        emp_claim_trans_docs_name: doc.label,
        emp_claim_trans_docs_path: docPath(request, doc),
        emp_claim_trans_receipt_amount: doc.amount,
        emp_claim_trans_receipt_date: doc.receiptDate,
        emp_claim_trans_sub_category: doc.subCategory,
      })),
      claim_trans_approval: claim.steps.map((step) => stepJson(request, step)),
    };
  };

  const applicantJson = (request: FastifyRequest, e: Employee): Json => ({
    emp_id: e.id,
    emp_gender: gender(e),
    emp_employee_avatar_path: abs(request, avatarPath(e)),
    emp_position: position(e),
  });

  // The claim's status word as the approver sees it.
  const approvalStatus = (claim: Claim) => claim.status;

  // One row of the approver's list. It has no receipts or steps; those come with the detail.
  const approvalRowJson = (request: FastifyRequest, claim: Claim): Json => {
    const e = person(claim.employeeId);
    return {
      id: claim.id,
      claim_name: typeOf(claim.typeId).desc,
      claim_amount: money(claim.amountCents),
      claim_remark: claim.remark,
      approval_status: approvalStatus(claim),
      claim_sub_category_name: claim.subCategoryName,
      claim_receipt_date: claim.receiptDate,
      applicant: e.name,
      applicant_info: applicantJson(request, e),
    };
  };

  // Repeats the row's fields and nests the receipts and approval steps under emp_claim_trans_id.
  // The applied date is the day part of the creation time, which for submitted claims is in UTC.
  const approvalDetailJson = (request: FastifyRequest, claim: Claim): Json => {
    const e = person(claim.employeeId);
    return {
      id: claim.id,
      claim_name: typeOf(claim.typeId).desc,
      claim_sub_category_name: claim.subCategoryName,
      claim_amount: money(claim.amountCents),
      claim_receipt_date: claim.receiptDate,
      applied_date: claim.createdAt.slice(0, 10),
      claim_remark: claim.remark,
      approval_status: approvalStatus(claim),
      applicant: e.name,
      applicant_info: applicantJson(request, e),
      emp_cost_center_name: costCentreName(claim.costCentreId),
      emp_claim_trans_id: {
        id: claim.id,
        emp_claim_trans_receipt_date: claim.receiptDate,
        claim_trans_docs: claim.docs.map((doc) => ({
          id: doc.id,
          emp_claim_trans_docs_name: doc.label,
          emp_claim_trans_docs_path: docPath(request, doc),
          emp_claim_trans_receipt_amount: doc.amount,
          emp_claim_trans_receipt_date: doc.receiptDate,
          emp_claim_trans_sub_category: doc.subCategory,
        })),
        claim_trans_approval: claim.steps.map((step) => stepJson(request, step)),
      },
    };
  };

  // Works out the year's figures from the claims each time, so no stored balance can drift from
  // them. The receipt date decides which year a claim counts for, not the day it was submitted.
  const entitlementJson = (me: Employee, type: ClaimType): Json => {
    const mine = claims().claims.filter(
      (c) => c.employeeId === me.id && c.typeId === type.id && c.receiptDate.startsWith(year()),
    );
    // Adds whole hundredths, so the totals are exact. Cancelled and rejected claims fall in
    // neither sum, which gives their amount back to the balance.
    const sum = (statuses: readonly string[]) =>
      mine.filter((c) => statuses.includes(c.status)).reduce((t, c) => t + c.amountCents, 0);
    // Waiting claims already reduce the balance. With 500 a year, 120.00 approved and 30.00
    // waiting, the balance is 50000 - 12000 - 3000 = 35000, sent as "350.00".
    const pending = sum(OPEN);
    const used = sum(['approved']);
    const json: Json = {
      id: type.id,
      sub_category_id: type.subCategoryIds,
      claim_type: type.desc,
      entitlement_per_occurence: money(type.perOccurrence * 100),
      entitlement_per_year: money(type.perYear * 100),
      // A type with nothing waiting shows no pending figure.
      pending_per_year: pending === 0 ? '' : money(pending),
      utilized_per_year: money(used),
      balance_per_year: money(type.perYear * 100 - used - pending),
      comp_claim_group_item_travel_request_linked: type.travelLinked,
      comp_claim_group_item_allow_claim_exceed_estimated: type.allowExceed,
    };
    // The key is left out when the type says nothing about mileage, so the app can tell "not
    // stated" from false.
    if (type.isMileage !== undefined) json.comp_claim_group_item_ismileage_flag = type.isMileage;
    return json;
  };

  // -- Who may see and decide what ---------------------------------------------------------------

  const ownClaim = (request: FastifyRequest, me: Employee): Claim => {
    const id = Number((request.params as { id: string }).id);
    const claim = claims().claims.find((c) => c.id === id);
    // Someone else's claim gets the same 404 as a missing one, so the reply does not reveal that
    // the id exists.
    if (!claim || claim.employeeId !== me.id) throw httpError(404, 'Not found.');
    return claim;
  };

  /** The step of `me` that is due now: every earlier step approved, this one undecided. */
  const dueStep = (claim: Claim, me: Employee): ClaimStep | undefined => {
    // Needed because cancelling leaves the steps undecided; without this check a cancelled claim
    // would still wait for its approver.
    if (!OPEN.includes(claim.status)) return undefined;
    // Only the first undecided step counts. With steps approved, pending for B and pending for C,
    // B is due, and C gets nothing until B has approved.
    const k = claim.steps.findIndex((s) => s.decision === 'pending');
    return k >= 0 && claim.steps[k].approverId === me.id ? claim.steps[k] : undefined;
  };
  // Stays true after the claim is closed, so the history keeps claims that were later rejected by
  // someone else or fully approved.
  const decidedBy = (claim: Claim, me: Employee) =>
    claim.steps.some((s) => s.approverId === me.id && s.decision !== 'pending');

  // An approver may open a claim whose step is due or that they have decided. One whose turn has
  // not come gets a 404, as for an unknown id.
  const approverClaim = (request: FastifyRequest, me: Employee, history: boolean): Claim => {
    const id = Number((request.params as { id: string }).id);
    const claim = claims().claims.find((c) => c.id === id);
    if (
      !claim ||
      !(history ? decidedBy(claim, me) || dueStep(claim, me) : dueStep(claim, me) || decidedBy(claim, me))
    ) {
      throw httpError(404, 'Not found.');
    }
    return claim;
  };

  // -- Routes -------------------------------------------------------------------------------

  route(app, { method: 'GET', url: '/v1/emp_claim_entitlement/', query: LIST }, async ({ user: me }) => {
    // One entry for each claim type, including those without a claim this year, as a plain array
    // without paging.
    return claims().types.map((type) => entitlementJson(me, type));
  });

  route(
    app,
    {
      method: 'GET',
      url: '/v1/emp_claim_application/',
      query: {
        ...LIST,
        status_filter: z
          .string()
          .regex(/^[a-z]{1,20}(,[a-z]{1,20}){0,9}$/, 'must list statuses')
          .optional(),
      },
    },
    async ({ request, user: me }) => {
      // Splitting an absent filter leaves one empty entry, which filter(Boolean) drops. The list
      // is then empty and means "all statuses"; otherwise it would match no claim.
      const statuses = ((request.query as { status_filter?: string }).status_filter ?? '')
        .split(',')
        .filter(Boolean);
      // The filter makes a new array, so the sort does not reorder the stored claims.
      const rows = claims()
        .claims.filter(
          (c) => c.employeeId === me.id && (statuses.length === 0 || statuses.includes(c.status)),
        )
        .sort(byReceiptDesc)
        .map((c) => applicationJson(request, c));
      // All matching rows are built first, then cut to the page the request asks for.
      return ctx.paginate(request, rows);
    },
  );

  // The app asks for one claim without a trailing "/"; the router takes both.
  route(
    app,
    { method: 'GET', url: '/v1/emp_claim_application/:id', params: ID },
    async ({ request, user: me }) => {
      return applicationJson(request, ownClaim(request, me));
    },
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_claim_application/:id/',
      params: ID,
      body: { emp_claim_trans_status: s.oneOf(['cancel']) },
    },
    async ({ request, user: me }) => {
      // Ownership comes first, so the two refusals below are only ever told to the claim's owner.
      const claim = ownClaim(request, me);
      // Posting is tested before the status, so a posted claim gets this reason whatever its
      // status.
      if (claim.postingDate !== null)
        throw httpError(400, 'This claim has been posted and can no longer be cancelled.');
      if (!OPEN.includes(claim.status))
        throw httpError(400, 'Only a claim that waits for approval can be cancelled.');
      // The status alone changes. That takes the claim out of the approver's waiting list and its
      // amount out of the pending sum, while the steps keep what was decided so far.
      claim.status = 'cancelled';
      return {
        id: claim.id,
        emp_id: me.id,
        comp_claim_group_item_id: claim.typeId,
        emp_claim_trans_status: 'cancelled',
      };
    },
  );

  // Checks the whole form before it stores anything, so a refused claim leaves no saved file, no
  // used-up id and no row. New checks belong above the point where the receipts are saved.
  route(
    app,
    {
      method: 'POST',
      url: '/v1/emp_claim_application/',
      body: CLAIM_FIELDS,
      multipart: { files: MAX_CLAIM_RECEIPTS },
    },
    async ({ request, reply, user: me }) => {
      if (!request.isMultipart()) throw httpError(415, 'Send the claim as multipart/form-data.');
      const fields = request.body as FormFields | undefined;
      // Ids are compared as text, so a missing field or one with leading zeros such as "07"
      // matches no type.
      const type = claims().types.find((t) => String(t.id) === text(fields, 'comp_claim_group_item_id'));
      if (!type) throw httpError(400, 'This claim type is not in your claim group.');
      const total = cents(text(fields, 'emp_claim_trans_amount')?.replace(/\.0$/, ''));
      const receiptDate = text(fields, 'emp_claim_trans_receipt_date');
      const remark = (text(fields, 'emp_claim_trans_remark') ?? '').trim();
      // Covers malformed text, which cents turns into undefined, as well as an amount of zero.
      if (total === undefined || total <= 0)
        throw httpError(400, 'emp_claim_trans_amount must be an amount such as 12.5.');
      // Year-month-day text sorts in calendar order, so a plain string comparison is enough; today
      // itself is allowed. After this line receiptDate is known to be a string.
      if (!isDay(receiptDate) || receiptDate > ctx.today())
        throw httpError(400, 'Choose a claim date up to today.');
      if (remark === '') throw httpError(400, 'Give the claim a remark.');
      // An empty or missing cost centre is fine and is stored as null; one that is given but
      // unknown is refused further down.
      const costCentreText = text(fields, 'emp_cost_center_id') ?? '';
      const costCentre = costCentres().find((c) => String(c.id) === costCentreText);
      if (costCentreText !== '' && !costCentre) throw httpError(400, 'Unknown cost centre.');
      // Only uploads under this field name count as receipts.
      const files = request.uploads.filter((u) => u.field === 'img_files');
      // The receipt fields are parallel lists: the second label, date and amount belong to the
      // second file. They must therefore be read in the order sent and never be sorted or
      // filtered.
      const labels = list(fields, 'filename');
      const dates = list(fields, 'receipt_date');
      const amounts = list(fields, 'receipt_amount').map((a) => cents(a.replace(/\.0$/, '')));
      if (files.length === 0) throw httpError(400, 'Attach at least one receipt.');
      // Equal lengths are what make the lookups by index safe to rely on further down, where each
      // file takes its own label, date and amount.
      if ([labels, dates, amounts].some((l) => l.length !== files.length))
        throw httpError(400, 'Every receipt needs its label, date and amount.');
      // One bad receipt refuses the whole claim. After this check the undefined entries that the
      // types still allow can no longer occur.
      if (dates.some((d) => !isDay(d)) || amounts.some((a) => a === undefined || a <= 0))
        throw httpError(400, 'Every receipt needs a date and an amount.');
      // The comparison is exact because both sides are whole hundredths: 0.10 and 0.20 add up to
      // 10 + 20 = 30, where decimal fractions would miss 0.30 by a rounding error.
      if (amounts.reduce((t: number, a) => t + (a ?? 0), 0) !== total)
        throw httpError(400, 'The claim amount must be the sum of its receipts.');
      const subCategoryIds = list(fields, 'receipt_subcategory');
      if (type.subCategoryIds !== '') {
        // Compares whole ids after splitting, so sub-category 1 is not taken for allowed just
        // because 12 is in the list.
        const allowed = type.subCategoryIds.split(',');
        if (subCategoryIds.length !== files.length || subCategoryIds.some((s) => !allowed.includes(s)))
          throw httpError(400, 'Every receipt needs a sub-category of this claim type.');
      }
      if (type.travelLinked) {
        // Collects the expense ids of the caller's own travel requests, so a receipt cannot point
        // to a colleague's expense.
        const mine = claims()
          .travelRequests.filter((t) => t.employeeId === me.id)
          .flatMap((t) => t.expenses.map((x) => String(x.id)));
        const expenses = list(fields, 'travel_request_expense_id');
        if (expenses.length !== files.length || expenses.some((x) => !mine.includes(x)))
          throw httpError(400, 'Every receipt needs a travel expense of your travel request.');
      }
      // Applies to mileage types alone; each receipt then needs an entry in both lists.
      if (
        type.isMileage &&
        [list(fields, 'mileage_id'), list(fields, 'mileage_total')].some((l) => l.length !== files.length)
      ) {
        throw httpError(400, 'Every receipt of a mileage claim needs its vehicle and distance entries.');
      }
      // An unknown or missing id gives an empty name instead of an error, which is the normal case
      // for a type without sub-categories.
      const subName = (id: string | undefined) =>
        claims().subCategories.find((s) => String(s.id) === id)?.name ?? '';
      // The first step that changes anything: each file is saved and takes the next document id,
      // in the order the files were sent.
      const docs = files.map((file, i): ClaimDoc => {
        const stored = ctx.files.save(file);
        return {
          id: claims().nextId.doc++,
          filename: stored.name,
          label: labels[i],
          receiptDate: dates[i],
          amount: money(amounts[i] ?? 0),
          subCategory: subName(subCategoryIds[i]),
          path: stored.path,
        };
      });
      // Taken after the receipts are stored, and returned to the app, which can open the new claim
      // with it.
      const id = claims().nextId.claim++;
      // The claim starts as "new" with one undecided step per approver. The order that
      // claimApprovers returns is the order of decision, since dueStep looks for the first
      // undecided step.
      claims().claims.push({
        id,
        employeeId: me.id,
        typeId: type.id,
        amountCents: total,
        receiptDate,
        remark,
        costCentreId: costCentre?.id ?? null,
        subCategoryName: type.subCategoryIds === '' ? '-' : subName(subCategoryIds[0]),
        status: 'new',
        createdAt: ctx.now().toISOString(),
        postingDate: null,
        docs,
        steps: claimApprovers(ctx.state, me, total).map((approverId) => ({
          approverId,
          decision: 'pending',
          remark: '',
          decidedAt: null,
        })),
      });
      return reply.code(201).send({ id });
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_claim_my_approval/', query: { ...LIST, ...HISTORY } },
    async ({ request, user: me }) => {
      // The flag picks one of two lists: claims that wait for this approver now, or claims they
      // have already decided.
      const history = (request.query as { history?: string }).history === 'true';
      // Approving or rejecting therefore moves a claim from the first list to the history without
      // any further bookkeeping.
      const rows = claims()
        .claims.filter((c) => (history ? decidedBy(c, me) : dueStep(c, me) !== undefined))
        .sort(byReceiptDesc)
        .map((c) => approvalRowJson(request, c));
      return ctx.paginate(request, rows);
    },
  );

  // "{id}?history=true" (after a decision) and "{id}/?history=true" (the history) both land here.
  route(
    app,
    { method: 'GET', url: '/v1/emp_claim_my_approval/:id', params: ID, query: HISTORY },
    async ({ request, user: me }) => {
      // Read as on the list, so the app can carry the same flag from a list to its detail.
      const history = (request.query as { history?: string }).history === 'true';
      return approvalDetailJson(request, approverClaim(request, me, history));
    },
  );

  // Both are optional in the schema, so a missing one reaches the handler and gets the handler's
  // own message.
  const decisionFields = {
    status: s.text({ max: 20 }).optional(),
    emp_claim_trans_approver_remark: s.text({ max: 1000 }).optional(),
  };
  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_claim_my_approval/:id/',
      params: ID,
      body: decisionFields,
      multipart: { files: 0 },
    },
    async ({ request, user: me }) => {
      if (!request.isMultipart()) throw httpError(415, 'Send the decision as multipart/form-data.');
      const fields = request.body as FormFields | undefined;
      const status = text(fields, 'status');
      // The request says "approve" or "reject", while the stored decision is "approved" or
      // "rejected"; the two sets of words are not interchangeable.
      if (status !== 'approve' && status !== 'reject')
        throw httpError(400, 'status must be "approve" or "reject".');
      // The remark has to be sent but may be empty; an empty one is later shown as null.
      if (fields?.emp_claim_trans_approver_remark === undefined)
        throw httpError(400, 'emp_claim_trans_approver_remark is missing.');
      const id = Number((request.params as { id: string }).id);
      const claim = claims().claims.find((c) => c.id === id);
      // Looks for the step that is due, not just any step of this approver. A second decision on
      // the same step, a decision out of turn or one on a cancelled claim ends in the 404 below.
      const step = claim && dueStep(claim, me);
      if (!claim || !step) throw httpError(404, 'This claim does not wait for your decision.');
      step.decision = status === 'approve' ? 'approved' : 'rejected';
      step.remark = text(fields, 'emp_claim_trans_approver_remark') ?? '';
      // A day without a time, unlike the claim's createdAt.
      step.decidedAt = ctx.today();
      // One rejection closes the claim at once, and later approvers are not asked. An approval
      // closes it only when no step is left: with two steps the claim is "pending" after the first
      // and "approved" after the second.
      if (step.decision === 'rejected') claim.status = 'rejected';
      else claim.status = claim.steps.every((s) => s.decision === 'approved') ? 'approved' : 'pending';
      return { detail: status === 'approve' ? 'Claim approved.' : 'Claim rejected.', id: claim.id };
    },
  );

  route(
    app,
    { method: 'GET', url: '/v1/emp_claim_type_approvers_list/:id', params: ID },
    async ({ request, user: me }) => {
      // The id comes from the request here, so an unknown type is a 404 and not the 500 of typeOf.
      const type = claims().types.find((t) => String(t.id) === (request.params as { id: string }).id);
      if (!type) throw httpError(404, 'Not found.');
      // No amount is known before the claim is written, so this previews the approvers for a total
      // of 0. The submission asks again with the real total.
      const approvers = claimApprovers(ctx.state, me, 0).map((id) => approverJson(request, person(id)));
      return { id: type.id, claim_approvers: approvers };
    },
  );

  // NOTE: the cost centres ("v1/comp_costcentre/") are the company's, served with the timesheet routes.

  route(
    app,
    {
      method: 'GET',
      url: '/v1/emp_claim_entitlement_sub_category/',
      query: {
        ...LIST,
        get_only: z
          .string()
          .regex(/^\d{1,9}(,\d{1,9}){0,99}$/, 'must list ids')
          .optional(),
        comp_claim_group_item_id: z
          .string()
          .regex(/^\d{1,9}$/, 'must be a record number')
          .optional(),
      },
    },
    async ({ request }) => {
      const q = request.query as { get_only?: string; comp_claim_group_item_id?: string };
      // Without a known claim type nothing is allowed, and the reply is an empty list rather than
      // an error.
      const type = claims().types.find((t) => String(t.id) === q.comp_claim_group_item_id);
      // Leaving out get_only gives one empty entry, which equals no id, so the app has to name the
      // ids it wants.
      const wanted = (q.get_only ?? '').split(',');
      const allowed = type ? type.subCategoryIds.split(',') : [];
      // A sub-category must be both asked for and part of the type. Asking for 1 and 2 on a type
      // that allows 2 and 3 returns 2 alone. Limits are whole amounts, so 50 is shown as "max
      // 50.00".
      return claims()
        .subCategories.filter((s) => wanted.includes(String(s.id)) && allowed.includes(String(s.id)))
        .map((s) => ({
          id: s.id,
          sub_category_display: `${s.name} (max ${money(s.limit * 100)})`,
          comp_claim_sub_category_name: s.name,
          comp_claim_sub_category_limit: s.limit,
          comp_claim_sub_category_is_unlimited_amount_flag: false,
          comp_ea_id: 4,
        }));
    },
  );

  route(app, { method: 'GET', url: '/v1/my_claim_travel_request/' }, async ({ user: me }) => {
    // Expense amounts are stored as text, so each is parsed to hundredths, added and written back
    // with two decimals. Text that does not parse adds nothing.
    return claims()
      .travelRequests.filter((t) => t.employeeId === me.id)
      .map((t) => ({
        id: t.id,
        emp_travel_request_description: t.description,
        emp_travel_expense_trans_amount: money(t.expenses.reduce((s, x) => s + (cents(x.amount) ?? 0), 0)),
      }));
  });

  route(
    app,
    { method: 'GET', url: '/v1/my_claim_travel_request/:id/', params: ID },
    async ({ request, user: me }) => {
      // The owner is part of the search, so a colleague's travel request looks the same as a
      // missing one.
      const travel = claims().travelRequests.find(
        (t) => String(t.id) === (request.params as { id: string }).id && t.employeeId === me.id,
      );
      if (!travel) throw httpError(404, 'Not found.');
      return travel.expenses.map((x) => ({
        id: x.id,
        emp_travel_expense_trans_remark: x.remark,
        emp_travel_expense_trans_amount: x.amount,
      }));
    },
  );

  route(app, { method: 'GET', url: '/v1/comp_claim_mileage/', query: LIST }, async ({ request }) => {
    // The rates are the same for each signed-in user, so there is no filter by employee.
    const rows = claims().mileage.map((m) => ({
      id: m.id,
      comp_claim_vehicle_type: m.vehicle,
      comp_claim_unit_metric: m.unit,
      comp_claim_multiplier: m.multiplier,
      comp_claim_fuel_rate: m.fuelRate,
      comp_claim_mileage_rate: m.mileageRate,
    }));
    return ctx.paginate(request, rows);
  });

  // Seeded receipts: a small PDF each. The app opens them without a bearer, so each sits under a
  // name that cannot be guessed, and only while its claim exists.
  route(
    app,
    {
      method: 'GET',
      url: '/media/claim_docs/:file/:name',
      key: 'none',
      auth: 'none',
      params: { file: s.text({ max: 100 }), name: s.text({ max: 2048 }) },
    },
    async ({ request, reply }) => {
      // The path is compared as it was requested, without its query string, and not rebuilt from
      // the decoded parameters, because decoding could change characters of the name.
      const path = request.url.split('?', 1)[0];
      // Searching through the claims ties a receipt to its claim: once no claim holds the
      // document, the path answers 404.
      const doc = claims()
        .claims.flatMap((c) => c.docs)
        .find((d) => d.path === path);
      if (!doc) throw httpError(404, 'Not found.');
      // The PDF is made afresh for each request from the receipt's label, date and amount.
      // "inline" asks the viewer to show it instead of downloading it.
      return reply
        .type('application/pdf')
        .header('content-disposition', 'inline')
        .send(samplePdf(`${doc.label} - ${doc.receiptDate} - ${doc.amount}`));
    },
  );
}
