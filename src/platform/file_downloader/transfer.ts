// Fetching a document's bytes by URL with an HTTP client of its own: no base address and no app
// headers (only those the caller passes), progress reported as bytes arrive.

export interface TransferProgress {
  readonly received: number;
  /** The declared length, or null when the reply declares none. */
  readonly total: number | null;
}

export type TransferFailureKind = 'http' | 'network' | 'aborted' | 'incomplete';

export class TransferFailure extends Error {
  constructor(
    readonly kind: TransferFailureKind,
    readonly statusCode?: number,
  ) {
    super(statusCode === undefined ? `transfer ${kind}` : `transfer ${kind} ${statusCode}`);
    this.name = 'TransferFailure';
  }
}

export interface TransferOptions {
  signal: AbortSignal;
  onProgress?: (progress: TransferProgress) => void;
  /** Extra request headers, such as the bearer for a file on the company's own server. */
  headers?: Readonly<Record<string, string>>;
  /** Told the reply's content type (null when it declares none) once it is accepted. */
  onContentType?: (contentType: string | null) => void;
}

export interface FileTransfer {
  /** The whole body; rejects with a TransferFailure when it is refused, cut short or aborted. */
  fetchBytes(url: string, options: TransferOptions): Promise<Uint8Array>;
}

function join(chunks: Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export class FetchFileTransfer implements FileTransfer {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  async fetchBytes(
    url: string,
    { signal, onProgress, headers, onContentType }: TransferOptions,
  ): Promise<Uint8Array> {
    let reply: Response;
    try {
      reply = await this.fetcher(url, { signal, headers, credentials: 'omit', cache: 'no-store' });
    } catch {
      throw new TransferFailure(signal.aborted ? 'aborted' : 'network');
    }
    if (!reply.ok) throw new TransferFailure('http', reply.status);
    onContentType?.(reply.headers.get('content-type'));
    // A compressed reply declares the compressed length; the body arrives decoded, so it cannot be compared.
    const declared = reply.headers.get('content-encoding')
      ? null
      : Number(reply.headers.get('content-length') ?? NaN);
    const total = declared !== null && Number.isFinite(declared) ? declared : null;
    const chunks: Uint8Array[] = [];
    let received = 0;
    try {
      const reader = reply.body?.getReader();
      if (reader) {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          onProgress?.({ received, total });
        }
      }
    } catch {
      throw new TransferFailure(signal.aborted ? 'aborted' : 'network');
    }
    if (total !== null && received !== total) throw new TransferFailure('incomplete');
    return join(chunks, received);
  }
}

export type MemoryReply =
  | Uint8Array
  | { bytes: Uint8Array; contentType: string }
  | { status: number }
  | 'drop'
  | 'hang'
  | { partial: Uint8Array; declared: number };

/** Replies by URL for tests: bytes, an error status, a dropped or hanging connection, a short body. */
export class MemoryFileTransfer implements FileTransfer {
  readonly replies = new Map<string, MemoryReply>();
  readonly requests: string[] = [];
  /** The headers of each request, in the order of `requests`. */
  readonly requestHeaders: (Readonly<Record<string, string>> | undefined)[] = [];

  async fetchBytes(
    url: string,
    { signal, onProgress, headers, onContentType }: TransferOptions,
  ): Promise<Uint8Array> {
    this.requests.push(url);
    this.requestHeaders.push(headers);
    const reply = this.replies.get(url) ?? { status: 404 };
    if (reply === 'drop') throw new TransferFailure('network');
    if (reply === 'hang') {
      return new Promise((_resolve, reject) => {
        if (signal.aborted) reject(new TransferFailure('aborted'));
        signal.addEventListener('abort', () => reject(new TransferFailure('aborted')), { once: true });
      });
    }
    if (reply instanceof Uint8Array || 'bytes' in reply) {
      const bytes = reply instanceof Uint8Array ? reply : reply.bytes;
      onContentType?.(reply instanceof Uint8Array ? null : reply.contentType);
      onProgress?.({ received: bytes.length, total: bytes.length });
      return new Uint8Array(bytes);
    }
    if ('partial' in reply) {
      onProgress?.({ received: reply.partial.length, total: reply.declared });
      throw new TransferFailure('incomplete');
    }
    throw new TransferFailure('http', reply.status);
  }
}

/** The service-locator key of the transfer. */
export abstract class FileTransferPort implements FileTransfer {
  abstract fetchBytes(url: string, options: TransferOptions): Promise<Uint8Array>;
}

export class FileTransferAdapter extends FileTransferPort {
  constructor(private readonly inner: FileTransfer = new FetchFileTransfer()) {
    super();
  }
  fetchBytes(url: string, options: TransferOptions) {
    return this.inner.fetchBytes(url, options);
  }
}
