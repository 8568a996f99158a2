// The profile data kept beside the current demo data: the change requests waiting for HR and the biographies.
import type { DemoContext } from '../../context';
import { seededBiographies } from '../../seed/profile';

/** One change request: the fields it asks for, as the app sent them (lookup ids as decimal text). */
export interface PendingChange {
  id: number;
  employeeId: number;
  fields: Record<string, string | boolean>;
}

interface ProfileData {
  pending: PendingChange[];
  biographies: Map<number, string>;
  nextId: number;
}

const data = new WeakMap<object, ProfileData>();

export function profileData(ctx: DemoContext): ProfileData {
  let found = data.get(ctx.state);
  if (!found) data.set(ctx.state, (found = { pending: [], biographies: seededBiographies(), nextId: 1 }));
  return found;
}
