// Files the app uploads (multipart parts), kept in memory and served back under /media/uploads/.
import { randomUUID } from 'node:crypto';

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

/** One path segment: drops directories (both slash kinds), control characters and dot-only names. */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'file' : cleaned;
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
