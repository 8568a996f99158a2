// Builds the demo data set from scratch: deterministic for a given day, rebuilt on every reset.
// A feature adds its data as `server/seed/<feature>.ts` exporting `seed<Feature>(org, options)`
// and one line in `buildSeed` below.
import { loadSettings } from '../settings';
import { seedAttendance } from './attendance';
import { seedClaims } from './claims';
import { seedDocuments } from './documents';
import { seedLeave } from './leave';
import { seedNewsFeed } from './news_feed';
import { DEMO_EMPLOYEE_IDS, seedOrg, type OrgState } from './org';
import { seedAt, type SeedOptions } from './options';
import { seedReplacementLeave } from './replacement_leave';
import { seedTimesheetManual } from './timesheet_manual';
import { seedTeams } from './teams';
import { seedTimesheet } from './timesheet';
import { seedTraining } from './training';

export * from './org';
export { seedAt, type SeedOptions } from './options';

export function buildSeed(options: SeedOptions) {
  const org: OrgState = seedOrg(options);
  return {
    ...org,
    leave: seedLeave(org, options),
    attendance: seedAttendance(org, options),
    teams: seedTeams(org),
    replacementLeave: seedReplacementLeave(org, options),
    timesheetManual: seedTimesheetManual(org, options),
    timesheet: seedTimesheet(org, options),
    claims: seedClaims(org, options),
    newsFeed: seedNewsFeed(org, options),
    training: seedTraining(org, options),
    documents: seedDocuments(org, options),
  };
}

export type DemoState = ReturnType<typeof buildSeed>;

export interface DemoAccount {
  role: 'employee' | 'manager' | 'deactivated';
  email: string;
  password: string;
}

/** The sign-in accounts a person trying the app needs, one per role. */
export function demoAccounts(password: string = loadSettings().demoPassword): DemoAccount[] {
  // Accounts do not depend on the day.
  const org = seedOrg(seedAt(new Date(0), 'UTC', password));
  const email = (id: number) => org.employees.find((e) => e.id === id)!.email;
  return [
    { role: 'employee', email: email(DEMO_EMPLOYEE_IDS.employee), password },
    { role: 'manager', email: email(DEMO_EMPLOYEE_IDS.manager), password },
    { role: 'deactivated', email: email(DEMO_EMPLOYEE_IDS.deactivated), password },
  ];
}
