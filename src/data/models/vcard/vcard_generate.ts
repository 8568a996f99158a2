// The electronic business card the server makes for the signed-in employee: a QR picture that expires.
import { defineRecord, int, str, type RecordOf } from '../record';

export const VcardGenerate = defineRecord('VcardGenerate', () => ({
  id: int(),
  // Absolute link to the SVG picture of the QR code.
  emp_vcard_qr: str(),
  // ISO 8601; a zone suffix such as "Z" names the instant.
  emp_vcard_expiry_at: str(),
  emp_created_at: str(),
  emp_id: int(),
  // The vCard text that the user shares.
  emp_vcard_data: str(),
}));
export type VcardGenerate = RecordOf<typeof VcardGenerate>;
