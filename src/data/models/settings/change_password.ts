// The change of password as the server takes it and answers it.
import { defineRecord, str, type RecordOf } from '../record';

export const ChangePasswordPutRequest = defineRecord(
  'ChangePasswordPutRequest',
  () => ({ new_password: str(), old_password: str() }),
  { secrets: ['newPassword', 'oldPassword'] },
);
export type ChangePasswordPutRequest = RecordOf<typeof ChangePasswordPutRequest>;

export const ChangePasswordResponse = defineRecord('ChangePasswordResponse', () => ({ detail: str() }));
export type ChangePasswordResponse = RecordOf<typeof ChangePasswordResponse>;
