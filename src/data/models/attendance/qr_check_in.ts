// The form body of a check-in with the office QR code, fields in the order the server expects.
import { z } from 'zod';
import { defineRecord, type RecordOf } from '../record';

export const QRCheckIn = defineRecord('QRCheckIn', () => ({
  division_id: z.string(),
  // The code's "uuid".
  unique_code: z.string(),
  // The user's own position, not the office's.
  latitude: z.string(),
  longitude: z.string(),
  remark: z.string(),
}));
export type QRCheckIn = RecordOf<typeof QRCheckIn>;
