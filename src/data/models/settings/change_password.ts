// The change of password as the server takes it and answers it.
import { z } from 'zod';
import { defineRecord, type RecordOf } from '../record';

export const ChangePasswordPutRequest = defineRecord(
  'ChangePasswordPutRequest',
  () => ({ new_password: z.string(), old_password: z.string() }),
  { secrets: ['newPassword', 'oldPassword'] },
);
export type ChangePasswordPutRequest = RecordOf<typeof ChangePasswordPutRequest>;

export const ChangePasswordResponse = defineRecord('ChangePasswordResponse', () => ({ detail: z.string() }));
export type ChangePasswordResponse = RecordOf<typeof ChangePasswordResponse>;
