// Timesheets of the demo company: attendance entries with their approval chains, projects with
// tags, cost centres and members, and the project activities that run under a timer.
import type { OrgState } from './org';
import type { SeedOptions } from './options';

/**
 * Spelling matters here: the waiting value has a capital P in a chain step, while an entry's own
 * status uses a lower-case "pending". Comparing one with the other needs a mapping, as the seed
 * loop below does.
 */
export type ApproverDecision = 'Pending' | 'approved' | 'rejected';

export interface ChainStep {
  approverId: number;
  status: ApproverDecision;
  remark: string | null;
}

/** One attendance entry: start and end instants (ISO), the position at both ends. */
export interface TimesheetEntry {
  id: number;
  employeeId: number;
  projectId: number;
  tagName: string;
  desc: string | null;
  start: string;
  /** Null while the entry runs. */
  end: string | null;
  /**
   * The start and end as first seeded, kept beside the current ones. They differ in one seeded
   * entry, two days back, where start is 02:30 UTC and startOriginal 01:00 UTC.
   */
  startOriginal: string | null;
  endOriginal: string | null;
  /** "new", "pending", "approved" or "rejected". */
  status: string;
  late: boolean;
  /**
   * Null when the entry has no position for that end; the seed includes such entries as well as
   * located ones.
   */
  positionIn: { latitude: string; longitude: string; address: string } | null;
  positionOut: { latitude: string; longitude: string; address: string } | null;
  finalApprovedAt: string | null;
  chain: ChainStep[];
}

export interface Project {
  id: number;
  name: string;
  tagId: number | null;
  ownerId: number;
  accounting: boolean;
  costCentreId: number | null;
  /** Decimal text with three places, as the server writes it. */
  chargesPerHour: string;
  isPrivate: boolean;
  employeeIds: number[];
  teamIds: number[];
  departmentIds: number[];
  levelApprovalCount: number;
  /** Employee ids joined with ",". */
  additionalApprovers: string;
  resignSkip: boolean;
  resignSkipDays: number;
  compulsory: boolean;
}

/**
 * A timed piece of work on a project, held apart from the attendance entries. A null end marks it
 * as running.
 */
export interface Activity {
  id: number;
  projectId: number;
  employeeId: number;
  start: string;
  end: string | null;
  desc: string | null;
  /** "new" while it runs, then "pending". */
  status: string;
}

/**
 * The two counters in nextId cover projects and activities; entries have none.
 */
export interface TimesheetState {
  tags: { id: number; name: string }[];
  costCentres: { id: number; desc: string; currency: string }[];
  projects: Project[];
  activities: Activity[];
  entries: TimesheetEntry[];
  nextId: { project: number; activity: number };
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Must equal the id of the seeded project whose compulsory flag is on.
 */
export const COMPULSORY_PROJECT_ID = 1;

/**
 * Builds a fresh state on each call, with times counted back from today and positions taken from
 * the first division, so org needs at least one. Employee, team and department ids are literals
 * that have to match the other seed modules; nothing here checks them.
 */
export function seedTimesheet(org: OrgState, { today }: SeedOptions): TimesheetState {
  // Days are laid out at 01:00 UTC (09:00 in the company's zone) before the seed's day.
  const dayStart = Date.parse(`${today}T01:00:00Z`);
  // Turns a day count and an hour offset into an ISO instant in UTC, so every day is exactly 24
  // hours long. Fractions work: at(2, 1.5) is 02:30 UTC two days before today.
  const at = (daysAgo: number, hours: number) =>
    new Date(dayStart - daysAgo * DAY + hours * HOUR).toISOString();
  const office = org.divisions[0];
  const inOffice = {
    latitude: office.latitude,
    longitude: office.longitude,
    address: `${office.name}, Kuala Lumpur`,
  };

  // Keep the order and the ids running from 1 without gaps, because the entry loop finds a project
  // by projects[projectId - 1].
  const projects: Project[] = [
    project(1, 'Compulsory Attendance', null, 3, { compulsory: true }),
    project(2, 'Website Revamp', 1, 10, {
      accounting: true,
      costCentreId: 1,
      chargesPerHour: '12.500',
      levelApprovalCount: 1,
      additionalApprovers: '3',
    }),
    project(3, 'Mobile App Launch', 2, 10, {
      isPrivate: true,
      employeeIds: [10, 11],
      teamIds: [1],
      departmentIds: [2],
      levelApprovalCount: 2,
      additionalApprovers: '3,8',
    }),
    project(4, 'Client Onboarding', 3, 3, {}),
    project(5, 'Office Move', null, 10, {}),
  ];

  const entries: TimesheetEntry[] = [];
  // Shared by the three loops below, which raise it before use: they take 101 to 125, 126 to 129
  // and 130 to 143.
  let id = 100;
  const statuses = ['approved', 'pending', 'approved', 'rejected', 'new'];
  // The employee's own entries, one a day, newest last: 24 days of history and today's running one.
  for (let daysAgo = 24; daysAgo >= 0; daysAgo--) {
    id += 1;
    const running = daysAgo === 0;
    const projectId = daysAgo % 3 === 0 ? 2 : daysAgo % 3 === 1 ? 1 : 3;
    // Today's entry is forced to "new", since 0 % 5 would pick "approved" for an entry still
    // running. Going back from yesterday the cycle gives pending, approved, rejected, new,
    // approved.
    const status = running ? 'new' : statuses[daysAgo % statuses.length];
    // Approval falls at 03:00 UTC on the day after the entry. The most recent approved entry is
    // two days old, so that instant is never later than yesterday. The chain step shows "Pending"
    // for both "new" and "pending" entries.
    entries.push({
      id,
      employeeId: 10,
      projectId,
      tagName: projects[projectId - 1].tagId ? 'Development' : '-',
      desc: daysAgo % 4 === 0 ? null : `Work log of day ${25 - daysAgo}`,
      start: at(daysAgo, daysAgo === 2 ? 1.5 : 0),
      end: running ? null : at(daysAgo, 9),
      startOriginal: at(daysAgo, 0),
      endOriginal: running ? null : at(daysAgo, 9),
      status,
      late: daysAgo === 2 || running,
      positionIn: daysAgo === 5 || running ? null : inOffice,
      positionOut: running || daysAgo === 5 ? null : inOffice,
      finalApprovedAt: status === 'approved' ? at(daysAgo - 1, 2) : null,
      chain: [
        {
          approverId: 3,
          status: status === 'approved' ? 'approved' : status === 'rejected' ? 'rejected' : 'Pending',
          remark: status === 'rejected' ? 'Please fix the end time.' : null,
        },
      ],
    });
  }
  // Entries of the manager's reports that wait for the manager.
  for (const [n, employeeId] of [9, 11, 12, 13].entries()) {
    // One entry per person, one to four days back, on projects 2, 3, 4 and then 2 again.
    id += 1;
    entries.push(
      entry(
        id,
        employeeId,
        2 + (n % 3),
        at(n + 1, 0),
        at(n + 1, 8),
        'pending',
        [{ approverId: 3, status: 'Pending', remark: null }],
        inOffice,
      ),
    );
  }
  // Decided entries of the manager: more than one page of history.
  for (let n = 0; n < 14; n++) {
    id += 1;
    const employeeId = [9, 11, 12, 13, 14][n % 5];
    // Every fourth one is rejected, n = 3, 7 and 11, which leaves eleven approved. Those three all
    // fall on project 5, because the project is also picked by n % 4.
    const decision: ApproverDecision = n % 4 === 3 ? 'rejected' : 'approved';
    entries.push(
      entry(
        id,
        employeeId,
        2 + (n % 4),
        at(30 + n, 0),
        at(30 + n, 8),
        decision,
        [
          {
            approverId: 3,
            status: decision,
            remark: decision === 'rejected' ? 'Hours do not match the roster.' : 'Fine.',
          },
        ],
        n % 5 === 4 ? null : inOffice,
      ),
    );
  }

  // Ids stay below nextId.activity, 600, so activities added later cannot collide with these.
  const activities: Activity[] = [
    {
      id: 501,
      projectId: 2,
      employeeId: 10,
      start: at(0, 1),
      end: null,
      desc: 'Landing page',
      status: 'new',
    },
    {
      id: 502,
      projectId: 2,
      employeeId: 10,
      start: at(1, 0),
      end: at(1, 2.5),
      desc: null,
      status: 'pending',
    },
    {
      id: 503,
      projectId: 3,
      employeeId: 10,
      start: at(1, 3),
      end: at(1, 5),
      desc: 'Store listing',
      status: 'pending',
    },
    // A colleague who is at work on a project now, for today's summary.
    { id: 504, projectId: 4, employeeId: 11, start: at(0, 0.5), end: null, desc: null, status: 'new' },
  ];

  return {
    tags: [
      { id: 1, name: 'Development' },
      { id: 2, name: 'Marketing' },
      { id: 3, name: 'Support' },
    ],
    costCentres: [
      { id: 1, desc: 'Head Office', currency: 'MYR' },
      { id: 2, desc: 'Northern Branch', currency: 'MYR' },
    ],
    projects,
    activities,
    entries,
    nextId: { project: 6, activity: 600 },
  };
}

function project(
  id: number,
  name: string,
  tagId: number | null,
  ownerId: number,
  o: Partial<Project>,
): Project {
  // The overrides are spread last so that they win over the defaults. A key passed explicitly as
  // undefined would also replace its default.
  return {
    id,
    name,
    tagId,
    ownerId,
    accounting: false,
    costCentreId: null,
    chargesPerHour: '0.000',
    isPrivate: false,
    employeeIds: [],
    teamIds: [],
    departmentIds: [],
    levelApprovalCount: 1,
    additionalApprovers: '',
    resignSkip: false,
    resignSkipDays: 0,
    compulsory: false,
    ...o,
  };
}

function entry(
  id: number,
  employeeId: number,
  projectId: number,
  start: string,
  end: string,
  status: string,
  chain: ChainStep[],
  position: TimesheetEntry['positionIn'],
): TimesheetEntry {
  // Even ids get a description, so 126 reads "Task 126" and 127 has null. Both ends share one
  // position object, and callers pass the same one to many entries, so changing it in place would
  // alter them all.
  return {
    id,
    employeeId,
    projectId,
    tagName: 'Development',
    desc: id % 2 === 0 ? `Task ${id}` : null,
    start,
    end,
    startOriginal: start,
    endOriginal: end,
    status,
    late: false,
    positionIn: position,
    positionOut: position,
    finalApprovedAt: null,
    chain,
  };
}
