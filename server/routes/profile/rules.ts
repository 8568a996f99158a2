// The rules of the profile: HR's decision on the pending changes and the swap of an avatar picture.
import type { DemoContext } from '../../context';
import type { Employee } from '../../seed';
import { profileLookups } from '../../seed/profile';
import { pendingJson } from './json';
import { profileData } from './store';

const MIB = 1024 * 1024;
export const AVATAR_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png']);
export const MAX_AVATAR_BYTES = 6 * MIB;

/** HR's decision on every pending request of one employee: an approval writes the fields into the record. */
export function decide(ctx: DemoContext, employee: Employee, approve: boolean): number {
  const store = profileData(ctx);
  const mine = store.pending.filter((c) => c.employeeId === employee.id);
  const lookups = profileLookups(ctx.state);
  // Oldest first, so the newest request for a field wins.
  for (const change of approve ? mine : []) {
    const json = pendingJson(change, lookups);
    for (const key of Object.keys(change.fields)) {
      if (key === 'emp_mobile_no') employee.mobileNo = String(json[key]);
      else if (key === 'emp_office_no') employee.officeNo = String(json[key]);
      else if (key === 'emp_name') employee.name = String(json[key]);
      else if (key === 'emp_nick_name') employee.nickName = String(json[key]);
      else employee.profileChanges = { ...employee.profileChanges, [key]: json[key] };
    }
  }
  store.pending = store.pending.filter((c) => c.employeeId !== employee.id);
  return mine.length;
}

/** Keeps the new picture as the employee's avatar and lets the old upload go. */
export function replaceAvatar(ctx: DemoContext, employee: Employee, path: string): void {
  const old = employee.avatarUpload?.split('/')[3];
  if (old) ctx.files.delete(old);
  employee.avatarUpload = path;
}
