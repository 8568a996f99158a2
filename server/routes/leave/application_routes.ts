// The employee's own leave: the applications by status and days, one application, applying with
// documents, and cancelling (at once, or through a request its approvers decide).
import type { FastifyInstance } from 'fastify';
import { RECORD_ID } from '../../common/id_params';
import { fileApplication, ownedBy, statusFilter } from '../../common/requests';
import type { DemoContext } from '../../context';
import { httpError } from '../../http_error';
import { PAGE, route, s } from '../../route';
import { approversFor } from '../../seed/leave';
import type { LeaveApplication, LeaveDoc } from '../../seed/leave_records';
import { employeeById, employeeByUserId } from '../../seed/org';
import { applicationDetails, applicationRow } from './json';
import { DAY_FILTER } from './fields';
import {
  MAX_LEAVE_DOCS,
  approvalsOf,
  byLeaveFromDesc,
  daysApplying,
  applicationsOf,
  findApplication,
  leaveReadableBy,
  requireBoundedRange,
} from './rules';
import { PICTURES_AND_PDF } from '../../files';

/**
 * A missing day arrives as the empty text, which the handler takes as no bound on that side.
 */
const applicationsQuery = {
  ...PAGE,
  status_filter: s.text({ max: 200 }).default(''),
  date_from_filter: DAY_FILTER,
  date_to_filter: DAY_FILTER,
};

/**
 * filename and receipt_date are parallel lists: entry i of each describes uploaded file i. They
 * share their cap with the multipart limit of the POST route, so the three have to change
 * together.
 */
const applicationFields = {
  comp_leave_group_item_id: s.int(),
  emp_leave_trans_from_inclusive_date: s.day(),
  emp_leave_trans_to_inclusive_date: s.day(),
  emp_leave_period: s.int(),
  emp_leave_trans_remark: s.text({ max: 1000 }).default(''),
  emp_leave_trans_cc: s.text({ max: 2000 }).default(''),
  comp_sub_category_id: s.text({ max: 20 }).optional(),
  filename: s.list(s.text({ max: 200 }), { max: MAX_LEAVE_DOCS }).default([]),
  receipt_date: s.list(s.day(), { max: MAX_LEAVE_DOCS }).default([]),
};

/**
 * A missing emp_leave_trans_status passes here as empty text and is then refused by the handler
 * with its own message.
 */
const cancelFields = {
  cancel_ids: s.list(s.int(), { max: 100 }),
  emp_leave_cancellation_remark: s.text({ max: 1000 }).default(''),
  emp_leave_trans_status: s.text({ max: 20 }).default(''),
};

export function registerApplicationRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Kept as a function so that each use reads ctx.state.leave afresh instead of holding the object
  // that was there at registration.
  const leave = () => ctx.state.leave;

  route(
    app,
    { method: 'GET', url: '/v1/emp_leave_application/', query: applicationsQuery },
    async ({ request, user: me, query: q }) => {
      const statusWanted = statusFilter(q.status_filter);
      const dateFrom = q.date_from_filter;
      const dateTo = q.date_to_filter;
      // Both bounds test the first day only, and days compare as text because they are written
      // year first. Leave from 2024-03-28 to 2024-04-03 is found with an upper bound of
      // 2024-03-31, but not with a lower bound of 2024-04-01.
      const rows = applicationsOf(ctx, me.id)
        .filter(
          (a) =>
            statusWanted(a.status) &&
            (dateFrom === '' || a.from >= dateFrom) &&
            (dateTo === '' || a.from <= dateTo),
        )
        .sort(byLeaveFromDesc);
      return ctx.paginate(request, rows, (a) => applicationRow(ctx, a));
    },
  );

  // The lookup may give undefined, so its result goes through ownedBy with the caller before any
  // details are built.
  route(
    app,
    { method: 'GET', url: '/v1/emp_leave_application/:id/', params: RECORD_ID },
    async ({ user: me, params }) => applicationDetails(ctx, ownedBy(findApplication(ctx, params.id), me)),
  );

  route(
    app,
    {
      method: 'POST',
      url: '/v1/emp_leave_application/',
      body: applicationFields,
      multipart: { files: MAX_LEAVE_DOCS },
    },
    async ({ reply, user: me, body: fields, files: uploads }) => {
      const groupItemId = fields.comp_leave_group_item_id;
      const from = fields.emp_leave_trans_from_inclusive_date;
      const to = fields.emp_leave_trans_to_inclusive_date;
      const periodId = fields.emp_leave_period;
      requireBoundedRange(from, to);
      // An unknown item stops here, so the document rule further down can read the type without a
      // further test.
      const type = leave().types.find((t) => t.groupItemId === groupItemId);
      if (!type) throw httpError(400, 'This leave type is not in your leave group.');
      // The client sends no day count. The one worked out here is stored on the application and
      // also passed to approversFor when the approvers are picked.
      const days = daysApplying(ctx, me, groupItemId, from, to, periodId);
      if (days <= 0) throw httpError(400, 'You cannot apply for leave on these days.');
      // Splitting an empty text would give one empty piece, so blank input is turned into an empty
      // list first. "12, 7" gives two ids, while "12,,7" has an empty piece that fails the digits
      // test and becomes undefined. A number that is both a user id and an employee id is taken as
      // the user id.
      const ccText = fields.emp_leave_trans_cc;
      // A colleague comes by their user id, a team's member by their employee id; both are kept as employees.
      const cc = (ccText.trim() === '' ? [] : ccText.split(',').map((piece) => piece.trim())).map((id) =>
        /^\d+$/.test(id)
          ? (employeeByUserId(ctx.state, Number(id)) ?? employeeById(ctx.state, Number(id)))?.id
          : undefined,
      );
      // Refusing undefined entries here is what makes the later cast of cc to number[] hold.
      if (cc.some((id) => id === undefined)) {
        throw httpError(400, 'emp_leave_trans_cc lists someone who is not an employee.');
      }
      const labels = fields.filename;
      const dates = fields.receipt_date;
      // Only uploads under img_files count as documents. Labels and dates are joined to them by
      // position, so the three lengths must agree: two files with one label are refused.
      const files = uploads.filter((u) => u.field === 'img_files');
      if (labels.length !== files.length || dates.length !== files.length) {
        throw httpError(400, 'Every document needs its label and its date.');
      }
      if (type.needDocUpload && files.length === 0)
        throw httpError(400, 'This leave type needs a supporting document.');
      // The record is built in a callback because the stored files need the new application's id
      // for their access check. Everything that can be refused from the form alone has been tested
      // by now, before any file is saved.
      const { id } = fileApplication(
        leave(),
        (id): LeaveApplication => {
          const stored = ctx.files.saveAll(
            files,
            me.id,
            PICTURES_AND_PDF,
            'Documents are JPEG, PNG or GIF pictures or PDF files.',
            (reader) => {
              // The application does not exist yet while its files are being saved, so the check
              // looks it up by id when a reader asks. It then judges the record as it stands at
              // that moment, and an application that cannot be found gives no access.
              const leaveApp = findApplication(ctx, id);
              return leaveApp !== undefined && leaveReadableBy(ctx, leaveApp, reader);
            },
          );
          const docs = stored.map((stored, i): LeaveDoc => ({
            id: leave().nextId.doc++,
            name: labels[i],
            receiptDate: dates[i],
            path: stored.path,
            createdAt: ctx.now().toISOString(),
          }));
          // cc is made unique after the ids were resolved, so a colleague named once by user id
          // and once by employee id is kept once.
          return {
            id,
            employeeId: me.id,
            groupItemId,
            from,
            to,
            periodId,
            days,
            remark: fields.emp_leave_trans_remark,
            status: 'new',
            appliedDate: ctx.today(),
            cc: [...new Set(cc as number[])],
            docs,
            requestedForCancellation: false,
            postingDatetime: null,
          };
        },
        approversFor(ctx.state, me, days),
        (approval) => approval,
      );
      return reply.code(201).send({ detail: 'Leave application submitted.', id });
    },
  );

  // The employee cancels own leave: open and not yet started leave at once, started approved leave
  // through a request that its approvers decide.
  route(
    app,
    { method: 'PUT', url: '/v1/emp_leave_application/:id/', params: RECORD_ID, body: cancelFields },
    async ({ user: me, params, body }) => {
      // The path id is a fixed 0, since the leave to cancel is listed in the body.
      if (params.id !== 0) throw httpError(405, 'Cancel through v1/emp_leave_application/0/.');
      // The same leave named twice is cancelled once.
      const ids = [...new Set(body.cancel_ids)];
      if (ids.length === 0) throw httpError(400, 'cancel_ids must list applications.');
      if (body.emp_leave_trans_status !== 'cancelled')
        throw httpError(400, 'emp_leave_trans_status must be "cancelled".');
      const remark = body.emp_leave_cancellation_remark;
      // Every application is tested before any is changed. If the second of three is refused, the
      // throw leaves the first untouched as well.
      const apps = ids.map((id) => {
        const leaveApp = ownedBy(findApplication(ctx, id), me);
        if (leaveApp.postingDatetime)
          throw httpError(400, 'This leave has been posted and can no longer be cancelled.');
        if (leaveApp.requestedForCancellation)
          throw httpError(400, 'A cancellation of this leave is already waiting for approval.');
        if (!['new', 'pending', 'approved'].includes(leaveApp.status))
          throw httpError(400, `A ${leaveApp.status} leave cannot be cancelled.`);
        return leaveApp;
      });
      let requested = 0;
      for (const leaveApp of apps) {
        const approvers = approvalsOf(ctx, leaveApp.id).map((a) => a.approverId);
        // Leave that starts today counts as started: on 2024-05-10, approved leave from that day
        // needs a request, while leave from 2024-05-11 is cancelled at once. Approved leave
        // without approval records is also cancelled at once, as nobody could decide a request.
        if (leaveApp.status === 'approved' && leaveApp.from <= ctx.today() && approvers.length > 0) {
          // The 0 keeps Math.max from giving -Infinity when there are no earlier requests, so the
          // first attempt is 1. Decided records of a refused request stay in the list, so the next
          // attempt after it is 2.
          const attempt =
            1 +
            Math.max(
              0,
              ...leave()
                .cancellations.filter((c) => c.applicationId === leaveApp.id)
                .map((c) => c.attempt),
            );
          for (const approverId of approvers) {
            // Each approver gets a separate record, and all records of one request share the
            // attempt number. The id is taken first because the token contains it: application 12
            // with id 40 gives cx-12-40.
            const id = leave().nextId.cancellation++;
            leave().cancellations.push({
              id,
              applicationId: leaveApp.id,
              approverId,
              attempt,
              decision: 'pending',
              remark,
              approverRemark: '',
              createdAt: ctx.now().toISOString(),
              decidedAt: null,
              token: `cx-${leaveApp.id}-${id}`,
            });
          }
          // The status stays approved while the request runs; this flag is what blocks a second
          // request meanwhile.
          leaveApp.requestedForCancellation = true;
          requested += 1;
        } else {
          leaveApp.status = 'cancelled';
        }
      }
      // With a mixed list the reply speaks of approval as soon as one leave needed a request, even
      // if others were cancelled at once.
      return { detail: requested > 0 ? 'Cancellation sent for approval.' : 'Leave cancelled.' };
    },
  );
}
