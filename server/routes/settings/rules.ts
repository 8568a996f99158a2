// The rules of the settings: the password policy, the pictures a report or the security picture
// may be, and how the server's texts write a list of ids.
import type { UploadedFile } from '../../files';

/** Stands for the whole topic in a list: notices of that kind are on (less any department listed beside it). */
export const WHOLE_TOPIC = -1;
const MIB = 1024 * 1024;
const PICTURE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/gif']);
export const MAX_PICTURE_BYTES = 6 * MIB;
export const MAX_REPORT_BYTES = 10 * MIB;
/** Reports one employee may send: each is kept until someone reads it. */
export const MAX_REPORTS_PER_EMPLOYEE = 20;

/** The list as the server's texts hold it: "[-1, 3]". */
export const listText = (ids: readonly number[]) => `[${ids.join(', ')}]`;

/** Why a new password is refused, or null when it meets the policy. */
export function passwordPolicyProblem(password: string, current: string): string | null {
  if (password.length < 8) return 'The new password must have at least 8 characters.';
  if (!/[A-Za-z]/.test(password) || !/\d/.test(password))
    return 'The new password must contain both letters and digits.';
  if (password === current) return 'The new password must differ from the current one.';
  return null;
}

export function pictureOk(file: UploadedFile, maxBytes: number): boolean {
  return (
    PICTURE_TYPES.has(file.mimetype.toLowerCase()) && file.data.length > 0 && file.data.length <= maxBytes
  );
}
