// The form body of a check-in with the office QR code, fields in the order the server expects.
import { defineRecord, str, type RecordOf } from '../record';

export const QRCheckIn = defineRecord('QRCheckIn', () => ({
  division_id: str(),
  // The code's "uuid".
  unique_code: str(),
  // The user's own position, not the office's.
  latitude: str(),
  longitude: str(),
  remark: str(),
}));
export type QRCheckIn = RecordOf<typeof QRCheckIn>;
