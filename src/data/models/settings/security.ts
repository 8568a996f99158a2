// The anti-phishing picture and pass phrase as the server answers for them.
import { z } from 'zod/mini';
import { shapeError, str } from '../record';

const isEmpty = (reply: unknown) =>
  reply === null ||
  reply === undefined ||
  reply === '' ||
  (typeof reply === 'object' && Object.keys(reply).length === 0);

/** The saved picture's address; "" when the employee has none (an empty answer). */
export function securityImageAddress(reply: unknown): string {
  if (isEmpty(reply)) return '';
  const read = z.object({ emp_employee_security_image_path: str() }).safeParse(reply);
  if (!read.success) throw shapeError('SecurityImage', read.error);
  return read.data.emp_employee_security_image_path;
}

/** The saved pass phrase; "" for an empty answer or a missing or null value. */
export function securityPassphrase(reply: unknown): string {
  if (isEmpty(reply)) return '';
  const read = z.object({ emp_passphrase: z.nullish(str()) }).safeParse(reply);
  if (!read.success) throw shapeError('SecurityPassphrase', read.error);
  return read.data.emp_passphrase ?? '';
}
