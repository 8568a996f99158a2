// Files the app uploads (multipart parts), kept in memory and served back under /media/uploads/.
import { createHmac, randomBytes, randomUUID } from 'node:crypto';

export interface UploadedFile {
  /** The form field the file came in. */
  field: string;
  /** The name as the device sent it; never used as a path. */
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface StoredFile {
  id: string;
  /** A safe file name: one path segment without separators or control characters. */
  name: string;
  mimetype: string;
  data: Buffer;
  /** Path on this server, "/media/uploads/<id>/<name>"; make it absolute with `absoluteUrl`. */
  path: string;
}

/** The longest stored name, in characters: its encoded path stays well within what the server routes. */
export const MAX_FILE_NAME = 120;

/**
 * One path segment: drops directories (both slash kinds), control characters and dot-only names,
 * and cuts a long name to MAX_FILE_NAME characters, keeping a short extension.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return 'file';
  const chars = [...cleaned];
  if (chars.length <= MAX_FILE_NAME) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 && cleaned.length - dot <= 10 ? [...cleaned.slice(dot)] : [];
  return [...chars.slice(0, MAX_FILE_NAME - extension.length), ...extension].join('');
}

// Fresh on every start, so names from one run say nothing about the next.
const NAME_SECRET = randomBytes(32);

/**
 * A name that cannot be guessed from the record's number, for files the app loads without a
 * bearer; the same record gets the same name for as long as the server runs.
 */
export function unguessableName(kind: string, id: number): string {
  return createHmac('sha256', NAME_SECRET).update(`${kind}:${id}`).digest('hex').slice(0, 32);
}

/** A random name for a file made once (a business card's picture). */
export function randomName(): string {
  return randomBytes(16).toString('hex');
}

export class FileStore {
  private readonly files = new Map<string, StoredFile>();

  save(upload: Pick<UploadedFile, 'filename' | 'mimetype' | 'data'>): StoredFile {
    const id = randomUUID();
    const name = safeFileName(upload.filename);
    const stored: StoredFile = {
      id,
      name,
      mimetype: upload.mimetype === 'image/jpg' ? 'image/jpeg' : upload.mimetype,
      data: upload.data,
      path: `/media/uploads/${id}/${encodeURIComponent(name)}`,
    };
    this.files.set(id, stored);
    return stored;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  delete(id: string): boolean {
    return this.files.delete(id);
  }

  clear(): void {
    this.files.clear();
  }
}
