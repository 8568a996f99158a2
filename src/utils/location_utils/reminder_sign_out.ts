// The signed-in user is gone: the reminder stops and forgets what it knew of that user.
import { ReminderHostPort } from '../../platform/reminder_host';
import type { SecureStore } from '../../platform/secure_store';
import { sl } from '../../service_locator';
import { USER_REMINDER_KEYS } from './reminder_keys';

/** Stops the reminder worker and deletes the user's reminder keys, so the next user is never reminded from them. */
export async function forgetReminderUser(store: SecureStore): Promise<void> {
  if (sl.isRegistered(ReminderHostPort)) await sl.get(ReminderHostPort).stopService();
  for (const key of USER_REMINDER_KEYS) await store.delete(key);
}
