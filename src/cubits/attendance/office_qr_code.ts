// The text of an office's check-in QR code: JSON (single quotes allowed) naming the office and its position.

export interface OfficeQrCode {
  /** As text: a number 3 is sent as "3". */
  readonly divisionId: string;
  readonly uniqueCode: string;
  readonly latitude: number;
  readonly longitude: number;
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null;
const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** The office the code names, or null for a code that is not an office's check-in code. */
export function parseOfficeQrCode(text: string): OfficeQrCode | null {
  let json: unknown;
  try {
    json = JSON.parse(text.replace(/'/g, '"'));
  } catch {
    return null;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const code = json as Record<string, unknown>;
  const { lat, lng } = code;
  // The position must come as text; a bare number is not the office's code.
  if (typeof lat !== 'string' || typeof lng !== 'string') return null;
  if (!hasValue(code.division_id) || !hasValue(code.division_name) || !hasValue(code.uuid)) return null;
  if (lat === '' || lat === '0' || lng === '' || lng === '0') return null;
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { divisionId: asText(code.division_id), uniqueCode: asText(code.uuid), latitude, longitude };
}
