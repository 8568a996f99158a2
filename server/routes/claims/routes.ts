// Expense claims on the demo server: entitlements with their balances, own claims with receipts and
// their cancellation, the apply form's lookups, the claim submission, and the manager's decisions
// with their history.
import type { FastifyInstance } from 'fastify';
import { seededDocumentRoute } from '../../common/document_routes';
import { allTexts, firstText, type FormFields } from '../../common/form_fields';
import { RECORD_ID } from '../../common/id_params';
import { OPEN_STATUSES } from '../../common/json';
import { statusFilter } from '../../common/requests';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { route, s, z } from '../../route';
import { claimApprovers, type ClaimDoc } from '../../seed/claims';
import { registerApprovalRoutes } from './approval_routes';
import { CLAIM_FIELDS, LIST } from './fields';
import { applicationJson, entitlementJson } from './json';
import {
  MAX_CLAIM_RECEIPTS,
  RECEIPT_DAYS_BACK,
  byReceiptDesc,
  cents,
  claimReadableBy,
  money,
  ownClaim,
  receiptDayOk,
  requireWithinLimits,
} from './rules';
import { PICTURES_AND_PDF } from '../../files';
import { byId } from '../../common/indexed';

/**
 * Registers the routes for the claims screens. The employee's handlers come first, then the
 * approval and lookup routes through their own register functions, and last the reader for seeded
 * receipts. They all work on ctx.state.claims, so a claim pushed by the submission below shows up
 * at once in the list, the cancellation and the yearly limit.
 */
export function register(app: FastifyInstance, ctx: DemoContext): void {
  // A function rather than a constant, so each handler reads the state as it is when the request
  // runs.
  const claims = () => ctx.state.claims;

  route(app, { method: 'GET', url: '/v1/emp_claim_entitlement/', query: LIST }, async ({ user: me }) =>
    claims().types.map((type) => entitlementJson(ctx, me, type)),
  );

  // The status filter is one to ten lower-case words joined by commas: "new,approved" passes,
  // while "new," or "New" is refused before the handler runs.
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
    async ({ request, user: me, query }) => {
      const statusWanted = statusFilter(query.status_filter);
      // filter builds a new array, so the in-place sort leaves the stored order of the claims
      // alone. Rows become JSON only through the callback handed to paginate.
      const rows = ctx.listRows(request, me.id, () =>
        claims()
          .claims.filter((c) => c.employeeId === me.id && statusWanted(c.status))
          .sort(byReceiptDesc),
      );
      return ctx.paginate(request, rows, (c) => applicationJson(ctx, c));
    },
  );

  // The app asks for one claim without a trailing "/"; the router takes both.
  route(
    app,
    { method: 'GET', url: '/v1/emp_claim_application/:id', params: RECORD_ID },
    async ({ user: me, params }) => applicationJson(ctx, ownClaim(ctx, me, params.id)),
  );

  route(
    app,
    {
      method: 'PUT',
      url: '/v1/emp_claim_application/:id/',
      params: RECORD_ID,
      body: { emp_claim_trans_status: s.oneOf(['cancel']) },
    },
    async ({ user: me, params }) => {
      // ownClaim goes through ownedBy with the signed-in employee, so the checks below deal with
      // that employee's own claim only.
      const claim = ownClaim(ctx, me, params.id);
      // Posting is checked before the status, so a posted claim gets this message whatever status
      // it has.
      if (claim.postingDate !== null)
        throw httpError(400, 'This claim has been posted and can no longer be cancelled.');
      if (!OPEN_STATUSES.includes(claim.status))
        throw httpError(400, 'Only a claim that waits for approval can be cancelled.');
      // Only the status changes; receipts and approval steps stay on the claim. dueStep and
      // requireWithinLimits both go by the status, so a claim outside the open and approved ones
      // waits for no approver and no longer uses up the yearly limit.
      claim.status = 'cancelled';
      return {
        id: claim.id,
        emp_id: me.id,
        comp_claim_group_item_id: claim.typeId,
        emp_claim_trans_status: 'cancelled',
      };
    },
  );

  // Takes a new claim in one multipart request. Every check comes before the first change to the
  // state, so a refused claim leaves no record and uses up no number.
  route(
    app,
    {
      method: 'POST',
      url: '/v1/emp_claim_application/',
      body: CLAIM_FIELDS,
      multipart: { files: MAX_CLAIM_RECEIPTS },
    },
    async ({ request, reply, user: me }) => {
      // The body is read as form fields from here on, so any other content type has to be turned
      // away first.
      if (!request.isMultipart()) throw httpError(415, 'Send the claim as multipart/form-data.');
      const fields = request.body as FormFields | undefined;
      const text = (key: string) => firstText(fields, key);
      const list = (key: string) => allTexts(fields, key);
      // Ids are compared as text, so "7" finds type 7 but "07" finds nothing, and a missing field
      // ends in the 400 below.
      const type = claims().types.find((t) => String(t.id) === text('comp_claim_group_item_id'));
      if (!type) throw httpError(400, 'This claim type is not in your claim group.');
      // Amounts are whole hundredths from here on: "12.5" becomes 12 * 100 + 50 = 1250. A missing
      // or malformed amount, or one over the limit, becomes undefined and is refused below.
      const total = cents(text('emp_claim_trans_amount')?.replace(/\.0$/, ''));
      const receiptDate = text('emp_claim_trans_receipt_date');
      const remark = (text('emp_claim_trans_remark') ?? '').trim();
      if (total === undefined || total <= 0)
        throw httpError(400, 'emp_claim_trans_amount must be an amount such as 12.5, at most 999,999.99.');
      // receiptDayOk is also a type guard: past this line receiptDate is a string, which
      // requireWithinLimits and the stored claim need.
      if (!receiptDayOk(receiptDate, ctx.today()))
        throw httpError(400, `Choose a claim date within the last ${RECEIPT_DAYS_BACK} days, up to today.`);
      if (remark === '') throw httpError(400, 'Give the claim a remark.');
      // The cost centre is optional. An empty text means none and is stored as null, while a text
      // that matches no centre is an error.
      const costCentreText = text('emp_cost_center_id') ?? '';
      const costCentre = ctx.state.timesheet.costCentres.find((c) => String(c.id) === costCentreText);
      if (costCentreText !== '' && !costCentre) throw httpError(400, 'Unknown cost centre.');
      const files = request.uploads.filter((u) => u.field === 'img_files');
      // The receipt fields are parallel lists: entry i of each describes file i. They are tied
      // together by position alone, so the order of the form's parts matters.
      const labels = list('filename');
      const dates = list('receipt_date');
      const amounts = list('receipt_amount').map((a) => cents(a.replace(/\.0$/, '')));
      if (files.length === 0) throw httpError(400, 'Attach at least one receipt.');
      // With equal lengths, labels[i], dates[i] and amounts[i] exist for every file when the
      // documents are built below.
      if ([labels, dates, amounts].some((l) => l.length !== files.length))
        throw httpError(400, 'Every receipt needs its label, date and amount.');
      if (amounts.some((a) => a === undefined || a <= 0))
        throw httpError(400, 'Every receipt needs an amount, at most 999,999.99.');
      if (dates.some((d) => !receiptDayOk(d, ctx.today())))
        throw httpError(
          400,
          `Every receipt needs a date within the last ${RECEIPT_DAYS_BACK} days, up to today.`,
        );
      // Both sides are whole hundredths, so the comparison is exact: receipts of 12.50 and 7.25
      // give 1250 + 725 = 1975 and match a claim of "19.75". The fallback to 0 only satisfies the
      // type, since undefined amounts were refused above.
      if (amounts.reduce((t: number, a) => t + (a ?? 0), 0) !== total)
        throw httpError(400, 'The claim amount must be the sum of its receipts.');
      // The year is taken from the claim's own receipt date, not from those of its receipts. With
      // a yearly limit of 500 and 450.00 already taken, a claim of 60.00 fails because 45000 +
      // 6000 exceeds 50000, and the message says 50.00 remains.
      requireWithinLimits(ctx, me, type, total, receiptDate);
      const subCategoryIds = list('receipt_subcategory');
      // The type keeps its sub-categories as one comma-separated text. A type without them skips
      // this check; otherwise each receipt must name one from the list.
      if (type.subCategoryIds !== '') {
        const allowed = type.subCategoryIds.split(',');
        if (subCategoryIds.length !== files.length || subCategoryIds.some((s) => !allowed.includes(s)))
          throw httpError(400, 'Every receipt needs a sub-category of this claim type.');
      }
      if (type.travelLinked) {
        // Gathers the expense ids of all the employee's travel requests, as text to match the form
        // values, so a receipt cannot point at a colleague's expense.
        const mine = claims()
          .travelRequests.filter((t) => t.employeeId === me.id)
          .flatMap((t) => t.expenses.map((x) => String(x.id)));
        const expenses = list('travel_request_expense_id');
        if (expenses.length !== files.length || expenses.some((x) => !mine.includes(x)))
          throw httpError(400, 'Every receipt needs a travel expense of your travel request.');
      }
      if (
        type.isMileage &&
        [list('mileage_id'), list('mileage_total')].some((l) => l.length !== files.length)
      ) {
        throw httpError(400, 'Every receipt of a mileage claim needs its vehicle and distance entries.');
      }
      // An id that is missing or unknown gives an empty name, so receipts of a type without
      // sub-categories still get a text.
      const subName = (id: string | undefined) =>
        claims().subCategories.find((s) => String(s.id) === id)?.name ?? '';
      // The claim's number is taken once its receipts are kept; they are read as the claim is.
      const id = claims().nextId.claim;
      // The claim is not stored yet, so the read check looks it up by id each time a receipt is
      // asked for. From reading the id to raising the counter nothing is awaited, so no other
      // request can take the same number in between; an await added here would break that.
      const stored = ctx.files.saveAll(
        files,
        me.id,
        PICTURES_AND_PDF,
        'Receipts are JPEG, PNG or GIF pictures or PDF files.',
        (reader) => {
          const claim = byId(claims().claims, id);
          return claim !== undefined && claimReadableBy(claim, reader);
        },
      );
      // Pairs stored file i with label, date and amount i, so it relies on saveAll keeping the
      // order of the files. The amount is kept as text here, 1250 as "12.50", while the claim
      // itself keeps hundredths.
      const docs = stored.map((stored, i): ClaimDoc => {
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
      claims().nextId.claim++;
      // The claim starts as 'new' with every step pending. dueStep picks the first pending step,
      // so the order claimApprovers returns is the order in which approvers decide. The claim's
      // own sub-category is that of its first receipt, or "-" for a type without any.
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

  registerApprovalRoutes(app, ctx);
  registerLookupRoutes(app, ctx);

  // Seeded receipts: a small PDF each, while its claim exists, for those who may read the claim.
  seededDocumentRoute(app, 'claim', (path, reader) => {
    // The first document with this path settles the answer. A reader who may not see the claim
    // gets undefined, the same as for a path that belongs to no claim.
    for (const claim of claims().claims) {
      const doc = claim.docs.find((d) => d.path === path);
      if (doc)
        return claimReadableBy(claim, reader)
          ? `${doc.label} - ${doc.receiptDate} - ${doc.amount}`
          : undefined;
    }
    return undefined;
  });
}

// NOTE: the cost centres ("v1/comp_costcentre/") are the company's, served with the timesheet routes.
function registerLookupRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const claims = () => ctx.state.claims;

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
    async ({ query: q }) => {
      // A missing or unknown type leaves the allowed list empty, so the answer is an empty list
      // rather than an error.
      const type = claims().types.find((t) => String(t.id) === q.comp_claim_group_item_id);
      const wanted = (q.get_only ?? '').split(',');
      const allowed = type ? type.subCategoryIds.split(',') : [];
      // A sub-category must be both asked for and allowed: get_only "1,2,3" with a type that
      // allows "2,3,4" returns 2 and 3. Without get_only nothing matches. Limits are in whole
      // units, hence the * 100 for money: 50 shows as "max 50.00".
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

  // Expense amounts are texts, so they are added up as hundredths and turned back into text at the
  // end. One that cents cannot read counts as zero.
  route(app, { method: 'GET', url: '/v1/my_claim_travel_request/' }, async ({ user: me }) =>
    claims()
      .travelRequests.filter((t) => t.employeeId === me.id)
      .map((t) => ({
        id: t.id,
        emp_travel_request_description: t.description,
        emp_travel_expense_trans_amount: money(t.expenses.reduce((s, x) => s + (cents(x.amount) ?? 0), 0)),
      })),
  );

  route(
    app,
    { method: 'GET', url: '/v1/my_claim_travel_request/:id/', params: RECORD_ID },
    async ({ user: me, params }) => {
      // The owner is part of the search, so a colleague's request answers with the same 404 as one
      // that does not exist.
      const travel = claims().travelRequests.find((t) => t.id === params.id && t.employeeId === me.id);
      if (!travel) throw httpError(404, 'Not found.');
      return travel.expenses.map((x) => ({
        id: x.id,
        emp_travel_expense_trans_remark: x.remark,
        emp_travel_expense_trans_amount: x.amount,
      }));
    },
  );

  route(app, { method: 'GET', url: '/v1/comp_claim_mileage/', query: LIST }, async ({ request }) => {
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
}
