// Base of the REST clients: one method per endpoint, sent through the shared HTTP client.
import { z } from 'zod/mini';
import { OrderingAndPage } from '../data/models/ordering_and_page';
import { shapeError } from '../data/models/record';
import { FORM_URLENCODED, HttpClient, type HttpMethod, type RequestBody } from '../services/http_client';
import { ReplyShapeError } from '../services/http_failure';

/** A path with every inserted value encoded, so outside input cannot change the endpoint or its query. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

/** The declared type of a form body, for the endpoints that declare it on every call. */
export const FORM_CONTENT_TYPE = { 'Content-Type': FORM_URLENCODED } as const;

/** A file to upload: the name it travels under and its bytes. */
export interface UploadFile {
  readonly name: string;
  readonly bytes: Blob;
}

/** A file part of a multipart body, with the media type it is declared as. */
export interface MultipartFile extends UploadFile {
  readonly type: string;
}

export type MultipartValue = string | number | boolean | null | undefined | MultipartFile;

/** A multipart body's parts, in their order; a list repeats its key once per element, without brackets. */
export type MultipartFields = Readonly<Record<string, MultipartValue | readonly MultipartValue[]>>;

/**
 * The multipart body of `fields`: texts and files in the order given, numbers and booleans as
 * written, and an absent value as an empty field, so its key is still sent.
 */
export function multipart(fields: MultipartFields): RequestBody {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    for (const item of Array.isArray(value)
      ? (value as readonly MultipartValue[])
      : [value as MultipartValue]) {
      if (item !== null && typeof item === 'object')
        form.append(key, new File([item.bytes], item.name, { type: item.type }));
      else form.append(key, item === null || item === undefined ? '' : String(item));
    }
  }
  return { kind: 'multipart', form };
}

/** "application/pdf" for a PDF in any case, else "image/" and the extension, in lower case. */
export function documentContentType(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return extension === 'pdf' ? 'application/pdf' : `image/${extension}`;
}

/** Uploaded documents (receipts, certificates, medical slips) declared by `documentContentType`. */
export function documentFiles(files: readonly UploadFile[]): MultipartFile[] {
  return files.map((file) => ({ ...file, type: documentContentType(file.name) }));
}

export interface EndpointCall {
  method: HttpMethod;
  path: string;
  /** "Bearer " + access token; nothing sends no Authorization header. */
  authorization?: string | null;
  headers?: Record<string, string | null | undefined>;
  body?: RequestBody;
  /** "bytes" hands back the reply's bytes untouched (files). */
  responseType?: 'json' | 'bytes';
  /**
   * Set by the readers: the reply is read as a record, not only taken as the call's acceptance.
   * A GET is read unless set to false (an action by GET); a write that is not read goes on once
   * the server accepted it.
   */
  readsReply?: boolean;
}

/** What reads the following page of a list: every REST client, or a memory one in tests. */
export interface PageClient {
  getLazyLoadOrderingAndPage(authorization: string, nextPath: string): Promise<OrderingAndPage>;
}

export abstract class RestClient implements PageClient {
  /** Headers a client's next-page read sends besides the token (some declare every call a form). */
  protected readonly pageHeaders?: Readonly<Record<string, string>>;

  constructor(
    protected readonly http: HttpClient,
    readonly baseUrl?: string,
  ) {}

  /** The page at `nextPath`: a list's "next" link made relative (`nextPagePath`), requested as it stands. */
  getLazyLoadOrderingAndPage(authorization: string, nextPath: string): Promise<OrderingAndPage> {
    return this.sendFor(
      { method: 'GET', path: nextPath, authorization, headers: this.pageHeaders },
      OrderingAndPage.fromJson,
    );
  }

  /** Sends the call and returns the decoded reply unchanged. */
  protected async send(call: EndpointCall): Promise<unknown> {
    const reply = await this.http.send({
      method: call.method,
      baseUrl: this.baseUrl,
      path: call.path,
      headers: { Authorization: call.authorization, ...call.headers },
      body: call.body,
      responseType: call.responseType,
    });
    // A reply to be read that is no JSON is no record either: say so rather than read it as one.
    // A GET is made for its reply, so it is read even where the caller takes it raw, unless the
    // call is an action the server only accepts.
    if ((call.readsReply ?? call.method === 'GET') && reply.unreadable)
      throw new ReplyShapeError('reply', '', 'not a JSON reply');
    return reply.data;
  }

  /** Sends the call and reads the reply with `read` (a record's fromJson or listFromJson). */
  protected async sendFor<T>(call: EndpointCall, read: (json: unknown) => T): Promise<T> {
    return read(await this.send({ ...call, readsReply: true }));
  }

  /** Sends the call and reads the reply with a zod schema. */
  protected async sendParsed<T>(call: EndpointCall, name: string, schema: z.core.$ZodType<T>): Promise<T> {
    const data = await this.send({ ...call, readsReply: true });
    const result = z.safeParse(schema, data);
    if (!result.success) throw shapeError(name, result.error);
    return result.data;
  }
}

/** A list reader for records, failing with the index of a bad element. */
export function listOf<T>(name: string, read: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new ReplyShapeError(name, '', 'expected a list');
    return json.map(read);
  };
}
