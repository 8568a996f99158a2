// The settings kept per employee beside the current demo data: notification options, the
// anti-phishing picture and pass phrase, and the bug reports.
import type { DemoContext } from '../../context';
import type { StoredFile } from '../../files';
import type { Employee } from '../../seed';
import { WHOLE_TOPIC } from './rules';

export interface NotificationSettings {
  birthday: number[];
  careerMove: number[];
  newcomer: number[];
  workAnniversary: number[];
  leaveDepartments: number[];
  leaveTeams: number[];
  newsFeedUnsubscribe: boolean;
  timesheet: boolean;
  push: boolean;
}

export interface SecurityInfo {
  picture: StoredFile | null;
  passphrase: string | null;
}

export interface BugReport {
  id: number;
  employeeId: number;
  description: string;
  attachments: StoredFile[];
  createdAt: string;
}

interface SettingsData {
  notifications: Map<number, NotificationSettings>;
  security: Map<number, SecurityInfo>;
  bugReports: BugReport[];
}

const data = new WeakMap<object, SettingsData>();

/** The settings kept beside the current demo data; a reset starts them afresh. */
export function settingsData(ctx: DemoContext): SettingsData {
  let found = data.get(ctx.state);
  if (!found)
    data.set(ctx.state, (found = { notifications: new Map(), security: new Map(), bugReports: [] }));
  return found;
}

/** Everyone starts with every topic on, for the whole company. */
function defaultSettings(): NotificationSettings {
  return {
    birthday: [WHOLE_TOPIC],
    careerMove: [WHOLE_TOPIC],
    newcomer: [WHOLE_TOPIC],
    workAnniversary: [WHOLE_TOPIC],
    leaveDepartments: [WHOLE_TOPIC],
    leaveTeams: [WHOLE_TOPIC],
    newsFeedUnsubscribe: false,
    timesheet: true,
    push: true,
  };
}

export function settingsOf(ctx: DemoContext, employee: Employee): NotificationSettings {
  const store = settingsData(ctx);
  let found = store.notifications.get(employee.id);
  if (!found) store.notifications.set(employee.id, (found = defaultSettings()));
  return found;
}

export function securityOf(ctx: DemoContext, employee: Employee): SecurityInfo {
  const store = settingsData(ctx);
  let found = store.security.get(employee.id);
  if (!found) store.security.set(employee.id, (found = { picture: null, passphrase: null }));
  return found;
}
