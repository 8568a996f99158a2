// Training of the demo company: listed courses (some open to suggestions), the employee's own
// requisitions and suggestions of every status past one page, and the manager's queues and
// decided histories of both.
import { addDays } from './days';
import type { SeedOptions } from './options';
import { DEMO_EMPLOYEE_IDS, type OrgState } from './org';

/**
 * 'cancelled' exists for requests only; an approval has no such value, so the cast of statuses is
 * narrowed when the approval is built.
 */
export type TrainingStatus = 'new' | 'pending' | 'approved' | 'rejected' | 'cancelled';
export type TrainingApprovalStatus = 'pending' | 'approved' | 'rejected';

/** What a listed course and a suggested training both describe. */
export interface TrainingTerms {
  name: string;
  desc: string;
  dateFrom: string;
  dateTo: string;
  category: string;
  venue: string;
  fees: string;
  requirement: string;
  instructorName: string;
  instructorDesc: string;
  hrdf: boolean;
}

export interface TrainingCourse extends TrainingTerms {
  id: number;
  /** The hub offers the suggestion form for this course rather than the requisition form. */
  isSuggestion: boolean;
}

export interface TrainingRequisition {
  id: number;
  employeeId: number;
  courseId: number;
  status: TrainingStatus;
  createdAt: string;
}

export interface TrainingSuggestion extends TrainingTerms {
  id: number;
  employeeId: number;
  courseId: number;
  status: TrainingStatus;
  createdAt: string;
}

export interface TrainingApproval {
  id: number;
  /** The requisition or suggestion decided. */
  subjectId: number;
  approverId: number;
  status: TrainingApprovalStatus;
  remark: string;
  decidedAt: string | null;
}

export interface TrainingState {
  courses: TrainingCourse[];
  requisitions: TrainingRequisition[];
  suggestions: TrainingSuggestion[];
  requisitionApprovals: TrainingApproval[];
  suggestionApprovals: TrainingApproval[];
  nextId: { requisition: number; suggestion: number; approval: number };
}

/**
 * Each tuple is name, category, venue and isSuggestion. Position matters beyond the order of the
 * list: it sets the id, the dates and the fees, and it picks the instructor from a separate array
 * of six names, so a course added or moved here needs the same change there.
 */
const COURSES: [string, string, string, boolean][] = [
  ['Workplace Safety Essentials', 'Safety', 'Training Room A, Level 12', false],
  ['Propose a Training of Your Own', 'Suggestion', 'To be decided', true],
  ['Leading Effective Meetings', 'Soft skills', 'Menara Selia, Level 9', false],
  ['Spreadsheet Modelling for Finance', 'Technical', 'Online', false],
  ['Customer Service Excellence', 'Soft skills', 'Training Room B, Level 12', false],
  ['External Certification Course', 'Suggestion', 'Provider of your choice', true],
];

/**
 * Requests take these in turn by index. 'new' stands twice, so the employee's 13 requisitions come
 * out as five new and two of each other status.
 */
const STATUSES: TrainingStatus[] = ['new', 'approved', 'pending', 'rejected', 'cancelled', 'new'];

/**
 * Pads the hour to two digits, so 9 becomes "T09:00:00+08:00". The offset is fixed text and does
 * not follow the company's time zone setting.
 */
const stamp = (day: string, hour: number) => `${day}T${String(hour).padStart(2, '0')}:00:00+08:00`;

export function seedTraining(org: OrgState, { today }: SeedOptions): TrainingState {
  const state: TrainingState = {
    courses: [],
    requisitions: [],
    suggestions: [],
    requisitionApprovals: [],
    suggestionApprovals: [],
    nextId: { requisition: 7000, suggestion: 7500, approval: 8000 },
  };
  COURSES.forEach(([name, category, venue, isSuggestion], i) => {
    // Courses start a week apart, from 14 to 49 days after today, so they are upcoming whatever
    // day the seed runs.
    const from = addDays(today, 14 + i * 7);
    // Ids run from 101 to 106. Fees are text with two decimals: the course at index 2 costs 450 +
    // 2 * 125, "700.00", while a suggestion course shows "0.00".
    state.courses.push({
      id: 101 + i,
      name,
      desc: `${name}: two days of talks and hands-on exercises.`,
      dateFrom: from,
      dateTo: addDays(from, 1),
      category,
      venue,
      fees: isSuggestion ? '0.00' : `${(450 + i * 125).toFixed(2)}`,
      requirement: i % 2 === 0 ? 'Open to all confirmed staff' : 'Approval of the head of department',
      instructorName: ['Aaron Lim', 'To be proposed', 'Dr. Nadia Karim', 'Kenneth Ooi', 'Grace Chua', ''][i],
      instructorDesc: 'Certified trainer with ten years of practice.',
      hrdf: i % 2 === 0,
      isSuggestion,
    });
  });
  // Requisitions draw on the four ordinary courses and suggestions on the two flagged ones. Both
  // lists must hold at least one course, because the remainder by a length of zero finds no
  // element and reading its id would throw.
  const listed = state.courses.filter((c) => !c.isSuggestion);
  const flagged = state.courses.filter((c) => c.isSuggestion);
  const managerOf = (employeeId: number) => org.employees.find((e) => e.id === employeeId)?.managerId;

  // One approval by the applicant's manager; it waits until the request is approved or rejected.
  const approval = (
    list: TrainingApproval[],
    subjectId: number,
    employeeId: number,
    status: TrainingStatus,
    day: string,
  ) => {
    const approverId = managerOf(employeeId);
    // Without a manager no approval is written and no approval id is used; the requisition or
    // suggestion itself has already been stored by the caller.
    if (approverId == null) return;
    // Every other status, 'cancelled' included, leaves the approval pending with no decision time.
    // A decided one is stamped 10:00 on the day after the request was made.
    const decided = status === 'approved' || status === 'rejected';
    // Both approval lists take ids from the one counter, so an approval id is unique across
    // requisitions and suggestions. The list passed in tells which kind subjectId refers to.
    list.push({
      id: state.nextId.approval++,
      subjectId,
      approverId,
      status: decided ? status : 'pending',
      remark: status === 'rejected' ? 'Not this quarter' : '',
      decidedAt: decided ? stamp(addDays(day, 1), 10) : null,
    });
  };

  // With i = 9 the course is listed[1], id 103, and the creation hour is 9 + 1, 10:00. The hours
  // stay between 09:00 and 16:00.
  const requisition = (employeeId: number, daysAgo: number, status: TrainingStatus, i: number) => {
    const day = addDays(today, -daysAgo);
    const id = state.nextId.requisition++;
    state.requisitions.push({
      id,
      employeeId,
      courseId: listed[i % listed.length].id,
      status,
      createdAt: stamp(day, 9 + (i % 8)),
    });
    approval(state.requisitionApprovals, id, employeeId, status, day);
  };

  // The request is dated in the past but the training it proposes lies ahead. With i = 7 it is
  // named "Public Speaking 8", starts 51 days from today, ends two days later and costs "650.00".
  const suggestion = (employeeId: number, daysAgo: number, status: TrainingStatus, i: number) => {
    const day = addDays(today, -daysAgo);
    const from = addDays(today, 30 + i * 3);
    const id = state.nextId.suggestion++;
    state.suggestions.push({
      id,
      employeeId,
      courseId: flagged[i % flagged.length].id,
      status,
      createdAt: stamp(day, 9 + (i % 8)),
      name:
        [
          'Data Visualisation',
          'Public Speaking',
          'Project Management Professional',
          'Mandarin for Business',
          'Cloud Fundamentals',
          'Negotiation Skills',
        ][i % 6] + ` ${i + 1}`,
      desc: 'A course I found useful for my role.',
      dateFrom: from,
      dateTo: addDays(from, 2),
      category: 'External',
      venue: 'Kuala Lumpur',
      fees: `${(300 + i * 50).toFixed(2)}`,
      requirement: 'None',
      instructorName: 'External provider',
      instructorDesc: 'Accredited provider.',
      hrdf: i % 3 === 0,
    });
    approval(state.suggestionApprovals, id, employeeId, status, day);
  };

  const me = DEMO_EMPLOYEE_IDS.employee;
  // These reach from 2 to 38 days back, the suggestions below from 1 to 45. The earliest index
  // with a decision is 1, five days back in both, so no decision falls after today.
  for (let i = 0; i < 13; i++) requisition(me, 2 + i * 3, STATUSES[i % STATUSES.length], i);
  for (let i = 0; i < 12; i++) suggestion(me, 1 + i * 4, STATUSES[i % STATUSES.length], i);
  // Colleagues of the same manager: the manager's queues run past one page.
  [9, 11, 12, 13, 14].forEach((employee, k) => {
    // 'new' here and 'pending' on the next line both produce a pending approval; only the
    // 'approved' suggestions add to the decided history.
    requisition(employee, 4 + k, 'new', k);
    suggestion(employee, 5 + k, 'pending', k);
    suggestion(employee, 25 + k, 'approved', k + 1);
  });
  return state;
}
