// The phone's push registration, sent as a form.
import { bool, defineRecord, str, type RecordOf } from '../record';

export const EmployeeDevice = defineRecord(
  'EmployeeDevice',
  () => ({
    // The push token identifies the phone to the push service; keep it out of printed forms.
    fcm_reg_id: str(),
    device_name: str(),
    device_is_ios: bool(),
  }),
  { secrets: ['fcmRegId'] },
);
export type EmployeeDevice = RecordOf<typeof EmployeeDevice>;
