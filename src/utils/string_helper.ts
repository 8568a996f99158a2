// Readers of texts that come from the server.

/** "[3, 5]" as [3, 5]; "" and "[]" as an empty list. A piece that is not an integer throws. */
export function stringToListofInt(text: string): number[] {
  const inner = text.replace(/[[\]]/g, '');
  if (inner.trim() === '') return [];
  return inner.split(',').map((piece) => {
    const trimmed = piece.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) throw new SyntaxError(`not an integer: "${trimmed}"`);
    return Number.parseInt(trimmed, 10);
  });
}

/**
 * The server's next-page link as a path from its "/v1/" segment on, to append to the tenant's base
 * URL; a host that holds "v1" itself (dev1.example.com) is not mistaken for it. A link without that
 * segment keeps only its path and query, so it can never point at another host.
 */
export function removeBaseUrl(link: string): string {
  if (link.startsWith('v1/')) return link;
  const at = link.indexOf('/v1/');
  if (at >= 0) return link.slice(at + 1);
  try {
    const url = new URL(link);
    return (url.pathname + url.search).replace(/^\/+/, '');
  } catch {
    return link.replace(/^\/+/, '');
  }
}

/** The text form of a text-valued field key ("[<'key'>]") back to the key itself. */
export function removeKeyCharacters(text: string): string {
  return text.split("[<'").join('').split("'>]").join('');
}

/** Media types of the extensions the app sends; anything else goes as plain bytes. */
const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  txt: 'text/plain',
  vcf: 'text/vcard',
};

/**
 * The media type sent with an uploaded file, by the extension of its path or name ("photo.JPG"
 * is "image/jpeg"); an unknown or missing extension is "application/octet-stream", never a made-up
 * "image/…" type.
 */
export function getMediaType(pathOrName: string): string {
  const name = pathOrName.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? undefined : MEDIA_TYPES[name.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream';
}

/**
 * Whether a reply is the file `fileName` and not something else in its place (a proxy's HTML page,
 * a JSON or text error with status 200): a text reply only for a text file, and a PDF only when it
 * starts as one.
 */
export function readsAsFile(
  bytes: Uint8Array,
  contentType: string | null | undefined,
  fileName: string,
): boolean {
  const due = getMediaType(fileName);
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (/^text\/|html|^application\/json$/.test(type) && !due.startsWith('text/')) return false;
  if (due === 'application/pdf') return new TextDecoder().decode(bytes.subarray(0, 5)) === '%PDF-';
  return true;
}

/** A real number as the server's forms expect it: always with a fractional part ("12.5", "0.0"). */
export function wireDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
