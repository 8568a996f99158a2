// Days the stories can apply for: working days from tomorrow on that the employee's seeded leave leaves free.
import { DEMO_EMPLOYEE_IDS } from '../../server/seed';
import { addDays } from '../../server/seed/days';
import { dayOf, pinnedSeed, PINNED_NOW } from '../pinned_day';

const isWeekday = (day: string) => ![0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay());

/** The first `length` consecutive working days after the story's day that hold no leave of the employee. */
export function freeDays(length: number, skip = 0, now = PINNED_NOW): string[] {
  const today = dayOf(now);
  const seed = pinnedSeed(now);
  const busy = seed.leave.applications.filter(
    (a) => a.employeeId === DEMO_EMPLOYEE_IDS.employee && ['new', 'pending', 'approved'].includes(a.status),
  );
  const free = (day: string) => isWeekday(day) && !busy.some((a) => a.from <= day && a.to >= day);
  let found = 0;
  for (let start = addDays(today, 1); ; start = addDays(start, 1)) {
    const days = Array.from({ length }, (_, i) => addDays(start, i));
    if (days.every(free)) {
      if (found === skip) return days;
      found += 1;
      start = days[length - 1];
    }
  }
}

type Application = ReturnType<typeof pinnedSeed>['leave']['applications'][number];

/** The employee's seeded application, by what it is; `latest` takes the one that starts last (first in the lists). */
export function seededApplication(
  match: (a: Application) => boolean,
  which: 'first' | 'latest' = 'first',
): Application {
  const seed = pinnedSeed();
  const all = seed.leave.applications.filter((a) => a.employeeId === DEMO_EMPLOYEE_IDS.employee && match(a));
  const found = which === 'latest' ? [...all].sort((a, b) => (a.from < b.from ? 1 : -1))[0] : all[0];
  if (!found) throw new Error('no such seeded application');
  return found;
}

export const TODAY = dayOf();

/** The manager's seeded request to cancel the employee's application. */
export function seededCancellation(applicationId: number) {
  const seed = pinnedSeed();
  const found = seed.leave.cancellations.find(
    (c) => c.applicationId === applicationId && c.approverId === DEMO_EMPLOYEE_IDS.manager,
  );
  if (!found) throw new Error('no such seeded cancellation request');
  return found;
}

/** The manager's seeded approval of the employee's application. */
export function seededApproval(applicationId: number) {
  const seed = pinnedSeed();
  const found = seed.leave.approvals.find(
    (a) => a.applicationId === applicationId && a.approverId === DEMO_EMPLOYEE_IDS.manager,
  );
  if (!found) throw new Error('no such seeded approval');
  return found;
}
