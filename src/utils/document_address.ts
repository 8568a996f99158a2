// Which document addresses from the server the app will open or fetch, and the one fetch of them.
import { bearerToken } from '../cubits/auth/bearer_token';
import { FileTransferPort, type TransferOptions } from '../platform/file_downloader/transfer';
import { AuthServiceRepository } from '../repository/auth_service_repository';
import { sl } from '../service_locator';

/** The host of the company server the app talks to now, or undefined before a domain is set. */
function tenantHost(): string | undefined {
  if (!sl.isRegistered(AuthServiceRepository)) return undefined;
  const base = sl.get(AuthServiceRepository).baseUrl;
  return base ? new URL(base).hostname : undefined;
}

/**
 * The address as a URL when the app may open it: https anywhere, plain http only on the company's
 * own server. Anything else ("javascript:", "data:", a relative path) is refused: a link the server
 * passes on must not run code in the app or send the user's files elsewhere in the clear.
 */
export function openableDocumentUrl(
  address: string,
  ownHost: string | undefined = tenantHost(),
): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && ownHost !== undefined && url.hostname === ownHost) return url;
  return undefined;
}

/** The origin of the company server the app talks to now, or undefined before a domain is set. */
function tenantOrigin(): string | undefined {
  if (!sl.isRegistered(AuthServiceRepository)) return undefined;
  const base = sl.get(AuthServiceRepository).baseUrl;
  return base ? new URL(base).origin : undefined;
}

/**
 * The headers for fetching a document: the bearer when the file lies on the company's own server
 * (which refuses its files without it), nothing for any other address, so the token never leaves
 * for a third party.
 */
export async function documentRequestHeaders(
  url: URL,
  ownOrigin: string | undefined = tenantOrigin(),
): Promise<Record<string, string> | undefined> {
  if (ownOrigin === undefined || url.origin !== ownOrigin) return undefined;
  return { Authorization: await bearerToken() };
}

/**
 * The bytes of a document or picture the server keeps, with the bearer when it lies on the
 * company's own server; rejects with a TransferFailure.
 */
export async function fetchServerFile(
  url: URL,
  options: Omit<TransferOptions, 'headers'>,
): Promise<Uint8Array> {
  const headers = await documentRequestHeaders(url);
  return sl.get(FileTransferPort).fetchBytes(url.href, { ...options, headers });
}
