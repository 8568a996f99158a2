// Files the app uploads (multipart parts), kept in memory and served back: under /media/uploads/
// to anyone with the address, or under /media/private/ only to the employees allowed to read them.
import { createHmac, randomBytes, randomUUID } from 'node:crypto';
import { httpError } from './http_error';
import type { Employee } from './seed/org';

export interface UploadedFile {
  /** The form field the file came in. */
  field: string;
  /** The name as the device sent it; never used as a path. */
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** The type a file's first bytes prove, among pictures and PDF files; undefined for anything else. */
export function sniffType(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  return undefined;
}

export const PICTURES = ['image/jpeg', 'image/png', 'image/gif'] as const;
export const PICTURES_AND_PDF = [...PICTURES, 'application/pdf'] as const;

/**
 * The upload as it will be kept: with the type its bytes prove, which must be one of `allowed`
 * (the declared type and the name are the sender's word only).
 */
export function proven<T extends Pick<UploadedFile, 'filename' | 'mimetype' | 'data'>>(
  upload: T,
  allowed: readonly string[],
  refusal: string,
): T {
  const type = sniffType(upload.data);
  if (type === undefined || !allowed.includes(type)) throw httpError(400, refusal);
  return { ...upload, mimetype: type };
}

export interface StoredFile {
  id: string;
  /** A safe file name: one path segment without separators or control characters. */
  name: string;
  mimetype: string;
  data: Buffer;
  /**
   * Path on this server, "/media/uploads/<id>/<name>" (or "/media/private/..." for a file with
   * readers); make it absolute with `absoluteUrl`.
   */
  path: string;
  /** Who may read the file: its route then asks for the bearer. Absent: anyone with the address. */
  readableBy?: Reader;
}

/** Whether the signed-in employee may read a file. */
export type Reader = (employee: Employee) => boolean;

/** A file only its owner reads. */
export const ownerOnly =
  (owner: Pick<Employee, 'id'>): Reader =>
  (employee) =>
    employee.id === owner.id;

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

/** The bytes one employee's uploads may take in all, whatever they are attached to. */
export const BYTES_PER_EMPLOYEE = 25 * 1024 * 1024;

/** The reply past an employee's quota of stored bytes, as the app shows a failure. */
export function quotaRefusal(): never {
  throw httpError(
    413,
    `Your files on the server have reached ${BYTES_PER_EMPLOYEE / (1024 * 1024)} MB: remove some before adding more.`,
  );
}

export class FileStore {
  private readonly files = new Map<string, StoredFile>();
  private readonly owners = new Map<string, number>();
  private readonly bytesByOwner = new Map<number, number>();

  /** What the employee's uploads take now, in bytes. */
  bytesOf(owner: number): number {
    return this.bytesByOwner.get(owner) ?? 0;
  }

  /** Refuses, before anything is kept, uploads that would take the employee past their quota. */
  requireRoom(owner: number, bytes: number): void {
    if (this.bytesOf(owner) + bytes > BYTES_PER_EMPLOYEE) quotaRefusal();
  }

  /**
   * Counts bytes the employee keeps outside this store (an own document's file) towards their
   * quota, refusing them past it; `release` gives them back.
   */
  hold(owner: number, bytes: number): void {
    this.requireRoom(owner, bytes);
    this.bytesByOwner.set(owner, this.bytesOf(owner) + bytes);
  }

  release(owner: number, bytes: number): void {
    this.bytesByOwner.set(owner, Math.max(0, this.bytesOf(owner) - bytes));
  }

  /**
   * Keeps the uploads of one request for their owner, all or none: each must prove one of the
   * `allowed` types, and together they must fit the owner's quota.
   */
  saveAll(
    uploads: readonly Pick<UploadedFile, 'filename' | 'mimetype' | 'data'>[],
    owner: number,
    allowed: readonly string[],
    refusal: string,
    readableBy?: Reader,
  ): StoredFile[] {
    const checked = uploads.map((upload) => proven(upload, allowed, refusal));
    this.requireRoom(
      owner,
      checked.reduce((sum, f) => sum + f.data.length, 0),
    );
    return checked.map((upload) => this.save(upload, owner, readableBy));
  }

  /**
   * Keeps an upload; with an owner it counts towards that employee's quota, and with readers only
   * they get it (under /media/private/).
   */
  save(
    upload: Pick<UploadedFile, 'filename' | 'mimetype' | 'data'>,
    owner?: number,
    readableBy?: Reader,
  ): StoredFile {
    if (owner !== undefined) this.hold(owner, upload.data.length);
    const id = randomUUID();
    if (owner !== undefined) this.owners.set(id, owner);
    const name = safeFileName(upload.filename);
    const stored: StoredFile = {
      id,
      name,
      mimetype: upload.mimetype === 'image/jpg' ? 'image/jpeg' : upload.mimetype,
      data: upload.data,
      path: `/media/${readableBy ? 'private' : 'uploads'}/${id}/${encodeURIComponent(name)}`,
      ...(readableBy ? { readableBy } : {}),
    };
    this.files.set(id, stored);
    return stored;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  delete(id: string): boolean {
    const file = this.files.get(id);
    const owner = this.owners.get(id);
    if (file && owner !== undefined) this.release(owner, file.data.length);
    this.owners.delete(id);
    return this.files.delete(id);
  }

  /** Forgets the upload behind a path of this store ("/media/uploads/<id>/<name>"). */
  deletePath(path: string): void {
    const [, media, folder, id] = path.split('/');
    if (media === 'media' && (folder === 'uploads' || folder === 'private') && id) this.delete(id);
  }

  clear(): void {
    this.files.clear();
    this.owners.clear();
    this.bytesByOwner.clear();
  }
}
