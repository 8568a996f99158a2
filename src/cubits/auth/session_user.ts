// The signed-in user, for holders and services that have no view context to read the session holder from.
import type { EmployeeInfo } from '../../data/models/user/employee_info';
import type { UserDetails } from '../../data/models/user/user_details';

let current: UserDetails | undefined;

/** The signed-in user's record, or undefined while no one is signed in. */
export function signedInUserDetails(): UserDetails | undefined {
  return current;
}

/** The signed-in user's employee record, or undefined while no one is signed in. */
export function signedInEmployee(): EmployeeInfo | undefined {
  return current?.employeeInfo;
}

/** NOTE: only the session holder sets this, on each state it emits. */
export function setSignedInUserDetails(user: UserDetails | undefined): void {
  current = user;
}
