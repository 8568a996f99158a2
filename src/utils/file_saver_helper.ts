// Puts files on the phone and shows them: where a file goes, saving bytes or text, opening with the
// default app, and downloading a document into the shared Download folder once per file name.
import { TransferFailure, type TransferProgress } from '../platform/file_downloader/transfer';
import { FileOpenerPort } from '../platform/file_opener';
import { DOWNLOAD_FOLDER, FileSystemPort } from '../platform/file_system';
import { sl } from '../service_locator';
import { logger } from '../services/logger';
import { getMediaType, readsAsFile } from './string_helper';
import { fetchServerFile, openableDocumentUrl } from './document_address';

/** A file the app wrote. */
export interface SavedFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
}

export const DOWNLOAD_TIMEOUT_MS = 300_000;
const MAX_NAME_LENGTH = 180;
// Characters that shared storage refuses in a name, and control characters.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is removed here
const UNSAFE = /[\u0000-\u001f\u007f<>:"|?*]/g;

/** A 40-bit hash of a name, in hexadecimal: tells apart two names that had to be changed. */
function nameHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return ((h2 >>> 0).toString(16).padStart(8, '0') + (h1 >>> 0).toString(16).padStart(8, '0')).slice(0, 10);
}

/**
 * A name from the server as a plain file name inside its folder: no folder parts (after the last
 * "/" or "\"), no characters shared storage refuses, never empty, "." or "..". A name that is
 * already safe stays as it is (spaces included); one that had to change gets a short hash of the
 * whole original, so two different names never become the same file.
 */
export function safeBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  let base = last.replace(UNSAFE, '_').trim();
  if (base === '' || base === '.' || base === '..') base = 'download';
  if (base === name && base.length <= MAX_NAME_LENGTH) return base;
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  const extension = dot > 0 ? base.slice(dot).slice(0, 16) : '';
  return `${stem.slice(0, MAX_NAME_LENGTH - extension.length - 11)}-${nameHash(name)}${extension}`;
}

/** Where a file of `fileName` goes: the shared Download folder or the app's documents folder. */
export async function getFilePath(fileName: string, isExternalFolder: boolean): Promise<string> {
  const folder = isExternalFolder ? DOWNLOAD_FOLDER : await sl.get(FileSystemPort).documentsDirectory();
  return `${folder}/${safeBaseName(fileName)}`;
}

const toSaved = (path: string): SavedFile => {
  const name = path.split('/').pop() ?? path;
  return { path, name, mimeType: getMediaType(name) };
};

/**
 * Writes `content` as it is: bytes stay bytes (a PDF comes out byte for byte), a text is written
 * in UTF-8. Replaces a file of that name; with `autoOpen` opens it without waiting.
 */
export async function saveFile(
  content: string | Uint8Array | Blob,
  fileName: string,
  options: { autoOpen?: boolean; isExternalFolder?: boolean } = {},
): Promise<SavedFile> {
  const path = await getFilePath(fileName, options.isExternalFolder ?? false);
  const bytes =
    typeof content === 'string'
      ? new TextEncoder().encode(content)
      : content instanceof Uint8Array
        ? content
        : new Uint8Array(await content.arrayBuffer());
  await sl.get(FileSystemPort).writeBytes(path, bytes);
  const file = toSaved(path);
  if (options.autoOpen) void openFile(file);
  return file;
}

/** Hands the file to the phone's default app for its type; an app that cannot open it is not reported. */
export async function openFile(file: SavedFile): Promise<void> {
  try {
    const outcome = await sl.get(FileOpenerPort).open(file.path, file.mimeType);
    if (outcome !== 'opened') logger.info(`openFile ${outcome}`);
  } catch (error) {
    logger.error('openFile', error);
  }
}

export type DownloadFailureKind =
  'badAddress' | 'timeout' | 'http' | 'network' | 'incomplete' | 'unreadable' | 'storage';

/** Why a download did not end in a complete file; no part of it is left behind. */
export class DownloadFailure extends Error {
  constructor(
    readonly kind: DownloadFailureKind,
    readonly statusCode?: number,
  ) {
    super(statusCode === undefined ? `download ${kind}` : `download ${kind} ${statusCode}`);
    this.name = 'DownloadFailure';
  }

  /** The text key of the message to show. */
  get messageKey(): string {
    if (this.kind === 'unreadable') return 'dio_error.invalid_reply_desc';
    return this.kind === 'timeout' ? 'download_document_timed_out' : 'download_document_failed';
  }
}

export interface DownloadOptions {
  timeoutMs?: number;
  onProgress?: (progress: TransferProgress) => void;
  /** Fetch again even when a file of that name is there (a payslip the server may have redrawn). */
  replace?: boolean;
}

const downloads = new Map<string, Promise<SavedFile>>();
let tempNo = 0;

/**
 * Downloads `url` into the Download folder as `fileName`, once per file name: a file already there
 * is returned without a request, unless `replace` asks for a fresh copy. Resolves only with a complete file; a refused, broken, short or
 * timed-out transfer (300 s), or a reply that is not the file, rejects with a DownloadFailure and leaves nothing at the path.
 * Overlapping calls for one name share one transfer.
 */
export async function downloadFile(
  url: string,
  fileName: string,
  options: DownloadOptions = {},
): Promise<SavedFile> {
  const address = openableDocumentUrl(url);
  if (!address) throw new DownloadFailure('badAddress');
  const path = await getFilePath(fileName, true);
  const running = downloads.get(path);
  if (running) return running;
  const work = fetchInto(address, path, options);
  downloads.set(path, work);
  try {
    return await work;
  } finally {
    downloads.delete(path);
  }
}

async function fetchInto(url: URL, path: string, options: DownloadOptions): Promise<SavedFile> {
  const files = sl.get(FileSystemPort);
  if (!options.replace && (await files.exists(path))) return toSaved(path);
  // NOTE: the bytes go to a hidden file first and take the real name only once complete.
  const temp = `${DOWNLOAD_FOLDER}/.selia-${Date.now().toString(36)}-${++tempNo}.part`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? DOWNLOAD_TIMEOUT_MS);
  try {
    let bytes: Uint8Array;
    let contentType: string | null = null;
    try {
      bytes = await fetchServerFile(url, {
        signal: controller.signal,
        onProgress: options.onProgress,
        onContentType: (type) => (contentType = type),
      });
    } catch (error) {
      if (controller.signal.aborted) throw new DownloadFailure('timeout');
      if (error instanceof TransferFailure)
        throw new DownloadFailure(error.kind === 'aborted' ? 'timeout' : error.kind, error.statusCode);
      throw new DownloadFailure('network');
    }
    if (!readsAsFile(bytes, contentType, path)) throw new DownloadFailure('unreadable');
    try {
      await files.writeBytes(temp, bytes);
      await files.rename(temp, path);
    } catch {
      throw new DownloadFailure('storage');
    }
    return toSaved(path);
  } catch (error) {
    await files.remove(temp).catch(() => undefined);
    logger.error('downloadFile', error);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
