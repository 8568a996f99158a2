// Training replies as the app reads them: courses, own requisitions and suggestions with their
// approvals, and the approver's rows.
import { employeeJson, personOf } from '../../common/employee_json';
import type { Json } from '../../common/json';
import type { DemoContext } from '../../context';
import type { Employee } from '../../seed/org';
import type {
  TrainingApproval,
  TrainingCourse,
  TrainingRequisition,
  TrainingSuggestion,
  TrainingTerms,
} from '../../seed/training';
import { course, requisitionApprovals, suggestionApprovals } from './rules';
import { byId } from '../../common/indexed';

/**
 * Courses and suggestions both spread this mapping into their replies, so a key added or renamed
 * here changes both. The approver's rows don't use it; they pick the name and dates by hand.
 */
const terms = (t: TrainingTerms): Json => ({
  training_name: t.name,
  training_desc: t.desc,
  training_date_from: t.dateFrom,
  training_date_to: t.dateTo,
  training_category: t.category,
  training_venue: t.venue,
  training_fees: t.fees,
  training_requirement: t.requirement,
  instructor_name: t.instructorName,
  instructor_desc: t.instructorDesc,
  is_hrdf_chargeable: t.hrdf,
});

/** Who a requisition of the employee would go to: their manager. */
export const approversFor = (ctx: DemoContext, me: Employee): Json[] =>
  me.managerId === null
    ? []
    : [
        employeeJson(ctx, personOf(ctx, me.managerId), [
          'emp_employee_avatar_path',
          'emp_gender',
          'emp_no',
          'emp_name',
          'emp_position',
        ]),
      ];

/**
 * The course list passes this function straight to map(), which also hands over the index, so a
 * second parameter added here would receive 0, 1, 2 and so on.
 */
export const courseJson = (c: TrainingCourse): Json => ({
  id: c.id,
  ...terms(c),
  is_suggestion_flag: c.isSuggestion,
});

/**
 * The person is read without a check, so the id has to belong to an existing employee.
 */
const nameOf = (ctx: DemoContext, id: number) => personOf(ctx, id).name;

/**
 * Course and approvals are joined at reply time by courseId and subjectId, so the reply shows
 * their present state. The course must exist, which the POST route checks before it stores a
 * requisition. The approval list is empty when the employee had no manager. REQUISITION_KEYS sorts
 * by the key names written here.
 */
export const requisitionJson = (ctx: DemoContext, r: TrainingRequisition): Json => ({
  id: r.id,
  training_trans_status: r.status,
  emp_created_at: r.createdAt,
  emp_created_by: nameOf(ctx, r.employeeId),
  training_course_id: courseJson(course(ctx, r.courseId)!),
  training_trans_training_approval: requisitionApprovals(ctx, r.id).map((a) => ({
    id: a.id,
    training_trans_approval_emp_id: { id: a.approverId, emp_name: nameOf(ctx, a.approverId) },
    training_trans_approval_status: a.status,
    training_trans_approver_remark: a.remark,
    training_trans_approval_date: a.decidedAt,
  })),
});

// The approver's name goes under both keys the app's two suggestion pages read.
export const suggestionJson = (ctx: DemoContext, x: TrainingSuggestion): Json => ({
  id: x.id,
  ...terms(x),
  status: x.status,
  emp_created_at: x.createdAt,
  emp_created_by: nameOf(ctx, x.employeeId),
  training_course_id: x.courseId,
  training_suggestion_training_approval: suggestionApprovals(ctx, x.id).map((a) => ({
    id: a.id,
    training_trans_approvers: { approver_name: nameOf(ctx, a.approverId) },
    training_suggestion_approval_emp_id: { id: a.approverId, emp_name: nameOf(ctx, a.approverId) },
    training_suggestion_approval_status: a.status,
    training_suggestion_approver_remark: a.remark,
    training_suggestion_approval_date: a.decidedAt,
  })),
});

/**
 * The creation time, course name and decision date stay at the top level because APPROVAL_KEYS
 * reads them there for sorting.
 */
export const requisitionApprovalJson = (ctx: DemoContext, a: TrainingApproval): Json => {
  // Requisitions and suggestions are numbered by separate counters, so the approval must come from
  // the requisition list; the same subjectId could name an unrelated suggestion.
  const r = byId(ctx.state.training.requisitions, a.subjectId)!;
  const c = course(ctx, r.courseId)!;
  // Two statuses go out: the requisition's own and this approver's. They can differ, since a
  // cancellation changes the requisition and leaves the approval as it was.
  return {
    id: a.id,
    training_trans_id: {
      id: r.id,
      training_trans_status: r.status,
      training_course_id: {
        id: c.id,
        training_name: c.name,
        training_date_from: c.dateFrom,
        training_date_to: c.dateTo,
      },
    },
    training_trans_approval_status: a.status,
    training_trans_approver_remark: a.remark,
    emp_created_by: nameOf(ctx, r.employeeId),
    emp_created_at: r.createdAt,
    training_name: c.name,
    training_trans_approval_date: a.decidedAt,
  };
};

/**
 * Name and dates come from the suggestion itself, which carries its own terms, so no course is
 * looked up. The decision date keeps the "training_trans" key because that is the one
 * APPROVAL_KEYS sorts by.
 */
export const suggestionApprovalJson = (ctx: DemoContext, a: TrainingApproval): Json => {
  const x = byId(ctx.state.training.suggestions, a.subjectId)!;
  return {
    id: a.id,
    training_suggestion_id: {
      id: x.id,
      training_name: x.name,
      training_date_from: x.dateFrom,
      training_date_to: x.dateTo,
      status: x.status,
    },
    training_suggestion_approval_status: a.status,
    training_suggestion_approver_remark: a.remark,
    emp_created_by: nameOf(ctx, x.employeeId),
    emp_created_at: x.createdAt,
    training_name: x.name,
    training_trans_approval_date: a.decidedAt,
  };
};
