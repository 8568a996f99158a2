// The phone's push registration, sent as a form.
import { z } from 'zod';
import { defineRecord, type RecordOf } from '../record';

export const EmployeeDevice = defineRecord(
  'EmployeeDevice',
  () => ({
    // The push token identifies the phone to the push service; keep it out of printed forms.
    fcm_reg_id: z.string(),
    device_name: z.string(),
    device_is_ios: z.boolean(),
  }),
  { secrets: ['fcmRegId'] },
);
export type EmployeeDevice = RecordOf<typeof EmployeeDevice>;
